import { atom, createStore } from 'jotai';

// The store side of the tests of screens and components, so that they need no Jotai of their own.

export type TestStore = ReturnType<typeof createStore>;

/** A store of its own for one test: every cell at its first value until the test sets it. */
export const testStore = (): TestStore => createStore();

/** A stand-in for an action cell (for `jest.mock` factories): calls `write` when set. */
export const actionCell = <Args extends unknown[], Result>(
  write: (get: unknown, set: (...args: unknown[]) => unknown, ...args: Args) => Result,
) => atom(null, write as never);
