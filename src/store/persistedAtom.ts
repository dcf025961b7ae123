import { atom, type PrimitiveAtom, type Setter, type WritableAtom } from 'jotai';
import { translate } from '../i18n';
import { enqueueSliceWrite, STORE_KEY_TAG, storeWithRoom, type StoreKey } from './persist';
import { makeRoomAtom } from './pageReadings';
import { toastTextAtom } from './toast';

/**
 * The store write of a whole slice. When the store refuses it, the oldest page readings make
 * room first (they are only a cache of the operator's page); when it still does not fit, the
 * rider is told that the phone's storage is full and the write resolves false.
 */
export async function storeSlice(set: Setter, key: StoreKey, next: unknown): Promise<boolean> {
  // The readings' own write makes its room inside its slice's queue.
  const makeRoom = key === STORE_KEY_TAG.PAGE_READING ? undefined : () => set(makeRoomAtom);
  const stored = await storeWithRoom(key, next, makeRoom);
  if (!stored) set(toastTextAtom, translate('storage_full'));
  return stored;
}

/**
 * A persisted write action: reads the latest record of the slice, builds the next one, waits
 * for the store write of the whole slice, then replaces the cell. Queued per slice. These slices
 * hold settings and caches: a refused write still changes the cell for this session (the rider
 * is not stuck, the day's refresh does not run again every minute) and the rider is told it was
 * not saved.
 */
export function persistedWriteAtom<T, Args extends unknown[]>(
  key: StoreKey,
  cell: PrimitiveAtom<T>,
  build: (current: T, ...args: Args) => T | Promise<T>,
): WritableAtom<null, Args, Promise<T>> {
  return atom(null, (get, set, ...args: Args) =>
    enqueueSliceWrite(key, async () => {
      const next = await build(get(cell), ...args);
      await storeSlice(set, key, next);
      set(cell, next);
      return next;
    }),
  );
}
