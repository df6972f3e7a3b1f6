import { appCache } from './appCache/appCache';
import { downloadList } from './downloadList/downloadList';
import { appExit } from './appExit/appExit';
import { clipboard } from './clipboard/clipboard';
import { device } from './device/device';
import { downloads } from './downloads/downloads';
import { fileOpener } from './fileOpener/fileOpener';
import { filePicker } from './filePicker/filePicker';
import { files } from './files/files';
import { localStore } from './localStore/localStore';
import { paths } from './paths/paths';
import { permissions } from './permissions/permissions';
import { screen } from './screen/screen';
import { secureStore } from './secureStore/secureStore';
import { share } from './share/share';
import { systemColors } from './systemColors/systemColors';
import type { PlatformServices } from './types';
import { urlLauncher } from './urlLauncher/urlLauncher';
import { video } from './video/video';

/** The real capabilities; Metro takes each one's `.web.ts` twin when bundling for the browser. */
export const platformServices: PlatformServices = {
  secureStore,
  systemColors,
  device,
  permissions,
  paths,
  files,
  downloads,
  downloadList,
  fileOpener,
  filePicker,
  screen,
  video,
  urlLauncher,
  appExit,
  share,
  clipboard,
  appCache,
  localStore,
};
