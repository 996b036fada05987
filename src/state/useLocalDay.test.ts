/*
 * Checks the wait until the next local day and the hook that lives by it. The first part tests the
 * arithmetic on single moments; the second drives the hook with fake timers and a hand-made
 * foreground source, through midnight, a long sleep and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ForegroundSource } from '../platform/foreground';
import { untilNextDay, useLocalDay } from './useLocalDay';

describe('untilNextDay', () => {
  // At 23:59:59.900 there are 100 ms to midnight plus 100 after it, so 200. At exactly
  // 00:00:00.100 the answer is a whole day, not 0.
  it.each([
    ['late evening', new Date(2024, 4, 10, 23, 59, 59, 900), 200],
    ['just after midnight', new Date(2024, 4, 11, 0, 0, 0, 100), 86_400_000],
    ['noon', new Date(2024, 4, 10, 12, 0), 12 * 3_600_000 + 100],
  ])('counts to 00:00:00.100 of the next day from %s', (_, moment, expected) => {
    const ms = untilNextDay(moment.getTime());
    const target = new Date(moment.getTime() + ms);
    expect([target.getHours(), target.getMinutes(), target.getSeconds(), target.getMilliseconds()]).toEqual([0, 0, 0, 100]);
    // Days with a clock change are an hour shorter or longer.
    expect(Math.abs(ms - expected) % 3_600_000).toBe(0);
  });
});

describe('useLocalDay', () => {
  afterEach(() => jest.useRealTimers());

  it('moves to the new day 100 ms after midnight and on a return to the foreground', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 23, 59, 59, 0) });
    const listeners: (() => void)[] = [];
    const foreground: ForegroundSource = (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    };
    const { result, unmount } = renderHook(() => useLocalDay(() => Date.now(), foreground));
    expect(result.current).toBe('2024-05-10');

    // From 23:59:59.000 to 00:00:00.100 is 1100 ms: after 1099 the old day still stands, and one
    // more moves it.
    act(() => jest.advanceTimersByTime(1099));
    expect(result.current).toBe('2024-05-10');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('2024-05-11');

    // The app slept in the background for two days: no timer fired.
    jest.setSystemTime(new Date(2024, 4, 13, 8, 0));
    act(() => listeners.forEach((listener) => listener()));
    expect(result.current).toBe('2024-05-13');

    unmount();
    expect(listeners).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
