/*
 * Provokes failures through real request functions against a local test server and checks the
 * `kind` that `failureKind` reports. The server's answer is set before the call, and `kindOf`
 * turns the rejection into its kind. Two cases need no answer: a signed-out request that must not
 * leave the app, and an address where nothing listens.
 */
import { buildConfig } from '../platform/buildConfig';
import { fetchAnimeDetail, fetchGenres } from './catalogueRequests';
import { failureKind } from './errors';
import { fetchCurrentUser } from './fetchCurrentUser';
import { fetchWatchlist } from './listRequests';
import { closedOrigin } from './testing/closedOrigin';
import { setUpTestBackend } from './testing/startTestServer';

const server = setUpTestBackend();

async function kindOf(call: () => Promise<unknown>) {
  try {
    await call();
  } catch (error) {
    return failureKind(error);
  }
  // Stands outside the `try`: thrown inside, it would be caught and reported as "malformed", and a
  // call that wrongly succeeds could pass for a failure.
  throw new Error('The call succeeded');
}

describe('every failure carries the kind callers branch on', () => {
  test.each([
    ['an unexpected status', { status: 500, body: '{}' }, 'status'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'malformed'],
    ['a body without its required list', { status: 200, body: '{}' }, 'malformed'],
  ] as const)('%s is %s', async (_name, reply, kind) => {
    server.answer(() => reply);
    expect(await kindOf(fetchGenres)).toBe(kind);
  });

  test('a refused token is "token"', async () => {
    server.answer(() => ({ status: 401, body: '{}' }));
    expect(await kindOf(() => fetchCurrentUser('t'))).toBe('token');
  });

  test('a personal request while signed out is "refused", and nothing is sent', async () => {
    expect(await kindOf(fetchWatchlist)).toBe('refused');
    // The kind alone would not show whether a request went out before the refusal.
    expect(server.requests).toHaveLength(0);
  });

  test('a body that arrives after the time limit is "timeout"', async () => {
    server.answer(() => ({ status: 200, body: '{}', bodyDelayMs: 500 }));
    expect(await kindOf(() => fetchAnimeDetail(1, 50))).toBe('timeout');
  });

  test('a port with nothing listening is "connection"', async () => {
    // The address is replaced before the call, so the request goes to the closed port and not to
    // the test server.
    jest.replaceProperty(buildConfig, 'backendUrl', await closedOrigin());
    expect(await kindOf(fetchGenres)).toBe('connection');
  });
});
