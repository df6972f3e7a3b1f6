import type { PlatformServices } from '../../platform/types';
import { numberedFileName } from './numberedFileName';
import { Transfer } from './Transfer';

/** The app's own sub-folder of the shared download folder. */
const DOWNLOAD_FOLDER_NAME = 'Kelvaro';
/** How far "name (n).ext" goes before a download gives up for want of a writable name. */
const MAX_NUMBER = 99;

export type DownloadManager = {
  /**
   * Makes the app's download folder ("/storage/emulated/0/Download/Kelvaro" on Android) with any
   * missing parents and answers its path; null when that fails.
   */
  prepareDownloadFolder(): Promise<string | null>;
  /**
   * Downloads `url` into `folder` under `fileName`, replacing a file of that name. Where the
   * system refuses to replace it (on Android 11 and later, a file that another install of the app
   * made) or another running download writes it, the file goes to "name (1).ext", "name (2).ext"
   * and so on: `transfer.path` tells where.
   */
  downloadFile(url: string, folder: string, fileName: string): Transfer;
  /** The running download of `url` under `fileName`, for a page opened again; null when none runs. */
  runningFileDownload(url: string, fileName: string): Transfer | null;
};

const fileKey = (url: string, fileName: string) => `${fileName}\n${url}`;

/**
 * File downloads that outlive the pages that start them, above the platform's download
 * capability. (The update page keeps its one installer download in `update/downloadInstaller`.)
 */
export function createDownloadManager({
  downloads,
  files,
  paths,
}: Pick<PlatformServices, 'downloads' | 'files' | 'paths'>): DownloadManager {
  const runningFiles = new Map<string, Transfer>();
  // paths that running file downloads write, so a second download of the same name goes elsewhere
  const reserved = new Set<string>();

  async function claimWritableName(folder: string, fileName: string): Promise<string> {
    for (let number = 0; number <= MAX_NUMBER; number += 1) {
      const path = `${folder}/${numberedFileName(fileName, number)}`;
      if (reserved.has(path)) continue;
      reserved.add(path);
      try {
        await files.createEmptyFile(path);
        return path;
      } catch {
        reserved.delete(path);
      }
    }
    throw new Error(`No file in ${folder} can be written for ${fileName}`);
  }

  return {
    async prepareDownloadFolder() {
      try {
        const folder = `${await paths.sharedDownloadsDir()}/${DOWNLOAD_FOLDER_NAME}`;
        await files.makeFolder(folder);
        return folder;
      } catch {
        return null;
      }
    },

    downloadFile(url, folder, fileName) {
      let claimed: string | null = null;
      const transfer = new Transfer(url, `${folder}/${fileName}`, downloads, {
        async claim() {
          claimed = await claimWritableName(folder, fileName);
          return claimed;
        },
        discard: (path) => files.remove(path),
      });
      const key = fileKey(url, fileName);
      runningFiles.set(key, transfer);
      void transfer.finished.then(() => {
        if (claimed !== null) reserved.delete(claimed);
        if (runningFiles.get(key) === transfer) runningFiles.delete(key);
      });
      return transfer;
    },

    runningFileDownload(url, fileName) {
      return runningFiles.get(fileKey(url, fileName)) ?? null;
    },
  };
}
