import type { AppCache } from './appCache/types';
import type { DownloadList } from './downloadList/types';
import type { AppExit } from './appExit/types';
import type { Clipboard } from './clipboard/types';
import type { DeviceInfo } from './device/types';
import type { Downloads } from './downloads/types';
import type { FileOpener } from './fileOpener/types';
import type { FilePicker } from './filePicker/types';
import type { Files } from './files/types';
import type { Paths } from './paths/types';
import type { Permissions } from './permissions/types';
import type { Screen } from './screen/types';
import type { SecureKeyValueStore } from './secureStore/types';
import type { Share } from './share/types';
import type { SystemColors } from './systemColors/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { Video } from './video/types';

/** Every native capability the app uses, handed to pages through `PlatformProvider`. */
export type PlatformServices = {
  secureStore: SecureKeyValueStore;
  systemColors: SystemColors;
  device: DeviceInfo;
  permissions: Permissions;
  paths: Paths;
  files: Files;
  downloads: Downloads;
  downloadList: DownloadList;
  fileOpener: FileOpener;
  filePicker: FilePicker;
  screen: Screen;
  video: Video;
  urlLauncher: UrlLauncher;
  appExit: AppExit;
  share: Share;
  clipboard: Clipboard;
  appCache: AppCache;
};
