/*
 * Downloads a file with fetch into `webFileStore`, then hands the finished file to the browser
 * through `saveBlob`. `fetchInto` asks for the file or its rest, lets `resumeAnswer` judge the
 * answer and appends the body in parts. `start` wraps it and turns its failures into the outcomes
 * a caller can tell apart: cancelled, refused by status, or interrupted with the saved bytes kept.
 * `probe` and `sha256` stand apart from that flow.
 */
import { DownloadCancelledError } from './DownloadCancelledError';
import { DownloadInterruptedError } from './DownloadInterruptedError';
import { rangeTotal, resumeAnswer, resumeHeaders, strongValidator } from './resumeRules';
import { saveBlob } from './saveBlob';
import type { DownloadRequest, Downloads } from './types';
import { webFileStore } from './webFileStore';

/** Bytes gathered before they are written as one part: what a reload may lose, at most. */
const PART_BYTES = 256 * 1024;

/** The length the body will have as read, or -1: a compressed body's Content-Length counts encoded bytes. */
function announcedTotal(headers: Headers): number {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return -1;
  const length = headers.get('content-length');
  return length !== null && /^\d+$/.test(length.trim()) ? Number(length) : -1;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Marks an answer that saved bytes cannot help with, so `start` can tell it from a lost
 * connection.
 */
class HttpStatusError extends Error {}

/** Fetches into the file store, from its saved bytes on when resuming; answers once the file is whole. */
async function fetchInto(
  { url, path, resume, onProgress, onValidator }: DownloadRequest,
  signal: AbortSignal,
): Promise<void> {
  // Without `resume` the path is cleared first, because `append` adds to whatever an earlier
  // download left there.
  let from = resume ? await webFileStore.size(path) : 0;
  if (from === 0) await webFileStore.remove(path);
  // `start` is above zero only when `resume` was given, which is what makes `resume!` hold.
  const ask = (start: number) =>
    fetch(url, {
      signal,
      cache: 'no-store',
      headers: start > 0 ? resumeHeaders(start, resume!.validator) : {},
    });
  let response = await ask(from);
  let answer = resumeAnswer(response.status, response.headers.get('content-range'), from);
  if (answer === 'askWhole') {
    await response.body?.cancel();
    from = 0;
    response = await ask(0);
    answer = resumeAnswer(response.status, null, 0);
  }
  if (answer === 'fail') throw new HttpStatusError(`Download failed with HTTP status ${response.status}`);
  if (answer === 'fromZero' && from > 0) {
    await webFileStore.remove(path);
    from = 0;
  }
  onValidator?.(strongValidator(response.headers.get('etag')));
  if (!response.body) throw new HttpStatusError('Download has no body');

  const length = announcedTotal(response.headers);
  // A 206 for `bytes 100000-199999/200000` has a Content-Length of 100000, so the whole length,
  // 200000, must come from Content-Range.
  const total = answer === 'append' ? rangeTotal(response.headers.get('content-range')) : length;
  const reader = response.body.getReader();
  let received = from;
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  const flush = async () => {
    if (pendingBytes === 0) return;
    const part = new Uint8Array(pendingBytes);
    let offset = 0;
    for (const chunk of pending) {
      part.set(chunk, offset);
      offset += chunk.byteLength;
    }
    // Emptied before the awaited append: if that append fails, the flush in the finally block
    // finds nothing and does not write the same part again.
    pending = [];
    pendingBytes = 0;
    await webFileStore.append(path, part);
  };
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pending.push(value);
      pendingBytes += value.byteLength;
      received += value.byteLength;
      if (pendingBytes >= PART_BYTES) await flush();
      // `received` also counts bytes still waiting in `pending`, so it can run ahead of what is
      // stored.
      onProgress?.({ received, total });
    }
  } finally {
    // what arrived before a cut is kept for the resume
    if (!signal.aborted) await flush();
  }
}

// Files live in the origin-private file system by their virtual path; a finished one is handed
// to the browser's own downloads.
export const downloads: Downloads = {
  start(request) {
    const controller = new AbortController();
    const done = (async () => {
      try {
        await fetchInto(request, controller.signal);
      } catch (error) {
        // Checked first, because an abort makes fetch or read reject too and would otherwise pass
        // for an interruption.
        if (controller.signal.aborted) {
          await webFileStore.remove(request.path);
          throw new DownloadCancelledError();
        }
        if (error instanceof HttpStatusError) {
          await webFileStore.remove(request.path);
          throw error;
        }
        throw new DownloadInterruptedError(error);
      }
      const file = await webFileStore.read(request.path);
      if (file) saveBlob(file, fileName(request.path));
    })();
    return {
      done,
      async cancel() {
        controller.abort();
        // Waits until `done` has settled, so the clean-up after the abort is over when `cancel`
        // resolves. The rejection still reaches whoever awaits `done`.
        await done.catch(() => undefined);
      },
    };
  },

  async probe(url) {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    if (!response.ok) throw new Error(`Probe failed with HTTP status ${response.status}`);
    const size = announcedTotal(response.headers);
    return { size: size >= 0 ? size : null, contentType: response.headers.get('content-type') };
  },

  async sha256(path) {
    const file = await webFileStore.read(path);
    if (!file) throw new Error(`No downloaded file at ${path}`);
    return toHex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
  },
};
