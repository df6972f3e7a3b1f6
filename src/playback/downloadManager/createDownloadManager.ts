import type { DownloadEntry, DownloadEntryOrigin } from '../../platform/downloadList/types';
import type { PlatformServices } from '../../platform/types';
import { ChangeNotifier } from '../../ui/ChangeNotifier';
import { numberedFileName } from './numberedFileName';
import { RETRY_DELAYS_MS, Transfer } from './Transfer';

/** The app's own sub-folder of the shared download folder. */
const DOWNLOAD_FOLDER_NAME = 'Kelvaro';
/** How far "name (n).ext" goes before a download gives up for want of a writable name. */
const MAX_NUMBER = 99;
/** Progress is written to the list at most this often; a change of state at once. */
const PROGRESS_SAVE_MS = 2_000;

export type DownloadManager = {
  /** Resolves once the downloads list is read and the transfers a restart cut are going again. */
  ready: Promise<void>;
  /** Tells its listeners when a download is added or removed (each transfer tells its own changes). */
  changes: ChangeNotifier;
  /**
   * Makes the app's download folder ("/storage/emulated/0/Download/Kelvaro" on Android) with any
   * missing parents and answers its path; null when that fails.
   */
  prepareDownloadFolder(): Promise<string | null>;
  /**
   * Downloads `url` into `folder` under `fileName`. Only a file the app itself saved from the same
   * URL is replaced: where another file has the name (or the system refuses to replace it, or
   * another running download writes it) the file goes to "name (1).ext", "name (2).ext" and so
   * on: `transfer.path` tells where.
   */
  downloadFile(url: string, folder: string, fileName: string, origin?: DownloadEntryOrigin | null): Transfer;
  /** The running download of `url` under `fileName`, for a page opened again; null when none runs. */
  runningFileDownload(url: string, fileName: string): Transfer | null;
  /** Every download in the list, newest first. */
  transfers(): readonly Transfer[];
  /** Starts an ended download again into its own file, going on from its bytes where it can. */
  retry(transfer: Transfer): Transfer;
  /** Stops the download if it runs, and removes its file and its entry. */
  remove(transfer: Transfer): Promise<void>;
};

const fileKey = (url: string, fileName: string) => `${fileName}\n${url}`;
const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * File downloads that outlive the pages that start them and the app itself, above the platform's
 * download capability and the downloads list. (The update page keeps its one installer download in
 * `update/downloadInstaller`.)
 */
export function createDownloadManager(
  {
    downloads,
    files,
    paths,
    downloadList,
  }: Pick<PlatformServices, 'downloads' | 'files' | 'paths' | 'downloadList'>,
  retryDelaysMs: readonly number[] = RETRY_DELAYS_MS,
): DownloadManager {
  const changes = new (class extends ChangeNotifier {
    tell() {
      this.notifyListeners();
    }
  })();
  let all: Transfer[] = [];
  const keys = new Map<Transfer, string>();
  // paths that running file downloads write, so a second download of the same name goes elsewhere
  const reserved = new Set<string>();

  // Writes go one after another, each of the whole list as it then stands.
  let writing: Promise<void> = Promise.resolve();
  let lastProgressSave = 0;
  const save = () => {
    lastProgressSave = Date.now();
    writing = writing
      .then(() => downloadList.write(all.map((transfer) => transfer.toEntry())))
      .catch(() => undefined);
  };
  // what a transfer last was as far as a resume goes: its state and the version it saves
  const lastStatus = new WeakMap<Transfer, string>();
  const stateOf = (transfer: Transfer) =>
    `${transfer.status} ${transfer.validator} ${transfer.toEntry().systemId}`;

  function track(transfer: Transfer, key: string | null) {
    all = [transfer, ...all].sort((a, b) => b.startedAt - a.startedAt);
    if (key !== null) keys.set(transfer, key);
    lastStatus.set(transfer, stateOf(transfer));
    transfer.addListener(() => {
      const statusChanged = lastStatus.get(transfer) !== stateOf(transfer);
      lastStatus.set(transfer, stateOf(transfer));
      if (statusChanged || Date.now() - lastProgressSave >= PROGRESS_SAVE_MS) save();
    });
    void transfer.finished.then(() => {
      reserved.delete(transfer.path);
      keys.delete(transfer);
    });
    save();
    changes.tell();
  }

  function forget(transfer: Transfer) {
    all = all.filter((other) => other !== transfer);
    save();
    changes.tell();
  }

  async function claimWritableName(folder: string, fileName: string, url: string): Promise<string> {
    for (let number = 0; number <= MAX_NUMBER; number += 1) {
      const path = `${folder}/${numberedFileName(fileName, number)}`;
      if (reserved.has(path)) continue;
      const owner = all.find((transfer) => transfer.path === path && !transfer.isActive);
      if (owner ? owner.url !== url : await files.exists(path)) continue;
      if (reserved.has(path)) continue;
      reserved.add(path);
      try {
        await files.createEmptyFile(path);
        // the app's own earlier copy of this file is replaced, and so is its entry
        if (owner) forget(owner);
        return path;
      } catch {
        reserved.delete(path);
      }
    }
    throw new Error(`No file in ${folder} can be written for ${fileName}`);
  }

  function restart(entry: DownloadEntry, resume: boolean, key: string | null): Transfer {
    if (resume) reserved.add(entry.path);
    const transfer = new Transfer(entry, {
      downloads,
      retryDelaysMs,
      resume,
      target: {
        claim: () => Promise.resolve(entry.path),
        discard: (path) => files.remove(path),
      },
    });
    track(transfer, key);
    return transfer;
  }

  const ready = (async () => {
    const entries = await downloadList.read().catch(() => []);
    for (const entry of [...entries].reverse()) {
      if (entry.state === 'running' || entry.state === 'waiting') restart(entry, true, null);
      else track(new Transfer(entry, null), null);
    }
  })();

  return {
    ready,
    changes,

    async prepareDownloadFolder() {
      try {
        const folder = `${await paths.sharedDownloadsDir()}/${DOWNLOAD_FOLDER_NAME}`;
        await files.makeFolder(folder);
        return folder;
      } catch {
        return null;
      }
    },

    downloadFile(url, folder, fileName, origin = null) {
      let claimed: string | null = null;
      const entry: DownloadEntry = {
        id: newId(),
        url,
        path: `${folder}/${fileName}`,
        origin,
        startedAt: Date.now(),
        state: 'running',
        received: 0,
        total: -1,
        validator: null,
        systemId: null,
      };
      const transfer = new Transfer(entry, {
        downloads,
        retryDelaysMs,
        resume: false,
        target: {
          async claim() {
            claimed = await claimWritableName(folder, fileName, url);
            return claimed;
          },
          discard: (path) => files.remove(path),
        },
      });
      track(transfer, fileKey(url, fileName));
      return transfer;
    },

    runningFileDownload(url, fileName) {
      const key = fileKey(url, fileName);
      return (
        all.find((transfer) => transfer.isActive && keys.get(transfer) === key) ??
        // restored after a restart, when the name it was asked for is no longer known
        all.find((transfer) => transfer.isActive && !keys.has(transfer) && transfer.url === url) ??
        null
      );
    },

    transfers: () => all,

    retry(transfer) {
      forget(transfer);
      return restart(
        // the bytes already saved are counted again by the first report
        {
          ...transfer.toEntry(),
          id: newId(),
          startedAt: Date.now(),
          state: 'running',
          received: 0,
          total: -1,
        },
        true,
        null,
      );
    },

    async remove(transfer) {
      await transfer.cancel();
      await files.remove(transfer.path).catch(() => undefined);
      forget(transfer);
    },
  };
}
