import { AppException } from '../../backend/errors';
import { checkShellSession } from './checkShellSession';

const user = { email: 'sara@example.com', username: 'sara' };

describe('checkShellSession', () => {
  test.each([
    ['the e-mail used at sign-in', 'sara@example.com', true],
    ['the user name used at sign-in', 'sara', true],
    ['the e-mail with a capital first letter', 'Sara@example.com', true],
    ['the e-mail in capitals, with spaces around it', ' SARA@EXAMPLE.COM ', true],
    ['the user name in another case', 'SaRa', true],
    ['another identifier', 'someone', false],
    ['the e-mail with a letter more', 'sara@example.comm', false],
  ])('%s passes: %p', async (_, email, expected) => {
    const session = { isValid: () => true, token: 't', email };
    await expect(checkShellSession(session, async () => user)).resolves.toBe(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a record without e-mail and user name', {}],
    ['a record whose e-mail and user name are null', { email: null, username: null }],
    ['a record whose e-mail is not a text', { email: ['sara@example.com'], username: 7 }],
  ])('%s signs out', async (_, record) => {
    const session = { isValid: () => true, token: 't', email: 'sara@example.com' };
    await expect(checkShellSession(session, async () => record)).resolves.toBe(false);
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
