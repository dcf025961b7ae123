/*
 * Checks a clock atom that ticks on whole minutes: first the wait until the next boundary, then
 * the timer behind the atom. The timer starts with the first listener, is shared by later ones and
 * is gone once the last has left.
 */
import { createStore } from 'jotai';
import { MINUTE_TICK_MS, minuteClockAtom, msToNextMinute } from '../minuteClock';

describe('the minute clock', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['mid-minute', 12 * MINUTE_TICK_MS + 45000, 15000],
    ['just after a boundary', 12 * MINUTE_TICK_MS + 1, MINUTE_TICK_MS - 1],
    ['on a boundary', 12 * MINUTE_TICK_MS, MINUTE_TICK_MS],
  ])('waits for the next whole minute %s', (_label, now, wait) => {
    expect(msToNextMinute(now)).toBe(wait);
  });

  it('runs one timer for all its listeners, on the minute, and only while listened to', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 8, 30, 40) });
    const store = createStore();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = store.sub(minuteClockAtom, first);
    const stopSecond = store.sub(minuteClockAtom, second);
    expect(jest.getTimerCount()).toBe(1);

    // The clock starts at 08:30:40, so the first tick is due after 20000 ms: nothing at 19999, one
    // call each a millisecond later.
    jest.advanceTimersByTime(19999);
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    jest.advanceTimersByTime(2 * MINUTE_TICK_MS);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 3]);

    stopFirst();
    jest.advanceTimersByTime(MINUTE_TICK_MS);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 4]);
    stopSecond();
    expect(jest.getTimerCount()).toBe(0);
  });
});
