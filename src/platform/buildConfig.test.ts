/*
 * Checks how build settings are read from environment variables: with none, local defaults apply;
 * with KELVARO_RELEASE set to 1, a plain http address or a missing value is refused.
 */
import { readBuildSettings } from '../../app.config';

const urls = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.kelvaro.app/',
  EXPO_PUBLIC_WEBSITE_URL: 'https://kelvaro.app',
  EXPO_PUBLIC_UPDATE_URL: 'https://dl.kelvaro.app',
  EXPO_PUBLIC_USER_EMAIL_HEADER: 'app@kelvaro.app',
};

describe('readBuildSettings', () => {
  test('a development build without settings talks to the stand-in server', () => {
    expect(readBuildSettings({})).toEqual({
      backendUrl: 'http://127.0.0.1:8420/api',
      websiteUrl: 'http://127.0.0.1:8420/site',
      updateUrl: 'http://127.0.0.1:8420/update',
      userEmailHeader: 'app@kelvaro.app',
      release: false,
    });
  });

  test('a release build takes its https addresses without a trailing slash', () => {
    // Only the named fields are compared. The backend address goes in with a trailing slash and
    // must come out without it.
    expect(readBuildSettings({ ...urls, KELVARO_RELEASE: '1' })).toMatchObject({
      backendUrl: 'https://api.kelvaro.app',
      release: true,
    });
  });

  // Each row spoils one setting of an otherwise valid set, and the pattern ties the error to that
  // cause.
  test.each([
    ['a plain http address', { ...urls, EXPO_PUBLIC_UPDATE_URL: 'http://dl.kelvaro.app' }, /https/],
    ['a missing address', { ...urls, EXPO_PUBLIC_WEBSITE_URL: undefined }, /EXPO_PUBLIC_WEBSITE_URL/],
    ['no e-mail header', { ...urls, EXPO_PUBLIC_USER_EMAIL_HEADER: '' }, /EXPO_PUBLIC_USER_EMAIL_HEADER/],
  ])('a release build refuses %s', (_, env, message) => {
    expect(() => readBuildSettings({ ...env, KELVARO_RELEASE: '1' })).toThrow(message);
  });
});
