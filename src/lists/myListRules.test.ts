/*
 * Pins down the list page's pure rules: the column count for a width, the list behind a tab, and
 * how failures are worded and told apart from the sign-in gate.
 */
import { AppException, ConnectionException, MalformedResponse, TimeoutException } from '../backend';
import { isSignInGate, listFailureText, listOfTab, myListColumns } from './myListRules';

// The widths sit on and between the steps of 180: 540 / 180 is exactly 3, 700 / 180 rounds down to
// 3, 300 is raised to the minimum of 2, and 1500 would give 8 but is capped at 6.
test.each([
  [0, 2],
  [300, 2],
  [540, 3],
  [700, 3],
  [720, 4],
  [1080, 6],
  [1500, 6],
])('a width of %d gives %d columns', (width, columns) => {
  expect(myListColumns(width)).toBe(columns);
});

test.each([
  [0, 'watchlist'],
  [1, 'history'],
])('the clear button on tab %d empties the %s', (tab, list) => {
  expect(listOfTab(tab)).toBe(list);
});

describe('what a failure reads', () => {
  // App exceptions keep their own text behind "Exception: ", while connection, time-out and
  // unreadable-answer failures share one sentence.
  test.each<[string, unknown, string]>([
    ['a refused load', new AppException('Failed to load watchlist'), 'Exception: Failed to load watchlist'],
    ['a refused history', new AppException('Failed to load history'), 'Exception: Failed to load history'],
    [
      'a refused clear',
      new AppException('Failed to clear watchlist'),
      'Exception: Failed to clear watchlist',
    ],
    [
      'the sign-in gate',
      new AppException('برای دسترسی به این بخش، لطفا ابتدا وارد حساب کاربری خود شوید.', 'refused'),
      'Exception: برای دسترسی به این بخش، لطفا ابتدا وارد حساب کاربری خود شوید.',
    ],
    [
      'no connection',
      new ConnectionException(new TypeError('Network request failed')),
      'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.',
    ],
    ['a time-out', new TimeoutException(15000), 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.'],
    [
      'an unreadable answer',
      new MalformedResponse('Malformed UTF-8'),
      'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.',
    ],
  ])('%s', (_, error, text) => {
    expect(listFailureText(error)).toBe(text);
  });

  test('only a refusal before sending is the sign-in gate', () => {
    expect(isSignInGate(new AppException('x', 'refused'))).toBe(true);
    // Without the 'refused' argument an app exception still shows its own text, but it is not the
    // gate, so the page offers a retry.
    expect(isSignInGate(new AppException('Failed to load watchlist'))).toBe(false);
    expect(isSignInGate(new ConnectionException('offline'))).toBe(false);
  });
});
