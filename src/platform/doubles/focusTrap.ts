/*
 * Tracks no real focus, only how many holds and shuts are still open, so a test can check their
 * release.
 */
import type { FocusTrap } from '../focusTrap.types';

export type { FocusTrap } from '../focusTrap.types';

let held = 0;
let shut = 0;

export const focusTrap: FocusTrap = {
  focused() {
    return null;
  },
  hold() {
    held += 1;
    return () => {
      // Call once per hold: one hold released twice reads -1.
      held -= 1;
    };
  },
  shut() {
    shut += 1;
    return () => {
      shut -= 1;
    };
  },
};

export const focusTrapDouble = {
  // Holds not yet released.
  held: (): number => held,
  // Key shuts not yet released.
  shut: (): number => shut,
  reset(): void {
    held = 0;
    shut = 0;
  },
};
