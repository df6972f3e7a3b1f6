/*
 * Checks in which order installer downloads replace each other and when a finished file is
 * accepted. The fake downloads settle only when a test says so or when they are cancelled.
 * `downloadInstaller` keeps its state in the module, so it carries over between tests, and each
 * test therefore brings every download it starts to an end.
 */
import { createFakeDownloads } from '../platform/downloads/createFakeDownloads';
import { downloadInstaller } from './downloadInstaller';

const PATH = '/storage/emulated/0/Android/data/app.kelvaro/files/kelvaro-1.3.0.apk';
const request = { url: 'https://up.example/kelvaro-1.3.0.apk', path: PATH };
const HASH = 'a'.repeat(64);

/**
 * `setImmediate` fires after the pending promise callbacks, giving `downloadInstaller` time to
 * pass its first waits and start a task.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Turns a rejection into its message, so an expected failure is handled at once and can be
 * compared as text.
 */
const outcome = (done: Promise<void>) =>
  done.then(
    () => 'complete',
    (error: Error) => error.message,
  );

describe('downloadInstaller', () => {
  test('a new download stops the running one and starts once its partial file is gone', async () => {
    const downloads = createFakeDownloads();
    const first = outcome(downloadInstaller(downloads, request, null));
    await flush();
    const earlier = downloads.latest();
    const start = downloads.start;
    const earlierSettledAtStart: boolean[] = [];
    // Wrapped before the second call, to record whether the earlier task had already settled at
    // the very moment the next one starts.
    downloads.start = (next) => {
      earlierSettledAtStart.push(earlier.settled);
      return start(next);
    };

    const second = outcome(downloadInstaller(downloads, request, null));
    await flush();
    expect(earlier.cancelled).toBe(true);
    expect(earlierSettledAtStart).toEqual([true]);
    expect(await first).toBe('Download cancelled');
    downloads.latest().succeed();
    expect(await second).toBe('complete');
  });

  test('a download that completes just as a newer one starts is never offered', async () => {
    const downloads = createFakeDownloads();
    const first = outcome(downloadInstaller(downloads, request, null));
    await flush();
    downloads.latest().succeed();
    // No flush before this call: it raises the start count synchronously, so the first download
    // finds itself outdated when it resumes, although its file is complete.
    const second = outcome(downloadInstaller(downloads, request, null));
    expect(await first).toBe('A newer installer download replaced this one');
    await flush();
    downloads.latest().succeed();
    expect(await second).toBe('complete');
    expect(downloads.tasks).toHaveLength(2);
  });

  test('of three quick starts only the last one downloads', async () => {
    const downloads = createFakeDownloads();
    // All three calls raise the count before any of them resumes, so the first two give up before
    // reaching `downloads.start`.
    const results = [1, 2, 3].map(() => outcome(downloadInstaller(downloads, request, null)));
    await flush();
    expect(downloads.tasks).toHaveLength(1);
    downloads.latest().succeed();
    expect(await Promise.all(results)).toEqual([
      'A newer installer download replaced this one',
      'A newer installer download replaced this one',
      'complete',
    ]);
  });

  test.each([
    [HASH, 'complete'],
    ['b'.repeat(64), 'Installer checksum does not match'],
  ])('a file hashing to %p against the expected checksum: %p', async (hash, expected) => {
    const downloads = createFakeDownloads();
    downloads.hashes.set(PATH, hash);
    const done = outcome(downloadInstaller(downloads, request, HASH));
    await flush();
    downloads.latest().succeed();
    expect(await done).toBe(expected);
  });
});
