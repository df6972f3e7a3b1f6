import type { UrlLauncher } from './types';

/** Records opened links in `opened`; answers `canOpen`. */
export function createFakeUrlLauncher(canOpen = true) {
  const fake: UrlLauncher & { opened: string[]; canOpen: boolean } = {
    opened: [],
    canOpen,
    async open(url) {
      fake.opened.push(url);
      return fake.canOpen;
    },
  };
  return fake;
}
