/*
 * These tests run the start check on fakes, so each outcome is reached without a network or a
 * screen. The builder supplies a run in which everything succeeds, and each case replaces just the
 * dependency that should turn the route. The separate tests cover what a table of routes can't
 * show: which calls are skipped once the page is gone, and that the token is read after loading.
 * The last two tables pin the restart pauses and the width boundary.
 */
import { AppException, TokenException } from '../backend/errors';
import { restartDelayMs, runStartCheck, startPageSizes, type StartCheckDeps } from './startCheck';

const offer = { details: 'نسخه تازه', downloadUrl: 'https://up.example/k.apk', sha256: null };

/**
 * `valid` drives both `isValid()` and the token, so the default session can't contradict itself.
 * Overrides are spread last and replace a whole dependency, so a test passing its own `session`
 * gets no effect from `valid`.
 */
function deps(overrides: Partial<StartCheckDeps> & { valid?: boolean } = {}): StartCheckDeps {
  const { valid = true, ...rest } = overrides;
  return {
    probeWebsite: async () => true,
    checkForUpdate: async () => null,
    session: { loadSession: async () => undefined, isValid: () => valid, token: valid ? 'tok' : null },
    fetchCurrentUser: async () => ({ email: 'a@b.c' }),
    isShown: () => true,
    ...rest,
  };
}

describe('runStartCheck', () => {
  test.each<[string, Partial<StartCheckDeps> & { valid?: boolean }, unknown]>([
    ['website unreachable', { probeWebsite: async () => false }, { kind: 'unreachable' }],
    ['an update is offered', { checkForUpdate: async () => offer }, { kind: 'update', offer }],
    ['no valid session', { valid: false }, { kind: 'auth' }],
    ['valid session confirmed', {}, { kind: 'shell' }],
    [
      'token refused',
      {
        fetchCurrentUser: async () => {
          throw new TokenException('توکن نامعتبر است یا منبع درخواستی یافت نشد.');
        },
      },
      { kind: 'tokenRefused', message: 'توکن نامعتبر است یا منبع درخواستی یافت نشد.' },
    ],
    [
      'current user fails otherwise',
      {
        fetchCurrentUser: async () => {
          throw new AppException('Failed to load user data: 500');
        },
      },
      { kind: 'restart' },
    ],
  ])('%s', async (_, overrides, expected) => {
    await expect(runStartCheck(deps(overrides))).resolves.toEqual(expected);
  });

  test('a page gone during the update check stops the check there', async () => {
    let shown = true;
    const loadSession = jest.fn(async () => undefined);
    const fetchCurrentUser = jest.fn(async () => ({}));
    const route = await runStartCheck(
      deps({
        // The comma expression hides the page and still answers null, so with no update to offer
        // only the `isShown` check can end the run.
        checkForUpdate: async () => ((shown = false), null),
        session: { loadSession, isValid: () => true, token: 'tok' },
        fetchCurrentUser,
        isShown: () => shown,
      }),
    );
    expect(route).toEqual({ kind: 'gone' });
    expect(loadSession).not.toHaveBeenCalled();
    expect(fetchCurrentUser).not.toHaveBeenCalled();
  });

  test('the session is re-read before it is judged', async () => {
    const calls: string[] = [];
    // The token starts null and `isValid` reads it live, so judging the session before loading it
    // would give "auth" instead of "shell".
    const session = {
      token: null as string | null,
      loadSession: async () => {
        calls.push('load');
        session.token = 'fresh';
      },
      isValid: () => session.token !== null,
    };
    const fetchCurrentUser = jest.fn(async () => ({}));
    await expect(runStartCheck(deps({ session, fetchCurrentUser }))).resolves.toEqual({ kind: 'shell' });
    expect(fetchCurrentUser).toHaveBeenCalledWith('fresh');
    expect(calls).toEqual(['load']);
  });
});

// The pause doubles from 2000 ms: three restarts give 2000 * 8 = 16000, while four would give
// 32000 and are capped at 30000.
test.each([
  [0, 2000],
  [1, 4000],
  [3, 16000],
  [4, 30000],
  [10, 30000],
])('restart %p waits %p ms', (restarts, delay) => {
  expect(restartDelayMs(restarts)).toBe(delay);
});

test.each([
  [379, { title: 48, status: 12 }],
  [380, { title: 55, status: 14 }],
])('a screen %p wide uses %p', (width, sizes) => {
  expect(startPageSizes(width)).toEqual(sizes);
});
