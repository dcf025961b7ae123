/*
 * Checks how a clock set by hand or a new time zone is told apart from time merely passing, first
 * on pairs of marks, then on a running watch under fake timers. The second test lets three quiet
 * checks go by, makes its change and counts the callbacks, then lets three more checks show that
 * one change is reported once.
 */
import { clockMoved, CLOCK_WATCH_MS, watchClock, type ClockMark } from '../clockWatch';

const MINUTE = 60000;
const mark = (offset: number, skew: number): ClockMark => ({ offset, skew });

describe('noticing a clock or time zone change', () => {
  it.each([
    ['nothing but time passing', mark(-480, 0), mark(-480, 2000), false],
    ['a new time zone', mark(-480, 0), mark(-420, 0), true],
    ['the clock set 30 minutes ahead', mark(-480, 0), mark(-480, 30 * MINUTE), true],
    ['the clock set back 30 minutes', mark(-480, 0), mark(-480, -30 * MINUTE), true],
  ])('%s: moved %s', (_label, before, after, moved) => {
    expect(clockMoved(before, after)).toBe(moved);
  });

  it.each([
    ['the clock is set', () => jest.setSystemTime(Date.now() + 45 * MINUTE), 1],
    [
      'the zone changes',
      () => jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-540),
      1,
    ],
    ['the minutes only pass', () => undefined, 0],
  ])('calls back at the next check when %s', (_label, change, calls) => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 8, 0) });
    const onMoved = jest.fn();
    const watch = watchClock(onMoved);
    jest.advanceTimersByTime(3 * CLOCK_WATCH_MS);
    change();
    jest.advanceTimersByTime(CLOCK_WATCH_MS);
    expect(onMoved).toHaveBeenCalledTimes(calls);
    // Once noticed, the new clock is the one compared with.
    jest.advanceTimersByTime(3 * CLOCK_WATCH_MS);
    expect(onMoved).toHaveBeenCalledTimes(calls);
    // Stopped while the fake timers are still installed, since its timer was started on them.
    watch.stop();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
});
