import { isWebAddress } from './isWebAddress';
import type { UrlLauncher } from './types';

/** Records opened links in `opened`; answers `canOpen` for web addresses, as the real ones refuse the rest. */
export function createFakeUrlLauncher(canOpen = true) {
  const fake: UrlLauncher & { opened: string[]; canOpen: boolean } = {
    opened: [],
    canOpen,
    async open(url) {
      if (!isWebAddress(url)) return false;
      fake.opened.push(url);
      return fake.canOpen;
    },
  };
  return fake;
}
