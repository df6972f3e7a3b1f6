// Prints how the account routes hold up against probing: how long a
// registration takes for a taken e-mail against a new one, how many e-mail
// look-ups one address gets before a 429, and whether wrong passwords from
// other addresses keep an account's owner out. Run: npm run bench
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../src/startServer.ts';

/**
 * A fresh folder for each run, so accounts registered by an earlier run can't turn the "new"
 * e-mails below into taken ones.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'kelvaro-bench-'));
const server = await startServer({ port: 0, dataDir, log: () => {} });

/**
 * Resolves with the status alone. localAddress sets the source address, which fetch can't do, so
 * one machine can pose as many clients; if the system has no such loopback address, the request
 * fails and the promise rejects.
 */
const post = (path: string, body: object, localAddress: string) =>
  new Promise<number>((resolve, reject) => {
    const outgoing = request(
      server.url + path,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, localAddress },
      (response) => {
        // The body is unused but must be drained, or "end" never fires and the promise stays
        // pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(JSON.stringify(body));
  });

/**
 * Sorts a copy; for an even count it takes the upper middle value, so index 10 of 20.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(count: number, from: string, body: (i: number) => object) {
  const times: number[] = [];
  // One request at a time, so that no time includes waiting behind another.
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    await post('/api/auth/register', body(i), from);
    times.push(performance.now() - started);
  }
  return median(times);
}

try {
  // The user name differs each time, so only the e-mail can clash.
  const taken = await timed(20, '127.0.20.1', (i) => ({
    email: 'demo@kelvaro.app',
    username: `bench-taken-${i}`,
    password: 'secret-123',
  }));
  const fresh = await timed(20, '127.0.20.2', (i) => ({
    email: `bench-${i}@example.com`,
    username: `bench-new-${i}`,
    password: 'secret-123',
  }));
  console.log(`registration, taken e-mail: ${taken.toFixed(1)} ms (median of 20)`);
  console.log(`registration, new e-mail:   ${fresh.toFixed(1)} ms (median of 20)`);
  console.log(`taken / new: ${(taken / fresh).toFixed(2)}x`);

  let answered = 0;
  const started = performance.now();
  // The cap ends the loop even if no 429 comes; the count printed is then 600.
  while (answered < 600) {
    const status = await post(
      '/api/auth/password/request-reset',
      { email: `probe${answered}@x.io` },
      '127.0.21.1',
    );
    if (status === 429) break;
    answered++;
  }
  const probeMs = performance.now() - started;
  console.log(`e-mail probes from one address before a 429: ${answered} (${probeMs.toFixed(0)} ms)`);

  for (let i = 0; i < 10; i++) {
    await post('/api/auth/login', { identifier: 'demo', password: `wrong-${i}` }, `127.0.23.${i + 1}`);
  }
  const owner = await post(
    '/api/auth/login',
    { identifier: 'demo', password: 'demo-pass-123' },
    '127.0.23.1',
  );
  console.log(`demo's own sign-in after ten wrong passwords from ten addresses: ${owner}`);
  let guesses = 0;
  while (
    guesses < 100 &&
    (await post('/api/auth/login', { identifier: 'x', password: 'y' }, '127.0.24.1')) === 401
  )
    guesses++;
  console.log(`wrong sign-ins from one address at one name before a 429: ${guesses}`);
} finally {
  // Closed first, so that the server no longer uses the folder when it is deleted.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
