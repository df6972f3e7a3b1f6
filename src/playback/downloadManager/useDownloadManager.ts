import { usePlatform } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/types';
import { createDownloadManager, type DownloadManager } from './createDownloadManager';

// One manager per set of capabilities: the app has one, and each test's fake platform its own.
const managers = new WeakMap<PlatformServices, DownloadManager>();

/** The download manager of these capabilities, made on first use. */
export function downloadManagerFor(platform: PlatformServices): DownloadManager {
  let manager = managers.get(platform);
  if (!manager) {
    manager = createDownloadManager(platform);
    managers.set(platform, manager);
  }
  return manager;
}

/** The app's download manager, which keeps transfers running when their pages are left. */
export function useDownloadManager(): DownloadManager {
  return downloadManagerFor(usePlatform());
}
