/*
 * Checks the rules behind a download card: which kind a stored status becomes, the text and size
 * it shows, its date, and whether its file opens in the app.
 */
import {
  downloadCardKind,
  downloadCardStateText,
  downloadDateText,
  downloadSize,
  fileSizeText,
  playsInApp,
} from './downloadsPageRules';

// The same byte counts go in for every kind, but only "running" uses them: 1,572,864 of 12,582,912
// is 12.5%.
test.each([
  ['running', true, 'running', '12.5% (1.50 MB / 12.00 MB)'],
  ['waiting', true, 'waiting', 'در انتظار اتصال به شبکه…'],
  ['succeeded', true, 'succeeded', 'دانلود کامل شد'],
  // a finished file the user removed outside the app
  ['succeeded', false, 'missing', 'فایل پیدا نشد'],
  ['failed', false, 'failed', 'دانلود ناموفق بود'],
  ['cancelled', false, 'cancelled', 'دانلود لغو شد'],
] as const)('a %s download whose file is there: %p is shown as %s, "%s"', (status, found, kind, text) => {
  expect(downloadCardKind(status, found)).toBe(kind);
  expect(downloadCardStateText(kind, { received: 1_572_864, total: 12_582_912 })).toBe(text);
});

test.each([
  [367_211_725, '350.2 MB'],
  [225_495, '0.2 MB'],
  [0, '0.0 MB'],
])('%d bytes read %s', (bytes, text) => {
  expect(fileSizeText(bytes)).toBe(text);
});

// A total of -1 falls back to the bytes received, and with none received the size is null, not 0.
test.each([
  [{ received: 10, total: 100 }, 100],
  [{ received: 10, total: -1 }, 10],
  [{ received: 0, total: -1 }, null],
])('the size shown for %p is %p', (transfer, size) => {
  expect(downloadSize(transfer)).toBe(size);
});

test('dates are Persian days; videos play in the app, other files do not', () => {
  // Noon UTC falls on the same day in time zones less than twelve hours away, so the local format
  // stays stable.
  expect(downloadDateText(Date.UTC(2026, 11, 25, 12))).toBe('۴ دی ۱۴۰۵');
  expect(playsInApp('/storage/emulated/0/Download/Kelvaro/Episode 01.MKV')).toBe(true);
  expect(playsInApp('/storage/emulated/0/Download/Kelvaro/subs.zip')).toBe(false);
});

test('an engine without the Persian calendar gives the day as numbers', () => {
  // Throwing from the constructor sends downloadDateText into its catch branch.
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    throw new RangeError('Invalid calendar : persian');
  });
  expect(downloadDateText(Date.UTC(2026, 11, 25, 12))).toBe('2026-12-25');
  jest.restoreAllMocks();
});
