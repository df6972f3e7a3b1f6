import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadCancelledError } from './DownloadCancelledError';
import { downloads } from './downloads';
import type { DownloadProgress } from './types';

// The library's native half is absent in jest: stand in for its fetch task and its fs.
type FakeFetch = Promise<{ info(): { status: number } }> & {
  progress(fn: (received: number, total: number) => void): FakeFetch;
  cancel(): void;
  emit(received: number, total: number): void;
  answer(status: number): void;
  fail(error: Error): void;
  cancelled: boolean;
};

jest.mock('react-native-blob-util', () => {
  const tasks: unknown[] = [];
  const unlink = jest.fn(async () => undefined);
  const config = jest.fn(() => ({
    fetch: () => {
      let resolve!: (value: unknown) => void;
      let reject!: (error: Error) => void;
      let onProgress = (_received: number, _total: number): void => undefined;
      const task = Object.assign(
        new Promise((onResolve, onReject) => {
          resolve = onResolve;
          reject = onReject;
        }),
        {
          cancelled: false,
          progress(fn: (received: number, total: number) => void) {
            onProgress = fn;
            return task;
          },
          cancel() {
            task.cancelled = true;
            reject(new Error('canceled'));
          },
          emit: (received: number, total: number) => onProgress(received, total),
          answer: (status: number) => resolve({ info: () => ({ status }) }),
          fail: (error: Error) => reject(error),
        },
      );
      tasks.push(task);
      return task;
    },
  }));
  return { __esModule: true, default: { config, fs: { unlink } }, tasks };
});

const library = jest.requireMock<{ tasks: FakeFetch[] }>('react-native-blob-util');
const { unlink } = ReactNativeBlobUtil.fs as unknown as { unlink: jest.Mock };
const path = '/storage/emulated/0/Android/data/app.kelvaro/files/kelvaro.apk';

function start() {
  const reports: DownloadProgress[] = [];
  const task = downloads.start({
    url: 'https://example.test/kelvaro.apk',
    path,
    onProgress: (p) => reports.push(p),
  });
  const fetching = library.tasks.at(-1)!;
  return { task, fetching, reports };
}

beforeEach(() => unlink.mockClear());

test('a 2xx answer completes the download and keeps the file', async () => {
  const { task, fetching } = start();
  fetching.answer(206);
  await expect(task.done).resolves.toBeUndefined();
  expect(unlink).not.toHaveBeenCalled();
});

test.each([
  ['a 404 answer', (fetching: FakeFetch) => fetching.answer(404), 'HTTP status 404'],
  ['a 500 answer', (fetching: FakeFetch) => fetching.answer(500), 'HTTP status 500'],
  [
    'a broken connection',
    (fetching: FakeFetch) => fetching.fail(new Error('Download interrupted.')),
    'interrupted',
  ],
])('%s fails the download and removes the partial file', async (_case, finish, message) => {
  const { task, fetching } = start();
  finish(fetching);
  await expect(task.done).rejects.toThrow(message);
  expect(unlink).toHaveBeenCalledWith(path);
});

test('cancel stops the transfer, removes the partial file and fails as cancelled', async () => {
  const { task, fetching } = start();
  await task.cancel();
  expect(fetching.cancelled).toBe(true);
  await expect(task.done).rejects.toBeInstanceOf(DownloadCancelledError);
  expect(unlink).toHaveBeenCalledWith(path);
});

test.each([
  [
    'announced',
    [
      [4096, 8192],
      [8192, 8192],
    ],
    [8192, 8192],
  ],
  // without a length the library reports (0, -1) while streaming and (n, n) at the end
  [
    'unknown',
    [
      [0, -1],
      [0, -1],
      [8192, 8192],
    ],
    [-1, -1, -1],
  ],
])('a length that is %s reaches the caller as such', (_case, native, totals) => {
  const { fetching, reports } = start();
  for (const [received, total] of native) fetching.emit(received!, total!);
  expect(reports.map((report) => report.total)).toEqual(totals);
  fetching.answer(200);
});
