import type { KeyHold } from './keyHold.types';

export type { KeyHold } from './keyHold.types';

// Phones long-press by touch (and screen readers by their action); there is no key to hold.
export const keyHold: KeyHold = {
  attach() {
    return () => undefined;
  },
};
