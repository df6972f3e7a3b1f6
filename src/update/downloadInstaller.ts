import type { DownloadRequest, DownloadTask, Downloads } from '../platform/downloads/types';

// Every update page writes the installer to the same file, and a page that is left keeps its
// download running: so the app holds one installer download, and a newer one replaces it.
let latestStart = 0;
let runningTask: DownloadTask | null = null;
let previousSettled: Promise<unknown> = Promise.resolve();

function supersededError() {
  return new Error('A newer installer download replaced this one');
}

/**
 * Downloads the installer into `request.path`, first cancelling the installer download that runs
 * (and waiting until its partial file is gone). Resolves only when the file is complete, matches
 * `expectedSha256` (when given) and no newer installer download has started since; otherwise rejects,
 * so a cancelled or superseded file is never offered for install.
 */
export function downloadInstaller(
  downloads: Downloads,
  request: DownloadRequest,
  expectedSha256: string | null,
): Promise<void> {
  const start = ++latestStart;
  const isLatest = () => start === latestStart;
  const earlierTask = runningTask;
  const earlierSettled = previousSettled;
  const done = (async () => {
    await earlierTask?.cancel();
    await earlierSettled;
    if (!isLatest()) throw supersededError();
    const task = downloads.start(request);
    runningTask = task;
    try {
      await task.done;
    } finally {
      if (runningTask === task) runningTask = null;
    }
    if (!isLatest()) throw supersededError();
    if (expectedSha256 !== null && (await downloads.sha256(request.path)) !== expectedSha256) {
      throw new Error('Installer checksum does not match');
    }
    if (!isLatest()) throw supersededError();
  })();
  previousSettled = done.catch(() => undefined);
  return done;
}
