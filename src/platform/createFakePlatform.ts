/*
 * Builds a full set of fake platform services for tests. createFakes runs every factory anew on
 * each call, and its inferred return type keeps the fakes' extra members visible, such as `copied`
 * on the clipboard. createFakePlatform spreads the caller's overrides over that set, and its
 * return type swaps the same keys, so a test sees the type of what it passed in.
 */
import { createFakeAppCache } from './appCache/createFakeAppCache';
import { createFakeDownloadList } from './downloadList/createFakeDownloadList';
import { createFakeAppExit } from './appExit/createFakeAppExit';
import { createFakeClipboard } from './clipboard/createFakeClipboard';
import { createFakeDevice } from './device/createFakeDevice';
import { createFakeDownloads } from './downloads/createFakeDownloads';
import { createFakeFileOpener } from './fileOpener/createFakeFileOpener';
import { createFakeFilePicker } from './filePicker/createFakeFilePicker';
import { createFakeFiles } from './files/createFakeFiles';
import { createFakeLocalStore } from './localStore/createFakeLocalStore';
import { createFakePaths } from './paths/createFakePaths';
import { createFakePermissions } from './permissions/createFakePermissions';
import { createFakeScreen } from './screen/createFakeScreen';
import { createMemorySecureStore } from './secureStore/createMemorySecureStore';
import { createFakeShare } from './share/createFakeShare';
import { createFakeSystemColors } from './systemColors/createFakeSystemColors';
import type { PlatformServices } from './types';
import { createFakeUrlLauncher } from './urlLauncher/createFakeUrlLauncher';
import { createFakeVideo } from './video/createFakeVideo';

function createFakes() {
  return {
    secureStore: createMemorySecureStore(),
    systemColors: createFakeSystemColors(),
    device: createFakeDevice(),
    permissions: createFakePermissions(),
    paths: createFakePaths(),
    files: createFakeFiles(),
    downloads: createFakeDownloads(),
    downloadList: createFakeDownloadList(),
    fileOpener: createFakeFileOpener(),
    filePicker: createFakeFilePicker(),
    screen: createFakeScreen(),
    video: createFakeVideo(),
    urlLauncher: createFakeUrlLauncher(),
    appExit: createFakeAppExit(),
    share: createFakeShare(),
    clipboard: createFakeClipboard(),
    appCache: createFakeAppCache(),
    localStore: createFakeLocalStore(),
  };
}

/**
 * Derived from createFakes, so a capability added there appears here with its fake's own type.
 */
export type FakePlatform = ReturnType<typeof createFakes>;

/**
 * Fresh fakes of every capability, each recording its calls and open to the test's settings
 * (see each `createFake*`); `overrides` replace single capabilities.
 */
export function createFakePlatform<Overrides extends Partial<PlatformServices> = object>(
  overrides?: Overrides,
): Omit<FakePlatform, keyof NoInfer<Overrides>> & NoInfer<Overrides> {
  // The later spread wins: with { clipboard: mine } the result holds mine and new fakes for the
  // rest. A key passed as undefined overwrites its fake too, so leave out what should stay fake.
  // The cast states the swapped type, which the compiler does not derive from a generic spread.
  return { ...createFakes(), ...overrides } as Omit<FakePlatform, keyof Overrides> & Overrides;
}
