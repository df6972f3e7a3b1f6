import { AppException } from '../../backend/errors';
import { checkShellSession } from './checkShellSession';

const user = { email: 'sara@example.com', username: 'sara' };

describe('checkShellSession', () => {
  test.each([
    ['the e-mail used at sign-in', 'sara@example.com', true],
    ['the user name used at sign-in', 'sara', true],
    ['a different case', 'Sara', false],
    ['another identifier', 'someone', false],
  ])('%s passes: %p', async (_, email, expected) => {
    const session = { isValid: () => true, token: 't', email };
    await expect(checkShellSession(session, async () => user)).resolves.toBe(expected);
  });

  test.each([
    ['no connection', new TypeError('Network request failed')],
    ['another status', new AppException('Failed to load user data: 500')],
  ])('%s signs out', async (_, error) => {
    const session = { isValid: () => true, token: 't', email: 'sara' };
    await expect(
      checkShellSession(session, async () => {
        throw error;
      }),
    ).resolves.toBe(false);
  });

  test('an invalid session asks nothing of the backend', async () => {
    const fetchCurrentUser = jest.fn(async () => user);
    const session = { isValid: () => false, token: null, email: null };
    await expect(checkShellSession(session, fetchCurrentUser)).resolves.toBe(true);
    expect(fetchCurrentUser).not.toHaveBeenCalled();
  });
});
