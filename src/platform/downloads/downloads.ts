import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  enqueueDownload,
  queryDownload,
  removeDownload,
  type SystemDownload,
} from '../../../modules/kelvaro-native';
import { DownloadCancelledError } from './DownloadCancelledError';
import type { Downloads } from './types';

const { fs } = ReactNativeBlobUtil;

/** How often a transfer of the system is looked at while it runs. */
export const POLL_MS = 1_000;
/**
 * The system could not go on with a cut transfer: the server answered a resume with the whole
 * file (the file changed) or sent no ETag to resume with. The download then starts from zero.
 */
export const ERROR_CANNOT_RESUME = 1008;

type Headers = Record<string, string | undefined> | undefined;
/** A header of the library's answer, whose names keep the server's case. */
function header(headers: Headers, name: string): string | null {
  const key = Object.keys(headers ?? {}).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? null : (headers![key] ?? null);
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Android's download manager does the transfer: it goes on in the background and after the app
// is closed, shows its own notification, waits for the network and resumes a cut transfer by
// itself (Range with If-Match on the ETag). The app follows it by its id.
export const downloads: Downloads = {
  start({ url, path, systemId, onSystemId, onProgress, onWaiting }) {
    let cancelled = false;
    let current: string | null = null;

    // A new transfer of the whole file; the manager refuses a file that is there already, and
    // anything at the path is the app's own claim or an earlier partial copy.
    async function enqueue(): Promise<string> {
      if (await fs.exists(path)) await fs.unlink(path);
      const id = enqueueDownload(url, path, fileName(path));
      onSystemId?.(id);
      return id;
    }

    const done = (async () => {
      current = systemId && queryDownload(systemId) ? systemId : await enqueue();
      let waiting: boolean | null = null;
      const setWaiting = (value: boolean) => {
        if (waiting !== value) onWaiting?.(value);
        waiting = value;
      };
      for (;;) {
        if (cancelled) {
          removeDownload(current);
          throw new DownloadCancelledError();
        }
        const state: SystemDownload | null = queryDownload(current);
        if (state === null) throw new Error('The system download was removed');
        if (state.received > 0 || state.total > 0)
          onProgress?.({ received: state.received, total: state.total > 0 ? state.total : -1 });
        if (state.status === 'successful') return;
        if (state.status === 'failed') {
          if (state.reason !== ERROR_CANNOT_RESUME) {
            removeDownload(current);
            throw new Error(`Download failed with reason ${state.reason}`);
          }
          removeDownload(current);
          current = await enqueue();
        } else {
          setWaiting(state.status === 'paused');
        }
        await pause(POLL_MS);
      }
    })();

    return {
      done,
      async cancel() {
        cancelled = true;
        // the manager deletes the partial file with the transfer
        if (current !== null) removeDownload(current);
        await done.catch(() => undefined);
      },
    };
  },

  async probe(url) {
    const answer = await ReactNativeBlobUtil.fetch('HEAD', url);
    const { status, headers } = answer.info();
    if (status < 200 || status > 299) throw new Error(`Probe failed with HTTP status ${status}`);
    const length = header(headers, 'content-length');
    const size = length !== null && /^\d+$/.test(length.trim()) ? Number(length) : null;
    return { size, contentType: header(headers, 'content-type') };
  },

  // the library answers lower-case hex
  sha256: (path) => fs.hash(path, 'sha256'),
};
