import type { FocusTrap } from '../focusTrap.types';

export type { FocusTrap } from '../focusTrap.types';

let held = 0;

export const focusTrap: FocusTrap = {
  hold() {
    held += 1;
    return () => {
      held -= 1;
    };
  },
};

export const focusTrapDouble = {
  // Holds not yet released.
  held: (): number => held,
  reset(): void {
    held = 0;
  },
};
