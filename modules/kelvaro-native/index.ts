import { requireOptionalNativeModule } from 'expo';

type KelvaroNativeModule = {
  getCorePalette(): number[] | null;
  getAccentColor(): number | null;
  canRequestPackageInstalls(): boolean;
  getApkPath(): string;
  finishAndRemoveTask(): Promise<void>;
  enqueueDownload(url: string, path: string, title: string): string;
  queryDownload(id: string): SystemDownload | null;
  removeDownload(id: string): boolean;
};

/** A transfer of the system's download manager as it stands. */
export type SystemDownload = {
  status: 'pending' | 'running' | 'paused' | 'successful' | 'failed';
  /** Why it is paused or failed: a DownloadManager.PAUSED_* or ERROR_* code, or the HTTP status. */
  reason: number;
  received: number;
  /** -1 while the size is not known. */
  total: number;
};

// Absent on the web, in jest and in any build made without this module.
const native = requireOptionalNativeModule<KelvaroNativeModule>('KelvaroNative');

/** The system's core palette as signed ARGB integers (see the Kotlin side for the layout), or null. */
export function getCorePalette(): number[] | null {
  return native?.getCorePalette() ?? null;
}

/** The system accent colour as a signed ARGB integer, or null. */
export function getAccentColor(): number | null {
  return native?.getAccentColor() ?? null;
}

/** Whether this app may hand an installer file to the system installer. */
export function canRequestPackageInstalls(): boolean {
  return native?.canRequestPackageInstalls() ?? false;
}

/** Path of this app's own installed APK, or null without the native side. */
export function getApkPath(): string | null {
  return native?.getApkPath() ?? null;
}

/**
 * Finishes the app's task and takes it out of the recent apps. Answers false, having done nothing,
 * without the native side.
 */
export async function finishAndRemoveTask(): Promise<boolean> {
  if (!native) return false;
  await native.finishAndRemoveTask();
  return true;
}

function requireNative(): KelvaroNativeModule {
  if (!native) throw new Error('The system download manager is not available');
  return native;
}

/** Hands `url` to the system's download manager, to be saved at `path`; answers its id. */
export function enqueueDownload(url: string, path: string, title: string): string {
  return requireNative().enqueueDownload(url, path, title);
}

/** Where the system's transfer stands; null when the system no longer knows the id. */
export function queryDownload(id: string): SystemDownload | null {
  return requireNative().queryDownload(id);
}

/** Stops the system's transfer and deletes its file. */
export function removeDownload(id: string): boolean {
  return requireNative().removeDownload(id);
}
