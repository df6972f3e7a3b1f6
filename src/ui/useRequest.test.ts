/*
 * Checks the states a `useRequest` load goes through: loading, then done or failed, and loading
 * again after a reload. Fake timers make the minimum loading time exact, and promises settled by
 * hand decide which of two runs answers first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest } from './useRequest';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The promise executor runs at once, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

test('an answer shows only once the minimum time has passed', async () => {
  const { result } = renderHook(() => useRequest(async () => 'ok', { minimumMs: 5000 }));
  // The load itself answers immediately; only the minimum time keeps the status at loading, up to
  // the last millisecond.
  await act(async () => jest.advanceTimersByTime(4999));
  expect(result.current.status).toBe('loading');
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current).toMatchObject({ status: 'done', data: 'ok' });
});

test('a failure is kept with its error, and a reload runs the load again', async () => {
  const error = new Error('down');
  // The first load, at mount, fails; the second, from the reload, succeeds.
  const load = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce('back');
  const { result } = renderHook(() => useRequest(load));
  await act(async () => jest.runAllTimers());
  expect(result.current).toMatchObject({ status: 'failed', error });
  act(() => result.current.reload());
  expect(result.current.status).toBe('loading');
  await act(async () => jest.runAllTimers());
  expect(result.current).toMatchObject({ status: 'done', data: 'back' });
});

test('an earlier run that answers late is never shown', async () => {
  const first = deferred<string>();
  const second = deferred<string>();
  const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result } = renderHook(() => useRequest(load));
  act(() => result.current.reload());
  // The runs answer in reverse order: the reload's first, then the mount's, which must not replace
  // the newer data.
  await act(async () => second.resolve('newer'));
  await act(async () => first.resolve('older'));
  await act(async () => jest.runAllTimers());
  expect(result.current).toMatchObject({ status: 'done', data: 'newer' });
});
