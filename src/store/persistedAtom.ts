import { atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { enqueueSliceWrite, setStoreItem, type StoreKey } from './persist';

/**
 * A persisted write action: reads the latest record of the slice, builds the next one,
 * waits for the store write of the whole slice, then replaces the cell. Queued per slice.
 */
export function persistedWriteAtom<T, Args extends unknown[]>(
  key: StoreKey,
  cell: PrimitiveAtom<T>,
  build: (current: T, ...args: Args) => T | Promise<T>,
): WritableAtom<null, Args, Promise<T>> {
  return atom(null, (get, set, ...args: Args) =>
    enqueueSliceWrite(key, async () => {
      const next = await build(get(cell), ...args);
      await setStoreItem(key, next);
      set(cell, next);
      return next;
    }),
  );
}
