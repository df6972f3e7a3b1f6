import * as appTree from './AppTree';

/** Nothing to fetch: the native bundle holds the app, which runs when it is first asked for. */
export function prefetchAppTree(): void {}

/** The app behind the start frame, from the bundle. */
export function loadAppTree(): Promise<typeof appTree> {
  return Promise.resolve(appTree);
}
