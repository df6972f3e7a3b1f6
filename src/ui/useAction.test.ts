/*
 * Checks the life of a run in `useAction`: refused or started, busy, then answered, failed or
 * abandoned. Promises settled by hand hold a request open while the tests look at the busy flag,
 * and failure messages are read from the snack queue, which the tests share and so empty before
 * each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { takeNextSnackMessage } from './snack/showSnackMessage';
import { useAction } from './useAction';

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are set before they are returned, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Takes messages until the queue answers null, so reading them also empties it.
 */
const snacks = () => {
  const taken: string[] = [];
  for (let text = takeNextSnackMessage(); text !== null; text = takeNextSnackMessage()) taken.push(text);
  return taken;
};

beforeEach(() => snacks());

test('busy from the start of the request to its end; a second run meanwhile is refused', async () => {
  const answer = deferred<string>();
  const request = jest.fn(() => answer.promise);
  const done = jest.fn();
  const { result } = renderHook(() => useAction());
  let started: boolean[] = [];
  act(() => {
    // two taps in one frame
    started = [
      result.current.run({ request, done, failure: 'failed' }),
      result.current.run({ request, done, failure: 'failed' }),
    ];
  });
  // Nothing re-renders between the two calls, so the refusal cannot come from the busy state; it
  // comes from the ref that the first run has already marked.
  expect(started).toEqual([true, false]);
  expect(request).toHaveBeenCalledTimes(1);
  expect(result.current.busy()).toBe(true);
  await act(async () => answer.resolve('ok'));
  expect(done).toHaveBeenCalledWith('ok', expect.any(Function));
  expect(result.current.busy()).toBe(false);
  expect(snacks()).toEqual([]);
});

test('runs of different keys go side by side, each with its own flag', async () => {
  const first = deferred<void>();
  const { result } = renderHook(() => useAction<number>());
  act(() => {
    result.current.run({ key: 1, request: () => first.promise, failure: 'failed' });
    result.current.run({ key: 2, request: async () => undefined, failure: 'failed' });
  });
  // An empty async `act` lets the settled promises run their handlers and the state update before
  // the flags are read.
  await act(async () => undefined);
  expect([result.current.busy(1), result.current.busy(2)]).toEqual([true, false]);
  await act(async () => first.resolve());
  expect(result.current.busy(1)).toBe(false);
});

test.each([
  ['the request', () => Promise.reject(new Error('down')), () => undefined],
  [
    'the answer’s step',
    () => Promise.resolve('ok'),
    () => {
      throw new Error('unreadable');
    },
  ],
])('a failure of %s shows the failure message and clears the flag', async (_, request, done) => {
  const { result } = renderHook(() => useAction());
  act(() => {
    result.current.run({ request, done, failure: (error) => `failed: ${String(error)}` });
  });
  await act(async () => undefined);
  // A throw in `done` ends in the same `catch` as a rejected request, so both cases expect one
  // message of the same form.
  expect(snacks()).toEqual([expect.stringMatching(/^failed: Error: (down|unreadable)$/)]);
  expect(result.current.busy()).toBe(false);
});

test('once the page is gone the answer changes nothing and no message shows', async () => {
  const answer = deferred<string>();
  const done = jest.fn();
  const { result, unmount } = renderHook(() => useAction());
  act(() => {
    result.current.run({ request: () => answer.promise, done, failure: 'failed' });
  });
  unmount();
  await act(async () => answer.reject(new Error('down')));
  expect(done).not.toHaveBeenCalled();
  expect(snacks()).toEqual([]);
  // A page that is gone also refuses new runs, before the request is called.
  expect(result.current.run({ request: jest.fn(), failure: 'failed' })).toBe(false);
});
