import ReactNativeBlobUtil from 'react-native-blob-util';

import { enqueueDownload, removeDownload, type SystemDownload } from '../../../modules/kelvaro-native';
import { DownloadCancelledError } from './DownloadCancelledError';
import { downloads, ERROR_CANNOT_RESUME, POLL_MS } from './downloads';
import type { DownloadProgress, DownloadRequest } from './types';

// The system's download manager stands in as a table of transfers by id, which the test moves on.
jest.mock('../../../modules/kelvaro-native', () => {
  // Made inside the factory, which jest hoists above the file's other declarations, and returned
  // with the mock so that the tests can reach it through requireMock.
  const transfers = new Map<string, SystemDownload>();
  const ids = { next: 1 };
  return {
    transfers,
    ids,
    enqueueDownload: jest.fn(() => {
      // Ids count up from 1 and the counter is reset before each test, so a test can name its
      // first transfer '1' and a restarted one '2'.
      const id = String(ids.next++);
      transfers.set(id, { status: 'pending', reason: 0, received: 0, total: -1 });
      return id;
    }),
    queryDownload: jest.fn((id: string) => transfers.get(id) ?? null),
    removeDownload: jest.fn((id: string) => transfers.delete(id)),
  };
});
jest.mock('react-native-blob-util', () => {
  const existing = new Set<string>();
  return {
    __esModule: true,
    existing,
    default: {
      // the probe's HEAD request
      fetch: jest.fn(async () => ({
        // The two names differ in letter case, so a lookup that expects one fixed style would miss
        // one of them.
        info: () => ({
          status: 200,
          headers: { 'Content-Length': '367211725', 'content-type': 'video/mp4' },
        }),
      })),
      fs: {
        exists: jest.fn(async (path: string) => existing.has(path)),
        unlink: jest.fn(async (path: string) => {
          existing.delete(path);
        }),
      },
    },
  };
});

const system = jest.requireMock<{ transfers: Map<string, SystemDownload>; ids: { next: number } }>(
  '../../../modules/kelvaro-native',
);
const library = jest.requireMock<{ existing: Set<string> }>('react-native-blob-util');
const { unlink } = ReactNativeBlobUtil.fs as unknown as { unlink: jest.Mock };
/**
 * The URL carries %20 where the path has a plain space; the title expected at the enqueue is the
 * path's last part, "Episode 01.mp4".
 */
const URL = 'https://media.example/Episode%2001.mp4';
const PATH = '/storage/emulated/0/Download/Kelvaro/Episode 01.mp4';

function start(request: Partial<DownloadRequest> = {}) {
  const reports: DownloadProgress[] = [];
  const waits: boolean[] = [];
  const ids: string[] = [];
  const task = downloads.start({
    url: URL,
    path: PATH,
    onProgress: (p) => reports.push(p),
    onWaiting: (w) => waits.push(w),
    onSystemId: (id) => ids.push(id),
    ...request,
  });
  // A download may fail while the clock advances, before the test awaits `done`; without a handler
  // that would count as an unhandled rejection. `done` itself still rejects for the test's own
  // expectation.
  task.done.catch(() => undefined);
  return { task, reports, waits, ids };
}

/** Sets the system's transfer `id`, then lets one look at it happen. */
async function move(id: string, state: Partial<SystemDownload>) {
  // Fields not given keep their last value: after a total of 200, { status: 'running', received:
  // 150 } still has total 200. The transfer must therefore be in the table already.
  system.transfers.set(id, { ...system.transfers.get(id)!, ...state });
  await jest.advanceTimersByTimeAsync(POLL_MS);
}

beforeEach(() => {
  // The fake clock has to be in place before a download starts, or its polling would run on real
  // timers that `move` cannot advance.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations from the mock factories, which the
  // tests still need.
  jest.clearAllMocks();
  system.transfers.clear();
  system.ids.next = 1;
  library.existing.clear();
});
afterEach(() => jest.useRealTimers());

test('the file goes to the system, which is followed by its id to the end', async () => {
  library.existing.add(PATH); // the app's own empty claim of the name
  const { task, reports, ids } = start();
  await jest.advanceTimersByTimeAsync(0);
  expect(unlink).toHaveBeenCalledWith(PATH);
  expect(enqueueDownload).toHaveBeenCalledWith(URL, PATH, 'Episode 01.mp4');
  expect(ids).toEqual(['1']);

  await move('1', { status: 'running', received: 4096, total: 8192 });
  await move('1', { status: 'successful', received: 8192, total: 8192 });
  await expect(task.done).resolves.toBeUndefined();
  // Exactly one report for each move: the pending state seen before them, with total -1, adds
  // none.
  expect(reports).toEqual([
    { received: 4096, total: 8192 },
    { received: 8192, total: 8192 },
  ]);
  expect(removeDownload).not.toHaveBeenCalled();
});

test('a transfer the system holds for the network is reported as waiting, then as going on', async () => {
  const { task, waits } = start();
  await jest.advanceTimersByTimeAsync(0);
  await move('1', { status: 'running', received: 100, total: 200 });
  await move('1', { status: 'paused', reason: 2 });
  await move('1', { status: 'paused', reason: 2 });
  await move('1', { status: 'running', received: 150 });
  await move('1', { status: 'successful', received: 200 });
  await task.done;
  // Five moves give three values, because only changes are reported: the second pause adds no
  // further true, and the success after running adds no further false.
  expect(waits).toEqual([false, true, false]);
});

test('a cut transfer the system cannot resume (the file changed, or no ETag) starts again from zero', async () => {
  const { task, ids, reports } = start();
  await jest.advanceTimersByTimeAsync(0);
  await move('1', { status: 'running', received: 100, total: 200 });
  // This single poll covers the whole restart: the failed transfer is removed and a new one is
  // enqueued under id 2, while `done` stays open.
  await move('1', { status: 'failed', reason: ERROR_CANNOT_RESUME });
  expect(removeDownload).toHaveBeenCalledWith('1');
  expect(ids).toEqual(['1', '2']);
  await move('2', { status: 'running', received: 50, total: 200 });
  await move('2', { status: 'successful', received: 200, total: 200 });
  await task.done;
  // The report before the last. Its 50 is below the 100 already received by the first transfer,
  // which shows that the count began again.
  expect(reports.at(-2)).toEqual({ received: 50, total: 200 });
});

test.each([
  ['an HTTP status', 404],
  ['no room left', 1006],
])('a transfer that fails for %s fails the download and removes the partial file', async (_case, reason) => {
  const { task } = start();
  await jest.advanceTimersByTimeAsync(0);
  await move('1', { status: 'failed', reason });
  // The system's reason number must appear in the message, which is how the two rows are told
  // apart.
  await expect(task.done).rejects.toThrow(`reason ${reason}`);
  expect(removeDownload).toHaveBeenCalledWith('1');
});

test('after a restart a transfer the system still has is followed on, not started again', async () => {
  // Put in the table directly, as a transfer enqueued before the restart; a new one would get id
  // 1.
  system.transfers.set('7', { status: 'running', reason: 0, received: 500, total: 1000 });
  const { task, reports } = start({ systemId: '7' });
  await jest.advanceTimersByTimeAsync(0);
  expect(enqueueDownload).not.toHaveBeenCalled();
  // The first look comes at once, since the clock has not moved by a poll yet.
  expect(reports).toEqual([{ received: 500, total: 1000 }]);
  await move('7', { status: 'successful', received: 1000 });
  await task.done;
});

test('after a restart a transfer the system forgot is started again', async () => {
  // The table is empty, so asking for 7 answers null. At the start that leads to a new transfer;
  // once a transfer is being followed, the same null is a failure.
  const { ids } = start({ systemId: '7' });
  await jest.advanceTimersByTimeAsync(0);
  expect(ids).toEqual(['1']);
});

test('cancel removes the transfer with its file and fails as cancelled', async () => {
  const { task } = start();
  await jest.advanceTimersByTimeAsync(0);
  await move('1', { status: 'running', received: 100, total: 200 });
  // Kept rather than awaited here: the clock stands still, so a cancel that waits for the next
  // poll could not finish until the advance below.
  const cancelling = task.cancel();
  await jest.advanceTimersByTimeAsync(POLL_MS);
  await cancelling;
  await expect(task.done).rejects.toBeInstanceOf(DownloadCancelledError);
  expect(removeDownload).toHaveBeenCalledWith('1');
  expect(system.transfers.size).toBe(0);
});

test('a transfer removed from the system (the user cleared it) fails the download', async () => {
  const { task } = start();
  await jest.advanceTimersByTimeAsync(0);
  // Emptied behind the download's back, without `cancel`, so the failure must speak of a removed
  // transfer.
  system.transfers.clear();
  await jest.advanceTimersByTimeAsync(POLL_MS);
  await expect(task.done).rejects.toThrow('removed');
});

test('the probe asks for the headers only and reads the size and the type in any case', async () => {
  // The probe is a single request that the mock answers by itself, so there is no polling to step
  // through.
  jest.useRealTimers();
  // The length arrives as the text "367211725" and must come out as a number.
  await expect(downloads.probe(URL)).resolves.toEqual({ size: 367_211_725, contentType: 'video/mp4' });
  expect(ReactNativeBlobUtil.fetch).toHaveBeenCalledWith('HEAD', URL);
});
