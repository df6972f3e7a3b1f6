import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { startServer, type ServerOptions } from '../startServer.ts';

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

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

  return {
    url: server.url,
    dataDir,
    logLines,
    clock,
    get: (path: string, token?: string) => call('GET', path, undefined, token),
    post: (path: string, body: unknown, token?: string) => call('POST', path, body, token),
    delete: (path: string, token?: string) => call('DELETE', path, undefined, token),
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
