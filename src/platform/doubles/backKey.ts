/*
 * Keeps the listening handlers in order, and a test's press() runs them in turn.
 */
import type { BackKey } from '../backKey.types';

export type { BackKey } from '../backKey.types';

let handlers: (() => void)[] = [];

export const backKey: BackKey = {
  listen(handler) {
    handlers.push(handler);
    return () => {
      // Builds a new array, so a press() under way still walks the old one.
      handlers = handlers.filter((kept) => kept !== handler);
    };
  },
};

export const backKeyDouble = {
  press: (): void => handlers.forEach((handler) => handler()),
  listeners: (): number => handlers.length,
  reset(): void {
    handlers = [];
  },
};
