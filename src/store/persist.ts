import type { WritableAtom } from 'jotai';
import { log } from '../config/logger';
import { keyValueStore } from '../platform/keyValueStore';
import { check, type Guard } from './guards/fields';
import type { StoreKey } from './storeKeys';

export { STORE_KEY_TAG, STORE_KEYS, type StoreKey } from './storeKeys';
export type StoredRecord = Record<string, unknown>;
export type StoredSlices = Record<StoreKey, StoredRecord>;

/** Hands a slice as read to its cell. */
export type SliceLoader = WritableAtom<null, [StoredRecord], unknown>;

/** What the store knows of one slice: the record it starts from, the check it passes, its cell. */
export interface Slice {
  makeDefault: () => StoredRecord;
  guard?: Guard<StoredRecord>;
  load: SliceLoader;
}

export type SliceTable = Partial<Record<StoreKey, Slice>>;

/**
 * A stored value as its slice's readers expect it: field by field, an unusable field takes its
 * default and an unusable list item is dropped; what was replaced or dropped is logged. Also
 * whether anything had to be replaced or dropped.
 */
export function checkStoredRecord(
  key: StoreKey,
  guard: Guard<StoredRecord>,
  value: unknown,
): [StoredRecord, boolean] {
  const [record, problems] = check(guard, value, key);
  if (problems.length > 0) {
    const shown = problems.slice(0, 20).join(', ');
    log.warn(`Stored ${key}: defaults for or dropped ${problems.length}:`, shown);
  }
  return [record, problems.length > 0];
}

export const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Counts the finished writes of each key, so a load can tell that a slice changed after it read.
const writeCounts = new Map<string, number>();

/**
 * Writes the JSON text of the slice; true once the store holds it. A refused write (storage full,
 * storage switched off) leaves the previous text and resolves false: the caller decides what the
 * rider is told and which record its cell keeps.
 */
export async function setStoreItem(key: string, value: unknown): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
  } catch (error) {
    log.warn(`Store refused ${key}`, error);
    return false;
  }
  writeCounts.set(key, (writeCounts.get(key) ?? 0) + 1);
  return true;
}

/** Frees some room in the store; false when there was nothing left to give up. */
export type RoomMaker = () => Promise<boolean>;

/**
 * Writes the slice; while the store refuses, `makeRoom` gives up older cached data and the write
 * is tried again. False when it still does not fit.
 */
export async function storeWithRoom(
  key: string,
  value: unknown,
  makeRoom: RoomMaker | undefined,
): Promise<boolean> {
  for (;;) {
    if (await setStoreItem(key, value)) return true;
    if (makeRoom === undefined || !(await makeRoom())) return false;
  }
}

/** How many writes of each key have finished so far. */
export const writeCountsNow = (): Map<string, number> => new Map(writeCounts);

export const writeCountOf = (key: string): number => writeCounts.get(key) ?? 0;

export async function clearAll(): Promise<void> {
  try {
    await keyValueStore.clear();
  } catch {
    // Only the debug badge clears; a failure leaves the data as it was.
  }
}

const queues = new Map<StoreKey, Promise<unknown>>();

/**
 * Runs the persisted writes of one slice one after another, so each reads the cell
 * only after the previous write replaced it. Writes of different slices don't wait.
 */
export function enqueueSliceWrite<R>(key: StoreKey, task: () => Promise<R>): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}
