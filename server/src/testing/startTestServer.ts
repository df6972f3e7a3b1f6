import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { startServer, type ServerOptions } from '../startServer.ts';

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export type RawRequest = {
  headers?: Record<string, string>;
  body?: string;
  // Another loopback address (127.0.0.2, ...) to send from, as a second client would.
  localAddress?: string;
};

export type RawResponse = { status: number; headers: IncomingHttpHeaders; body: Buffer };

// A server on a free port over a fresh temporary database, with its log
// captured and a clock the test moves by hand.
export async function startTestServer(
  options: ServerOptions = {},
  dataDir = mkdtempSync(join(tmpdir(), 'kelvaro-')),
) {
  const logLines: string[] = [];
  const clock = { now: Date.parse('2025-06-01T12:00:00Z') };
  const server = await startServer({
    port: 0,
    dataDir,
    log: (line) => logLines.push(line),
    now: () => clock.now,
    ...options,
  });

  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(server.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      body: text === '' ? undefined : JSON.parse(text),
    };
  };

  // fetch() lets a caller choose neither the Host header nor the address it
  // sends from; node:http does.
  const send = (method: string, path: string, options: RawRequest = {}) =>
    new Promise<RawResponse>((resolve, reject) => {
      const outgoing = httpRequest(
        server.url + path,
        { method, headers: options.headers, localAddress: options.localAddress },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
          response.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(options.body);
    });

  return {
    url: server.url,
    dataDir,
    logLines,
    clock,
    get: (path: string, token?: string) => call('GET', path, undefined, token),
    post: (path: string, body: unknown, token?: string) => call('POST', path, body, token),
    delete: (path: string, token?: string) => call('DELETE', path, undefined, token),
    send,
    // The last code the log says was mailed to the address.
    mailedCode: (email: string) =>
      logLines
        .filter((line) => line.startsWith(`Mail to ${email}:`))
        .at(-1)
        ?.match(/(\d{6})$/)?.[1],
    close: server.close,
    remove: () => rmSync(dataDir, { recursive: true, force: true }),
  };
}

// One server for the enclosing suite, started before its tests and removed
// after them; call the returned function inside a test to reach it.
export function setUpTestServer(options: ServerOptions = {}): () => TestServer {
  let server: TestServer | undefined;
  before(async () => {
    server = await startTestServer(options);
  });
  after(async () => {
    await server?.close();
    server?.remove();
  });
  return () => {
    if (!server) throw new Error('The test server runs only inside its suite');
    return server;
  };
}

// Registers and verifies a fresh account; returns its session token.
export async function signUp(server: TestServer, email: string, username: string, password = 'secret-123') {
  await server.post('/api/auth/register', { email, username, password });
  const verified = await server.post('/api/auth/verify-code', { email, code: server.mailedCode(email) });
  return verified.body.token as string;
}
