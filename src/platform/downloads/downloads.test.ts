import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadCancelledError } from './DownloadCancelledError';
import { DownloadInterruptedError } from './DownloadInterruptedError';
import { downloads } from './downloads';
import type { DownloadProgress, DownloadRequest } from './types';

// The library's native half is absent in jest: stand in for its fetch task and its fs. A task
// records its config and headers; the test answers its headers, progress and end.
type FakeFetch = Promise<{ info(): { status: number; headers: Record<string, string> } }> & {
  options: { overwrite: boolean };
  headers: Record<string, string>;
  cancelled: boolean;
  progress(fn: (received: number, total: number) => void): FakeFetch;
  stateChange(fn: (info: { status: number; headers: Record<string, string> }) => void): FakeFetch;
  cancel(): void;
  emit(received: number, total: number): void;
  respond(status: number, headers?: Record<string, string>): void;
  answer(status: number, headers?: Record<string, string>): void;
  fail(error: Error): void;
};

jest.mock('react-native-blob-util', () => {
  const tasks: unknown[] = [];
  const sizes = new Map<string, number>();
  const unlink = jest.fn(async (path: string) => {
    sizes.delete(path);
  });
  const config = jest.fn((options: { overwrite: boolean }) => ({
    fetch: (_method: string, _url: string, headers: Record<string, string>) => {
      let resolve!: (value: unknown) => void;
      let reject!: (error: Error) => void;
      let onProgress = (_received: number, _total: number): void => undefined;
      let onState = (_info: unknown): void => undefined;
      const task = Object.assign(
        new Promise((onResolve, onReject) => {
          resolve = onResolve;
          reject = onReject;
        }),
        {
          options,
          headers,
          cancelled: false,
          progress(fn: typeof onProgress) {
            onProgress = fn;
            return task;
          },
          stateChange(fn: typeof onState) {
            onState = fn;
            return task;
          },
          cancel() {
            task.cancelled = true;
            reject(new Error('canceled'));
          },
          emit: (received: number, total: number) => onProgress(received, total),
          respond: (status: number, responseHeaders: Record<string, string> = {}) =>
            onState({ status, headers: responseHeaders }),
          answer: (status: number, responseHeaders: Record<string, string> = {}) =>
            resolve({ info: () => ({ status, headers: responseHeaders }) }),
          fail: (error: Error) => reject(error),
        },
      );
      tasks.push(task);
      return task;
    },
  }));
  const fs = {
    unlink,
    exists: async (path: string) => sizes.has(path),
    stat: async (path: string) => ({ size: sizes.get(path) ?? 0 }),
  };
  return { __esModule: true, default: { config, fs }, tasks, sizes };
});

const library = jest.requireMock<{ tasks: FakeFetch[]; sizes: Map<string, number> }>(
  'react-native-blob-util',
);
const { unlink } = ReactNativeBlobUtil.fs as unknown as { unlink: jest.Mock };
const path = '/storage/emulated/0/Download/Kelvaro/Episode 01.mp4';
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function start(request: Partial<DownloadRequest> = {}) {
  const reports: DownloadProgress[] = [];
  const validators: (string | null)[] = [];
  const before = library.tasks.length;
  const task = downloads.start({
    url: 'https://media.example/Episode%2001.mp4',
    path,
    onProgress: (p) => reports.push(p),
    onValidator: (v) => validators.push(v),
    ...request,
  });
  await settle();
  expect(library.tasks.length).toBe(before + 1);
  return { task, fetching: library.tasks.at(-1)!, reports, validators };
}

beforeEach(() => {
  unlink.mockClear();
  library.sizes.clear();
});

test('a 2xx answer completes the download and keeps the file', async () => {
  const { task, fetching, validators } = await start();
  expect(fetching.options.overwrite).toBe(true);
  expect(fetching.headers).toEqual({});
  fetching.respond(200, { ETag: '"v1"' });
  fetching.answer(200);
  await expect(task.done).resolves.toBeUndefined();
  expect(validators).toEqual(['"v1"']);
  expect(unlink).not.toHaveBeenCalled();
});

test.each([
  ['a 404 answer', 404, 'HTTP status 404'],
  ['a 500 answer', 500, 'HTTP status 500'],
])('%s fails the download and removes the partial file', async (_case, status, message) => {
  const { task, fetching } = await start();
  fetching.answer(status);
  await expect(task.done).rejects.toThrow(message);
  expect(unlink).toHaveBeenCalledWith(path);
});

test('a broken connection fails as interrupted and keeps the bytes saved', async () => {
  const { task, fetching } = await start();
  fetching.fail(new Error('Download interrupted.'));
  await expect(task.done).rejects.toBeInstanceOf(DownloadInterruptedError);
  expect(unlink).not.toHaveBeenCalled();
});

test('cancel stops the transfer, removes the partial file and fails as cancelled', async () => {
  const { task, fetching } = await start();
  await task.cancel();
  expect(fetching.cancelled).toBe(true);
  await expect(task.done).rejects.toBeInstanceOf(DownloadCancelledError);
  expect(unlink).toHaveBeenCalledWith(path);
});

test('a resume asks for the rest of the same version and appends it, counting the whole file', async () => {
  library.sizes.set(path, 1000);
  const { task, fetching, reports } = await start({ resume: { validator: '"v1"' } });
  expect(fetching.headers).toEqual({ Range: 'bytes=1000-', 'If-Range': '"v1"' });
  expect(fetching.options.overwrite).toBe(false);
  fetching.respond(206, { 'Content-Range': 'bytes 1000-2999/3000', ETag: '"v1"' });
  fetching.emit(500, 2000);
  fetching.emit(2000, 2000);
  fetching.answer(206, { 'Content-Range': 'bytes 1000-2999/3000' });
  await task.done;
  expect(reports).toEqual([
    { received: 1500, total: 3000 },
    { received: 3000, total: 3000 },
  ]);
  expect(library.tasks.at(-1)).toBe(fetching);
});

test('a whole file sent to a resume (it changed) is stopped at its headers and fetched again from zero', async () => {
  library.sizes.set(path, 1000);
  const { task, fetching, reports } = await start({ resume: { validator: '"v1"' } });
  fetching.respond(200, { ETag: '"v2"' });
  expect(fetching.cancelled).toBe(true);
  await settle();

  const again = library.tasks.at(-1)!;
  expect(again).not.toBe(fetching);
  expect(again.headers).toEqual({});
  expect(again.options.overwrite).toBe(true);
  again.respond(200, { ETag: '"v2"' });
  again.emit(3000, 3000);
  again.answer(200);
  await task.done;
  expect(reports).toEqual([{ received: 3000, total: 3000 }]);
});

test('a resume with no bytes saved is a download from zero', async () => {
  const { fetching } = await start({ resume: { validator: '"v1"' } });
  expect(fetching.headers).toEqual({});
  expect(fetching.options.overwrite).toBe(true);
  fetching.answer(200);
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
])('a length that is %s reaches the caller as such', async (_case, native, totals) => {
  const { fetching, reports } = await start();
  for (const [received, total] of native) fetching.emit(received!, total!);
  expect(reports.map((report) => report.total)).toEqual(totals);
  fetching.answer(200);
});
