/*
 * Checks how a permission request turns Android's answers into `granted`, `denied` or
 * `permanentlyDenied`. The SDK level, the native install check and the settings launcher are
 * mocked, while the choice of permissions and the combining of answers run for real. A storage or
 * notification case sets the level, stubs the system's answers, then compares both the result and
 * what was asked. The install cases take another path, where the state is read before and after a
 * settings page opens.
 */
import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

import { canRequestPackageInstalls } from '../../../modules/kelvaro-native';
import { permissions } from './permissions';

// Jest hoists this call above the imports and lets a factory use an outer variable only if its
// name starts with `mock`. The level is read on each call, so a case can change it just before its
// request.
jest.mock('../device/device', () => ({ device: { androidSdkLevel: async () => mockSdkLevel } }));
jest.mock('../../../modules/kelvaro-native', () => ({ canRequestPackageInstalls: jest.fn(() => false) }));
// `__esModule` makes the default import resolve to the `default` object itself instead of a
// wrapper around it.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: jest.fn(async () => ({ resultCode: 0 })) },
}));
jest.mock('expo-application', () => ({ applicationId: 'app.kelvaro' }));

let mockSdkLevel = 35;
const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
const NOTIFY = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

/** The system's answers per permission; records what was asked for. */
function systemAnswers(answers: Partial<Record<Permission, PermissionStatus>>) {
  // A permission without a listed answer counts as granted, so a case names only the answers that
  // matter to it.
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (asked) =>
        Object.fromEntries(
          asked.map((permission) => [permission, answers[permission] ?? 'granted']),
        ) as never,
    );
}

afterEach(() => jest.restoreAllMocks());

// At level 29 the worst answer decides: READ `denied` with WRITE `never_ask_again` gives
// `permanentlyDenied`. The level 33 row prepares a refusal that must never be consulted.
test.each([
  { sdk: 29, answers: { [READ]: 'granted', [WRITE]: 'granted' }, asked: [READ, WRITE], expected: 'granted' },
  { sdk: 29, answers: { [READ]: 'granted', [WRITE]: 'denied' }, asked: [READ, WRITE], expected: 'denied' },
  {
    sdk: 29,
    answers: { [READ]: 'denied', [WRITE]: 'never_ask_again' },
    asked: [READ, WRITE],
    expected: 'permanentlyDenied',
  },
  // Android 11 and 12 may report WRITE denied although the user agreed: only READ counts there
  { sdk: 30, answers: { [READ]: 'granted', [WRITE]: 'denied' }, asked: [READ], expected: 'granted' },
  { sdk: 32, answers: { [READ]: 'never_ask_again' }, asked: [READ], expected: 'permanentlyDenied' },
  // from Android 13 on there is nothing to ask
  { sdk: 33, answers: { [READ]: 'never_ask_again' }, asked: [], expected: 'granted' },
] as const)('storage at SDK $sdk answers $expected', async ({ sdk, answers, asked, expected }) => {
  mockSdkLevel = sdk;
  const request = systemAnswers(answers);
  expect(await permissions.request('storage')).toBe(expected);
  // `[[asked]]` means one call whose only argument is the whole list. With nothing to ask, the
  // system must not be called at all, not even with an empty list.
  expect(request.mock.calls).toEqual(asked.length === 0 ? [] : [[asked]]);
});

test.each([
  { sdk: 32, answer: 'never_ask_again', asked: false, expected: 'granted' },
  { sdk: 33, answer: 'denied', asked: true, expected: 'denied' },
  { sdk: 34, answer: 'never_ask_again', asked: true, expected: 'permanentlyDenied' },
] as const)('notifications at SDK $sdk answer $expected', async ({ sdk, answer, asked, expected }) => {
  mockSdkLevel = sdk;
  const request = systemAnswers({ [NOTIFY]: answer });
  expect(await permissions.request('notification')).toBe(expected);
  expect(request.mock.calls.length > 0).toBe(asked);
});

test('installing other apps opens the unknown-apps settings of this app and checks again on return', async () => {
  const allowed = jest.mocked(canRequestPackageInstalls);
  allowed.mockReturnValue(false);
  // The answer flips while the settings page is open, so the check before it sees false and the
  // one after it sees true.
  jest.mocked(IntentLauncher.startActivity).mockImplementationOnce(async () => {
    allowed.mockReturnValue(true); // the user switched it on
    return { resultCode: 0 };
  });
  expect(await permissions.request('installPackages')).toBe('granted');
  expect(IntentLauncher.startActivity).toHaveBeenCalledWith('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
    data: 'package:app.kelvaro',
  });

  // Forgets the first trip but leaves the check at true, so the second request has to return
  // before launching anything.
  jest.mocked(IntentLauncher.startActivity).mockClear();
  expect(await permissions.request('installPackages')).toBe('granted');
  expect(IntentLauncher.startActivity).not.toHaveBeenCalled();
});

test('installing other apps stays denied when the user comes back without allowing it', async () => {
  jest.mocked(canRequestPackageInstalls).mockReturnValue(false);
  expect(await permissions.request('installPackages')).toBe('denied');
  expect(await permissions.status('installPackages')).toBe('denied');
});
