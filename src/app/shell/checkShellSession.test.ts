/*
 * Pins down when the session check lets a user stay. False is reserved for a definite no: a
 * refused token, a missing token, or a record that names someone else. Failures that say nothing
 * about the token give true and a logged warning. Some cases pass a stub for the fetch function,
 * others use the real one against a test server.
 */
import { fetchCurrentUser } from '../../backend/fetchCurrentUser';
import { closedOrigin } from '../../backend/testing/closedOrigin';
import { setUpTestBackend, type Reply } from '../../backend/testing/startTestServer';
import { buildConfig } from '../../platform/buildConfig';
import { logger } from '../../platform/logger';
import { checkShellSession } from './checkShellSession';

const backend = setUpTestBackend();

const user = { email: 'sara@example.com', username: 'sara' };
/**
 * The email field holds whatever was typed at sign-in, which may be a user name.
 */
const signedIn = (email: string) => ({ isValid: () => true, token: 't', email });
const answering = (reply: Reply) => backend.answer(() => reply);
// a short limit stands for the request's 15 seconds
const fetchQuickly = (token: string) => fetchCurrentUser(token, 300);

describe('checkShellSession', () => {
  // Undoes the logger spies and also the replaced backend URL, so later tests talk to the test
  // server again.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the e-mail used at sign-in', 'sara@example.com', true],
    ['the user name used at sign-in', 'sara', true],
    ['the e-mail with a capital first letter', 'Sara@example.com', true],
    ['the e-mail in capitals, with spaces around it', ' SARA@EXAMPLE.COM ', true],
    ['the user name in another case', 'SaRa', true],
    ['another identifier', 'someone', false],
    ['the e-mail with a letter more', 'sara@example.comm', false],
  ])('%s passes: %p', async (_, email, expected) => {
    await expect(checkShellSession(signedIn(email), async () => user)).resolves.toBe(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a record without e-mail and user name', {}],
    ['a record whose e-mail and user name are null', { email: null, username: null }],
    ['a record whose e-mail is not a text', { email: ['sara@example.com'], username: 7 }],
  ])('%s signs out', async (_, record) => {
    await expect(checkShellSession(signedIn('sara@example.com'), async () => record)).resolves.toBe(false);
  });

  // These two statuses are answers about the token itself, unlike the 500 and 502 further down.
  test.each<[string, Reply]>([
    ['401', { status: 401, body: '{"error":"x"}' }],
    ['404', { status: 404, body: '' }],
  ])('a token the backend refuses with %s signs out', async (_, reply) => {
    answering(reply);
    await expect(checkShellSession(signedIn('sara'), fetchQuickly)).resolves.toBe(false);
  });

  // The real fetch function is passed, so a request would show up in the server's list.
  test('a session without a token signs out, asking nothing', async () => {
    const session = { isValid: () => true, token: null, email: 'sara' };
    await expect(checkShellSession(session, fetchQuickly)).resolves.toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  // Stall and reset carry the matching user in the body, so true alone could mean a confirmed
  // session; the warning tells the two apart. In the 502 case a response does arrive, but it must
  // not be read as a refusal.
  test.each<[string, Reply]>([
    ['a server fault', { status: 500, body: '' }],
    ['a gateway without the backend', { status: 502, body: '<html></html>' }],
    ['an answer that stalls past the limit', { status: 200, body: JSON.stringify(user), fault: 'stall' }],
    ['a reset connection', { status: 200, body: JSON.stringify(user), fault: 'reset' }],
    ['an unreadable answer', { status: 200, body: '{"email":' }],
  ])('%s keeps the user signed in, in the log', async (_, reply) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    answering(reply);
    await expect(checkShellSession(signedIn('sara'), fetchQuickly)).resolves.toBe(true);
    expect(backend.requests.map((request) => request.path)).toEqual(['/auth/me']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not confirm the session'));
  });

  test('no connection at all keeps the user signed in', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // A closed origin makes the connection itself fail, and the log has to name that kind of
    // failure.
    jest.replaceProperty(buildConfig, 'backendUrl', `${await closedOrigin()}/api`);
    await expect(checkShellSession(signedIn('sara'), fetchQuickly)).resolves.toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('(connection)'));
  });

  test('an invalid session asks nothing of the backend', async () => {
    const fetchUser = jest.fn(async () => user);
    // The token is null here as well, yet the result is true, while the earlier case with a valid
    // session and no token gives false. Validity is therefore judged before the token, and an
    // invalid session brings up no dialog in the shell.
    const session = { isValid: () => false, token: null, email: null };
    await expect(checkShellSession(session, fetchUser)).resolves.toBe(true);
    expect(fetchUser).not.toHaveBeenCalled();
  });
});
