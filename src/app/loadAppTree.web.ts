let loading: Promise<typeof import('./AppTree')> | undefined;

/**
 * Starts fetching the app's chunk as the bundle runs, so that it is fetched and compiled while the
 * settings are read and the start frame is drawn (the root asks again if this fetch fails).
 */
export function prefetchAppTree(): void {
  loadAppTree().catch(() => undefined);
}

/**
 * The app behind the start frame (its themes, navigation, dialogs and pages), a chunk of its own
 * on the web rather than part of what is parsed before the first frame. A fetch that failed is
 * made again at the next call.
 */
export function loadAppTree(): Promise<typeof import('./AppTree')> {
  return (loading ??= import('./AppTree').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}
