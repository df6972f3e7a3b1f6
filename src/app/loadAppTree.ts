import * as appTree from './AppTree';

/** The app behind the start frame; the native bundle holds it already. */
export function loadAppTree(): Promise<typeof appTree> {
  return Promise.resolve(appTree);
}
