/*
 * Checks that exit asks the native module first and turns to BackHandler only when that answers
 * false or rejects. Since exit returns nothing to await, the test lets pending promises run before
 * it looks at the calls. The last test goes past the mock to the real module and checks its answer
 * without a native side.
 */
import { BackHandler } from 'react-native';

import { finishAndRemoveTask } from '../../../modules/kelvaro-native';
import { appExit } from './appExit';

jest.mock('../../../modules/kelvaro-native', () => ({ finishAndRemoveTask: jest.fn() }));

const finish = jest.mocked(finishAndRemoveTask);
/**
 * setImmediate fires after the queued promise callbacks, so the handlers that exit attached have
 * run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => finish.mockReset());
afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<boolean>, number]>([
  ['finishes the task through the native module', async () => true, 0],
  ['falls back to the back handler without the native side', async () => false, 1],
  [
    'falls back to the back handler when the native side fails',
    async () => {
      throw new Error('The current activity is no longer available');
    },
    1,
  ],
])('exit %s', async (_, answer, backHandlerExits) => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  finish.mockImplementation(answer);
  appExit.exit();
  await flush();
  expect(finish).toHaveBeenCalledTimes(1);
  expect(exitApp).toHaveBeenCalledTimes(backHandlerExits);
});

test('the module answers that it cannot finish the task when its native side is absent', async () => {
  const actual = jest.requireActual<{ finishAndRemoveTask: () => Promise<boolean> }>(
    '../../../modules/kelvaro-native',
  );
  await expect(actual.finishAndRemoveTask()).resolves.toBe(false);
});
