import ReactNativeBlobUtil, { type ReactNativeBlobUtilResponseInfo } from 'react-native-blob-util';

import { DownloadCancelledError } from './DownloadCancelledError';
import { DownloadInterruptedError } from './DownloadInterruptedError';
import { rangeTotal, resumeAnswer, resumeHeaders, strongValidator } from './resumeRules';
import type { Downloads } from './types';

const { fs } = ReactNativeBlobUtil;

type Headers = Record<string, string | undefined> | undefined;
/** A header of the library's answer, whose names keep the server's case. */
function header(headers: Headers, name: string): string | null {
  const key = Object.keys(headers ?? {}).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? null : (headers![key] ?? null);
}

class HttpStatusError extends Error {}

/** The library's task also reports the answer's status and headers, though its types leave that out. */
type FetchTask = ReturnType<ReturnType<typeof ReactNativeBlobUtil.config>['fetch']> & {
  stateChange(listener: (info: ReactNativeBlobUtilResponseInfo) => void): unknown;
};

async function savedBytes(path: string): Promise<number> {
  try {
    return (await fs.exists(path)) ? Number((await fs.stat(path)).size) : 0;
  } catch {
    return 0;
  }
}

export const downloads: Downloads = {
  start({ url, path, resume, onProgress, onValidator }) {
    const removeFile = () => fs.unlink(path).catch(() => undefined);
    let cancelled = false;
    let running: { cancel(): void } | null = null;

    // One request; the library appends to the file when `from` > 0. Its answer's headers arrive
    // before the body is written, so a whole file sent to a resume is stopped there: "again" asks
    // for it from zero.
    async function fetchFrom(from: number): Promise<'done' | 'again'> {
      const headers = from > 0 && resume ? resumeHeaders(from, resume.validator) : {};
      const fetching = ReactNativeBlobUtil.config({ path, fileCache: true, overwrite: from === 0 }).fetch(
        'GET',
        url,
        headers,
      ) as FetchTask;
      running = fetching;
      let stoppedAtHeaders = false;
      let total = -1;
      // For a body without a length the library reports (0, -1) while it streams and then
      // (n, n) at its end: keep -1 throughout so callers never see a total it did not announce.
      let totalUnknown = false;
      fetching.stateChange((info) => {
        const contentRange = header(info.headers, 'content-range');
        const answer = resumeAnswer(info.status, contentRange, from);
        if (from > 0 && (answer === 'fromZero' || answer === 'askWhole')) {
          stoppedAtHeaders = true;
          fetching.cancel();
          return;
        }
        onValidator?.(strongValidator(header(info.headers, 'etag')));
        if (answer === 'append') total = rangeTotal(contentRange);
      });
      fetching.progress((received, length) => {
        if (stoppedAtHeaders) return;
        if (length < 0) totalUnknown = true;
        const whole = from > 0 ? total : length;
        onProgress?.({ received: from + received, total: totalUnknown || whole < 0 ? -1 : whole });
      });
      try {
        const info = (await fetching).info();
        const answer = resumeAnswer(info.status, header(info.headers, 'content-range'), from);
        if (answer === 'fail') throw new HttpStatusError(`Download failed with HTTP status ${info.status}`);
        // the old bytes with the whole new file after them: write it again from zero
        return from > 0 && answer !== 'append' ? 'again' : 'done';
      } catch (error) {
        if (stoppedAtHeaders && !cancelled && !(error instanceof HttpStatusError)) return 'again';
        throw error;
      }
    }

    const done = (async () => {
      try {
        const from = resume ? await savedBytes(path) : 0;
        if ((await fetchFrom(from)) === 'again') await fetchFrom(0);
      } catch (error) {
        if (cancelled) {
          await removeFile();
          throw new DownloadCancelledError();
        }
        if (error instanceof HttpStatusError) {
          await removeFile();
          throw error;
        }
        throw new DownloadInterruptedError(error);
      }
    })();

    return {
      done,
      async cancel() {
        cancelled = true;
        running?.cancel();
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
