/*
 * A real HTTP server on 127.0.0.1 for the contract tests of the request functions.
 *
 * In jest the global fetch is the app's platform fetch over a stubbed native module, so
 * `setUpTestBackend` puts Node's own fetch (a real HTTP client) in its place while the tests run.
 *
 * Header rule: `appHeaders` gives the headers the app itself set. It leaves out the connection
 * headers (host, connection, content-length, transfer-encoding; the body bytes are compared
 * instead) and Node fetch's own headers, but only while these hold the client's default value,
 * so any header the app sets, even one of those names, shows up. Tests compare the result
 * with `toEqual`, so a missing, extra or changed app header fails.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realDelay } from 'node:timers/promises';
import vm from 'node:vm';

import { buildConfig } from '../../platform/buildConfig';

/** The base address has a path of its own, so a request that drops it is caught. */
export const BASE_PATH = '/api';

export const TEST_USER_EMAIL_HEADER = 'catalogue@kelvaro.test';

export type RecordedRequest = {
  method: string;
  /** Path and query below the base address, exactly as sent. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type Reply = {
  status: number;
  /** The status line's reason phrase; "" sends none. Node's standard phrase when absent. */
  reason?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Sends the status line and headers at once and the body only this much later. */
  bodyDelayMs?: number;
  /** Breaks the answer off on the wire, after the status line and about half the body. */
  fault?: WireFault;
};

/**
 * How an answer can break down. Each sends the status line, the headers and the first half of
 * the body, then:
 * - `reset`: the connection is reset, though the Content-Length promised the whole body
 * - `shortBody`: the connection is closed, though the Content-Length promised the whole body
 * - `cutChunked`: the connection is closed in the middle of a chunked body
 * - `cutWithoutLength`: the connection is closed with neither a length nor chunks, so what
 *   arrived looks like the whole body
 * - `stall`: nothing more, until the client gives up
 */
export type WireFault = 'reset' | 'shortBody' | 'cutChunked' | 'cutWithoutLength' | 'stall';

export const WIRE_FAULTS: readonly WireFault[] = [
  'reset',
  'shortBody',
  'cutChunked',
  'cutWithoutLength',
  'stall',
];

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export type TestServer = {
  origin: string;
  requests: RecordedRequest[];
  /** Answers every following request; the default answers 200 with "{}". */
  answer(handler: Handler): void;
  /** Resolves once this many requests have arrived. */
  received(count: number): Promise<void>;
  reset(): void;
  close(): Promise<void>;
};

const CONNECTION_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

const CLIENT_DEFAULTS: Record<string, string[]> = {
  accept: ['*/*'],
  'accept-language': ['*'],
  'accept-encoding': ['gzip, deflate'],
  'sec-fetch-mode': ['cors'],
  'user-agent': ['node', 'undici'],
};

export function appHeaders(request: RecordedRequest): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, raw] of Object.entries(request.headers)) {
    const value = Array.isArray(raw) ? raw.join(', ') : (raw ?? '');
    if (CONNECTION_HEADERS.has(name) || CLIENT_DEFAULTS[name]?.includes(value)) continue;
    result[name] = value;
  }
  return result;
}

const defaultHandler: Handler = () => ({ status: 200, body: '{}' });

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let handler = defaultHandler;
  let waiters: { count: number; resolve: () => void }[] = [];

  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const url = incoming.url ?? '';
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: url.startsWith(`${BASE_PATH}/`) ? url.slice(BASE_PATH.length) : `(outside ${BASE_PATH}) ${url}`,
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      for (const waiter of waiters.filter(({ count }) => requests.length >= count)) waiter.resolve();
      waiters = waiters.filter(({ count }) => requests.length < count);
      const reply = await handler(request);
      if (reply.fault !== undefined) {
        breakOff(reply, reply.fault, outgoing);
        return;
      }
      if (reply.reason === undefined) outgoing.writeHead(reply.status, reply.headers);
      else outgoing.writeHead(reply.status, reply.reason, reply.headers);
      if (reply.bodyDelayMs !== undefined) {
        outgoing.flushHeaders();
        await new Promise((resolve) => setTimeout(resolve, reply.bodyDelayMs));
      }
      if (!outgoing.destroyed) outgoing.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      handler = next;
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    reset() {
      requests.length = 0;
      handler = defaultHandler;
      waiters = [];
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

function breakOff(reply: Reply, fault: WireFault, outgoing: http.ServerResponse) {
  const body = Buffer.from(reply.body ?? '');
  const half = body.subarray(0, Math.ceil(body.length / 2));
  const socket = outgoing.socket;
  if (!socket) return;
  if (fault === 'cutWithoutLength') {
    // written by hand: Node's server would frame a body without a length in chunks
    const headerLines = Object.entries(reply.headers ?? {}).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.end(
      Buffer.concat([
        Buffer.from(`HTTP/1.1 ${reply.status} ${reply.reason ?? http.STATUS_CODES[reply.status] ?? ''}\r\n`),
        Buffer.from(`${headerLines.join('')}Connection: close\r\n\r\n`),
        half,
      ]),
    );
    return;
  }
  const headers = {
    ...reply.headers,
    ...(fault !== 'cutChunked' && { 'Content-Length': String(body.length) }),
  };
  if (reply.reason === undefined) outgoing.writeHead(reply.status, headers);
  else outgoing.writeHead(reply.status, reply.reason, headers);
  outgoing.write(half, () => {
    // reset straight after the write, the socket may still close in order; Node's own timer
    // waits, as a test may fake the global ones
    if (fault === 'reset') void realDelay(5).then(() => socket.resetAndDestroy());
    else if (fault !== 'stall') socket.end();
  });
}

/** Node's own fetch, from outside jest's sandbox. */
function nodeFetch(): typeof fetch {
  return (vm.runInThisContext('globalThis') as typeof globalThis).fetch;
}

/**
 * Starts one server for the test file, points the build settings at it before each test and
 * forgets the previous test's requests and handler.
 */
export function setUpTestBackend(): TestServer {
  let server: TestServer | undefined;
  let appFetch: typeof fetch;
  const current = (): TestServer => {
    if (!server) throw new Error('The test server runs only inside tests');
    return server;
  };

  beforeAll(async () => {
    server = await startTestServer();
    appFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch();
  });
  let replaced: { restore(): void }[] = [];
  beforeEach(() => {
    current().reset();
    replaced = [
      jest.replaceProperty(buildConfig, 'backendUrl', current().origin + BASE_PATH),
      jest.replaceProperty(buildConfig, 'userEmailHeader', TEST_USER_EMAIL_HEADER),
    ];
  });
  afterEach(() => {
    for (const replacement of replaced) replacement.restore();
  });
  afterAll(async () => {
    globalThis.fetch = appFetch;
    await current().close();
  });

  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    answer: (handler) => current().answer(handler),
    received: (count) => current().received(count),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
