import type { FocusTrap } from './focusTrap.types';

export type { FocusTrap } from './focusTrap.types';

// A phone's screen reader keeps to a view marked modal by itself, and a modal takes the keys.
export const focusTrap: FocusTrap = {
  focused() {
    return null;
  },
  hold() {
    return () => undefined;
  },
  shut() {
    return () => undefined;
  },
};
