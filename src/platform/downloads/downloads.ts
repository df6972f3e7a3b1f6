import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadCancelledError } from './DownloadCancelledError';
import type { Downloads } from './types';

const isSuccess = (status: number) => status >= 200 && status <= 299;

export const downloads: Downloads = {
  start({ url, path, onProgress }) {
    const removeFile = () => ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    const fetching = ReactNativeBlobUtil.config({ path, fileCache: true, overwrite: true }).fetch('GET', url);

    // For a body without a length the library reports (0, -1) while it streams and then
    // (n, n) at its end: keep -1 throughout so callers never see a total it did not announce.
    let totalUnknown = false;
    fetching.progress((received, total) => {
      if (total < 0) totalUnknown = true;
      onProgress?.({ received, total: totalUnknown ? -1 : total });
    });

    let cancelled = false;
    const done = (async () => {
      try {
        const { status } = (await fetching).info();
        if (!isSuccess(status)) throw new Error(`Download failed with HTTP status ${status}`);
      } catch (error) {
        await removeFile();
        throw cancelled ? new DownloadCancelledError() : error;
      }
    })();

    return {
      done,
      async cancel() {
        cancelled = true;
        fetching.cancel();
        await done.catch(() => undefined);
      },
    };
  },

  // the library answers lower-case hex
  sha256: (path) => ReactNativeBlobUtil.fs.hash(path, 'sha256'),
};
