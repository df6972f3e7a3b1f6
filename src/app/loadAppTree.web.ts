let loading: Promise<typeof import('./AppTree')> | undefined;

/**
 * The app behind the start frame (its themes, navigation, dialogs and pages), a chunk of its own
 * on the web. Asked for as the bundle runs, it is fetched and compiled while the settings are read
 * and the start frame is drawn, instead of being parsed before the first frame. A fetch that
 * failed is made again at the next call.
 */
export function loadAppTree(): Promise<typeof import('./AppTree')> {
  return (loading ??= import('./AppTree').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}
