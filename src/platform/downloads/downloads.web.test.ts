/*
 * Runs the web downloads against a real HTTP server on a local port, so streaming, gzip decoding,
 * dropped connections and range requests go through Node's own fetch. The server picks its
 * behaviour by URL: sized, unsized, compressed, stalling or resumable bodies, and a 404 for other
 * URLs. The `resumable` object is shared between tests and server: a test sets the version, the
 * ETag switch or the next cut, and reads back the request headers. Stored bytes are compared with
 * the source by SHA-256.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';
import { gzipSync } from 'node:zlib';

import { DownloadCancelledError } from './DownloadCancelledError';
import { DownloadInterruptedError } from './DownloadInterruptedError';
import { downloads } from './downloads.web';
import { saveBlob } from './saveBlob';
import type { DownloadProgress } from './types';

// jest lifts this call above the imports, so downloads.web gets the mock and needs no DOM to click
// a link in.
jest.mock('./saveBlob', () => ({ saveBlob: jest.fn() }));

// jest's global fetch is a stub; the outer Node realm has the real one.
const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
const jestFetch = globalThis.fetch;

/**
 * 200,000 bytes stay below the 262,144 at which downloads.web writes a part, so here bytes reach
 * the store by the flush after the read loop.
 */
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

// A file that resumes as a real server's does: a strong ETag, Range honoured while If-Range
// still names this version. `cutNext` breaks the next answer off after that many bytes, and
// `version` changes the file.
const resumable = {
  version: 1,
  cutNext: null as number | null,
  etags: true,
  requests: [] as http.IncomingHttpHeaders[],
  // Version 2 has the same length, but XOR with a non-zero constant changes every byte, so a file
  // spliced from both versions has the right size and the wrong hash.
  bytes(): Buffer {
    return this.version === 1 ? body : Buffer.from(body.map((byte) => byte ^ 0x5a));
  },
};
const hex = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

function serveResumable(request: http.IncomingMessage, response: http.ServerResponse) {
  resumable.requests.push(request.headers);
  const bytes = resumable.bytes();
  const etag = `"v${resumable.version}"`;
  const range = /^bytes=(\d+)-$/.exec(request.headers.range ?? '');
  // With version 1, a resume at 100000 with If-Range "v1" gets a 206 and `bytes
  // 100000-199999/200000`. With version 2 the tag no longer matches, so `start` is 0 and a 200
  // carries the whole file.
  const honoured =
    range && (request.headers['if-range'] === undefined || request.headers['if-range'] === etag);
  const start = honoured ? Number(range[1]) : 0;
  const headers: Record<string, string | number> = { 'content-length': bytes.length - start };
  if (resumable.etags) headers.etag = etag;
  if (honoured) headers['content-range'] = `bytes ${start}-${bytes.length - 1}/${bytes.length}`;
  response.writeHead(honoured ? 206 : 200, headers);
  const cut = resumable.cutNext;
  // Cleared before the answer goes out, so a cut hits one request and the resume after it is
  // served to its end.
  resumable.cutNext = null;
  if (cut === null) {
    response.end(bytes.subarray(start));
    return;
  }
  // Content-Length promised more than is written, so destroying the socket makes the client's read
  // fail instead of ending normally. The 20 ms give the client time to read what was sent.
  response.write(bytes.subarray(start, start + cut), () => setTimeout(() => response.destroy(), 20));
}

const server = http.createServer((request, response) => {
  switch (request.url) {
    case '/resumable.mp4':
      serveResumable(request, response);
      return;
    case '/sized.apk':
      response.writeHead(200, { 'content-length': body.length });
      void writeSlowly(response, body);
      return;
    case '/unsized.apk':
      response.writeHead(200);
      void writeSlowly(response, body);
      return;
    // Content-Length counts the gzip bytes here, while fetch hands out the 200,000 decoded ones;
    // hence the expected total of -1.
    case '/compressed.apk': {
      const zipped = gzipSync(body);
      response.writeHead(200, { 'content-length': zipped.length, 'content-encoding': 'gzip' });
      response.end(zipped);
      return;
    }
    // The answer is never ended, which keeps the download running until the test cancels it.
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
  // Connections still open, idle keep-alive ones included, could otherwise hold back the callback
  // of `server.close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => jest.mocked(saveBlob).mockClear());

/**
 * `name` picks the server's route and `fileName` the path in the store, so two different routes
 * can write to one path. `reports` fills while the download runs.
 */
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
  // Equal to its own sorted copy means that the count never goes down between reports.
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
  // The first report proves that bytes have arrived, so the cancel hits a running body and not a
  // request still waiting for its answer.
  while (reports.length === 0) await pause(5);
  await task.cancel();

  await expect(task.done).rejects.toBeInstanceOf(DownloadCancelledError);
  await expect(downloads.sha256(path)).rejects.toThrow();
  // The one call belongs to the earlier, finished download; the cancelled one hands nothing to the
  // browser.
  expect(saveBlob).toHaveBeenCalledTimes(1);
});

describe('a download cut half-way over real HTTP', () => {
  beforeEach(() => {
    resumable.version = 1;
    resumable.etags = true;
    resumable.requests = [];
  });

  async function cutAtHalf(path: string) {
    // The cut comes after 100,000 of 200,000 bytes. The validator is reported before the body is
    // read, so it is known although the download fails.
    resumable.cutNext = body.length / 2;
    const validators: (string | null)[] = [];
    const first = downloads.start({
      url: `${base}/resumable.mp4`,
      path,
      onValidator: (v) => validators.push(v),
    });
    await expect(first.done).rejects.toBeInstanceOf(DownloadInterruptedError);
    return validators.at(-1) ?? null;
  }

  test('goes on from its saved bytes with Range and If-Range, and ends equal to the source', async () => {
    const path = '/downloads/resume-same.mp4';
    const validator = await cutAtHalf(path);
    expect(validator).toBe('"v1"');
    const reports: DownloadProgress[] = [];
    const second = downloads.start({
      url: `${base}/resumable.mp4`,
      path,
      resume: { validator: validator! },
      onProgress: (p) => reports.push(p),
    });
    await second.done;
    // `requests[0]` is the download that was cut, `requests[1]` the resume.
    expect(resumable.requests[1]).toMatchObject({ range: `bytes=${body.length / 2}-`, 'if-range': '"v1"' });
    expect(reports[0]!.received).toBeGreaterThan(body.length / 2);
    expect(reports.every((report) => report.total === body.length)).toBe(true);
    expect(await downloads.sha256(path)).toBe(sha256);
  });

  test('a file that changed between the halves starts again from zero and ends equal to the new file', async () => {
    const path = '/downloads/resume-changed.mp4';
    const validator = await cutAtHalf(path);
    resumable.version = 2;
    const second = downloads.start({ url: `${base}/resumable.mp4`, path, resume: { validator: validator! } });
    await second.done;
    expect(resumable.requests[1]).toMatchObject({ 'if-range': '"v1"' });
    expect(await downloads.sha256(path)).toBe(hex(resumable.bytes()));
    expect(await downloads.sha256(path)).not.toBe(sha256);
  });

  test('without an ETag nothing is offered to resume with', async () => {
    resumable.etags = false;
    expect(await cutAtHalf('/downloads/no-etag.mp4')).toBeNull();
  });
});
