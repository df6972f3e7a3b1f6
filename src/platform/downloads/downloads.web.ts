import { DownloadCancelledError } from './DownloadCancelledError';
import { saveBlob } from './saveBlob';
import type { DownloadProgress, Downloads } from './types';
import { webFiles } from './webFiles';

/** The length the body will have as read, or -1: a compressed body's Content-Length counts encoded bytes. */
function announcedTotal(headers: Headers): number {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return -1;
  const length = headers.get('content-length');
  return length !== null && /^\d+$/.test(length.trim()) ? Number(length) : -1;
}

async function fetchBlob(url: string, signal: AbortSignal, onProgress?: (p: DownloadProgress) => void) {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Download failed with HTTP status ${response.status}`);
  if (!response.body) throw new Error('Download has no body');
  const total = announcedTotal(response.headers);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.({ received, total });
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The file exists only in memory (by path) and, once complete, in the browser's downloads.
export const downloads: Downloads = {
  start({ url, path, onProgress }) {
    const controller = new AbortController();
    webFiles.delete(path);
    const done = (async () => {
      try {
        const blob = await fetchBlob(url, controller.signal, onProgress);
        webFiles.set(path, blob);
        saveBlob(blob, fileName(path));
      } catch (error) {
        throw controller.signal.aborted ? new DownloadCancelledError() : error;
      }
    })();
    return {
      done,
      async cancel() {
        controller.abort();
        await done.catch(() => undefined);
      },
    };
  },

  async sha256(path) {
    const file = webFiles.get(path);
    if (!file) throw new Error(`No downloaded file at ${path}`);
    return toHex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
  },
};
