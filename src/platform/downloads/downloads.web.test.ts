import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';
import { gzipSync } from 'node:zlib';

import { DownloadCancelledError } from './DownloadCancelledError';
import { downloads } from './downloads.web';
import { saveBlob } from './saveBlob';
import type { DownloadProgress } from './types';

jest.mock('./saveBlob', () => ({ saveBlob: jest.fn() }));

// jest's global fetch is a stub; the outer Node realm has the real one.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
const jestFetch = globalThis.fetch;

const body = Buffer.from(Array.from({ length: 200_000 }, (_, i) => (i * 7919) % 251));
const sha256 = createHash('sha256').update(body).digest('hex');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function writeSlowly(response: http.ServerResponse, data: Buffer) {
  for (let offset = 0; offset < data.length; offset += 50_000) {
    response.write(data.subarray(offset, offset + 50_000));
    await pause(10);
  }
  response.end();
}

const server = http.createServer((request, response) => {
  switch (request.url) {
    case '/sized.apk':
      response.writeHead(200, { 'content-length': body.length });
      void writeSlowly(response, body);
      return;
    case '/unsized.apk':
      response.writeHead(200);
      void writeSlowly(response, body);
      return;
    case '/compressed.apk': {
      const zipped = gzipSync(body);
      response.writeHead(200, { 'content-length': zipped.length, 'content-encoding': 'gzip' });
      response.end(zipped);
      return;
    }
    case '/stalls.apk':
      response.writeHead(200, { 'content-length': body.length });
      response.write(body.subarray(0, 1000));
      return;
    default:
      response.writeHead(404, { 'content-length': 9 });
      response.end('not found');
  }
});
let base = '';

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = jestFetch;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => jest.mocked(saveBlob).mockClear());

function download(name: string, fileName = name) {
  const reports: DownloadProgress[] = [];
  const path = `/downloads/${fileName}`;
  const task = downloads.start({ url: `${base}/${name}`, path, onProgress: (p) => reports.push(p) });
  return { task, path, reports };
}

test.each([
  ['sized.apk', body.length],
  ['unsized.apk', -1],
  ['compressed.apk', -1],
])('%s reports the received bytes against total %d, keeps and saves the file', async (name, total) => {
  const { task, path, reports } = download(name);
  await task.done;

  expect(reports.length).toBeGreaterThan(0);
  expect(reports.every((report) => report.total === total)).toBe(true);
  const received = reports.map((report) => report.received);
  expect(received).toEqual([...received].sort((a, b) => a - b));
  expect(received.at(-1)).toBe(body.length);

  expect(await downloads.sha256(path)).toBe(sha256);
  expect(saveBlob).toHaveBeenCalledTimes(1);
  const [blob, fileName] = jest.mocked(saveBlob).mock.calls[0]!;
  expect(fileName).toBe(name);
  expect(blob.size).toBe(body.length);
});

test('a 404 fails the download and leaves no file', async () => {
  const { task, path } = download('missing.apk');
  await expect(task.done).rejects.toThrow('HTTP status 404');
  await expect(downloads.sha256(path)).rejects.toThrow();
  expect(saveBlob).not.toHaveBeenCalled();
});

test('cancel ends a running download with a cancellation and leaves no file at its path', async () => {
  const earlier = download('sized.apk', 'kelvaro.apk');
  await earlier.task.done;

  // the same path again, cancelled mid-way: neither the partial nor the earlier file stays
  const { task, path, reports } = download('stalls.apk', 'kelvaro.apk');
  while (reports.length === 0) await pause(5);
  await task.cancel();

  await expect(task.done).rejects.toBeInstanceOf(DownloadCancelledError);
  await expect(downloads.sha256(path)).rejects.toThrow();
  expect(saveBlob).toHaveBeenCalledTimes(1);
});
