import { requireOptionalNativeModule } from 'expo';

type KelvaroNativeModule = {
  getCorePalette(): number[] | null;
  getAccentColor(): number | null;
  canRequestPackageInstalls(): boolean;
  getApkPath(): string;
  finishAndRemoveTask(): Promise<void>;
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
