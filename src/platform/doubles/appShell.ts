/*
 * Stands in for the browser's app shell in tests: calls are only counted, and a test announces a
 * new version by hand.
 */
import type { AppShell } from '../appShell.types';

let starts = 0;
let keeps = 0;
let taken = 0;
let listeners = new Set<() => void>();

export const appShell: AppShell = {
  start() {
    starts += 1;
  },
  keep() {
    keeps += 1;
  },
  onNewVersion(listener) {
    // Unlike in the browser, a listener added after an announcement is not called for it.
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  takeNewVersion() {
    taken += 1;
  },
};

export const appShellDouble = {
  starts: (): number => starts,
  keeps: (): number => keeps,
  taken: (): number => taken,
  /** A new version finished downloading. */
  announceNewVersion(): void {
    for (const listener of [...listeners]) listener();
  },
  reset(): void {
    starts = 0;
    keeps = 0;
    taken = 0;
    listeners = new Set();
  },
};
