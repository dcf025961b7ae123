import { atom } from 'jotai';

export const MINUTE_TICK_MS = 60000;

/** Milliseconds from `now` to the next whole minute of the clock. */
export const msToNextMinute = (now: number): number =>
  MINUTE_TICK_MS - (now % MINUTE_TICK_MS) || MINUTE_TICK_MS;

/**
 * The app's one minute timer: the count of whole minutes of the real clock since it was first
 * read. It fires at each minute boundary and runs only while something listens, one timer for
 * every listener of the store.
 */
export const minuteClockAtom = atom(0);
minuteClockAtom.onMount = (setTicks) => {
  let timer: ReturnType<typeof setTimeout>;
  const schedule = (): void => {
    timer = setTimeout(() => {
      setTicks((ticks) => ticks + 1);
      schedule();
    }, msToNextMinute(Date.now()));
  };
  schedule();
  return () => clearTimeout(timer);
};
