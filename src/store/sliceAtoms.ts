import { atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { enqueueSliceWrite, type StoreKey } from './persist';
import { storeSlice } from './persistedAtom';

/** A write action that also answers reads with `read`. */
export function withRead<V, Args extends unknown[], R>(
  read: (get: Getter) => V,
  action: WritableAtom<unknown, Args, R>,
): WritableAtom<V, Args, R> {
  return atom(read, (_get, set, ...args: Args) => set(action, ...args));
}

/**
 * An in-memory change of a persisted slice. It waits in the slice's write queue, so a store
 * write already under way cannot put back the record it read before this change.
 */
export function memoryWriteAtom<T, Args extends unknown[]>(
  key: StoreKey,
  cell: PrimitiveAtom<T>,
  build: (current: T, ...args: Args) => T,
): WritableAtom<null, Args, Promise<T>> {
  return atom(null, (get, set, ...args: Args) =>
    enqueueSliceWrite(key, async () => {
      const next = build(get(cell), ...args);
      set(cell, next);
      return next;
    }),
  );
}

/** Like persistedWriteAtom, for records built from other cells too: `build` may read them. */
export function persistedReadingWriteAtom<T, Args extends unknown[]>(
  key: StoreKey,
  cell: PrimitiveAtom<T>,
  build: (get: Getter, current: T, ...args: Args) => T,
): WritableAtom<null, Args, Promise<T>> {
  return atom(null, (get, set, ...args: Args) =>
    enqueueSliceWrite(key, async () => {
      const next = build(get, get(cell), ...args);
      await storeSlice(set, key, next);
      set(cell, next);
      return next;
    }),
  );
}
