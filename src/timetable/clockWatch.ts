/**
 * Notices when the phone's clock is set or its time zone changes while the app runs: the
 * reminders' moments are worked out from the local time of their departures, so both move
 * them. Wall-clock time is compared with the monotonic clock; a drift of a few seconds is not
 * a change.
 */

export const CLOCK_WATCH_MS = 30000;
// More than any drift between two checks, less than any clock or zone change worth noticing.
const JUMP_MS = 90000;

export interface ClockMark {
  // Minutes of the local zone behind UTC, as the Date API gives them.
  offset: number;
  // Wall-clock time less monotonic time.
  skew: number;
}

const monotonic = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export const markClock = (): ClockMark => ({
  offset: new Date().getTimezoneOffset(),
  skew: Date.now() - monotonic(),
});

export const clockMoved = (before: ClockMark, after: ClockMark): boolean =>
  before.offset !== after.offset || Math.abs(after.skew - before.skew) > JUMP_MS;

/**
 * Calls `onMoved` after a check that finds the clock or the zone moved; checks every
 * CLOCK_WATCH_MS and whenever `check` is called (the app back in the foreground).
 */
export function watchClock(onMoved: () => void): { check: () => void; stop: () => void } {
  let mark = markClock();
  const check = (): void => {
    const next = markClock();
    const moved = clockMoved(mark, next);
    mark = next;
    if (moved) onMoved();
  };
  const timer = setInterval(check, CLOCK_WATCH_MS);
  return { check, stop: () => clearInterval(timer) };
}
