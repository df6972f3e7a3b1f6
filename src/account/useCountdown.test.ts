import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

describe('useCountdown', () => {
  test('counts down once a second, stops its timer at 0, and a restart runs it again', () => {
    const { result, unmount } = renderHook(() => useCountdown(3));
    expect(result.current.secondsLeft).toBe(3);
    expect(jest.getTimerCount()).toBe(1);
    tick(1);
    expect(result.current.secondsLeft).toBe(2);
    tick(5);
    expect(result.current.secondsLeft).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.restart());
    expect(result.current.secondsLeft).toBe(3);
    expect(jest.getTimerCount()).toBe(1);
    tick(1);
    expect(result.current.secondsLeft).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
