import { log } from '../config/logger';
import { keyValueStore } from '../platform/keyValueStore';
import { check, type Guard } from './guards/fields';

export const STORE_KEY_TAG = {
  APP_CONFIG: 'appConfig',
  FAVORITE: 'favorite',
  METRO_INFO: 'metroInfo',
  ON_BOARDING: 'onBoarding',
  NOW: 'now',
  NOTICE: 'notice',
  REMINDER: 'reminder',
  PAGE_READING: 'pageReading',
} as const;

export type StoreKey = (typeof STORE_KEY_TAG)[keyof typeof STORE_KEY_TAG];
export type StoredRecord = Record<string, unknown>;
export type StoredSlices = Record<StoreKey, StoredRecord>;

// Read order of getMultiple; also the field order of its result.
export const STORE_KEYS: readonly StoreKey[] = [
  'appConfig',
  'favorite',
  'metroInfo',
  'notice',
  'now',
  'onBoarding',
  'reminder',
  'pageReading',
];

const sliceDefaults = new Map<StoreKey, () => StoredRecord>();

// Each slice module registers the default record it starts from.
export function registerSliceDefault(key: StoreKey, makeDefault: () => StoredRecord): void {
  sliceDefaults.set(key, makeDefault);
}

export function getSliceDefault(key: StoreKey): StoredRecord {
  const make = sliceDefaults.get(key);
  return make ? make() : {};
}

const sliceGuards = new Map<StoreKey, Guard<StoredRecord>>();

// Each slice module registers the check its stored records pass when read.
export function registerSliceGuard<T extends object>(key: StoreKey, guard: Guard<T>): void {
  sliceGuards.set(key, guard as unknown as Guard<StoredRecord>);
}

/**
 * A stored value as its slice's readers expect it: field by field, an unusable field takes its
 * default and an unusable list item is dropped; what was replaced or dropped is logged.
 */
export function guardStoredSlice(key: StoreKey, value: unknown): StoredRecord {
  return checkStoredSlice(key, value)[0];
}

// The checked record, and whether anything had to be replaced or dropped.
function checkStoredSlice(key: StoreKey, value: unknown): [StoredRecord, boolean] {
  const guard = sliceGuards.get(key);
  if (guard === undefined) return isRecord(value) ? [value, false] : [getSliceDefault(key), true];
  const [record, problems] = check(guard, value, key);
  if (problems.length > 0) {
    const shown = problems.slice(0, 20).join(', ');
    log.warn(`Stored ${key}: defaults for or dropped ${problems.length}:`, shown);
  }
  return [record, problems.length > 0];
}

export function defaultSlices(): StoredSlices {
  const result = {} as StoredSlices;
  for (const key of STORE_KEYS) result[key] = getSliceDefault(key);
  return result;
}

const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function getStoreItem<T>(
  key: string,
  defaultValue: T,
): Promise<T | unknown | undefined> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined) return defaultValue;
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// Counts the finished writes of each key, so a load can tell that a slice changed after it read.
const writeCounts = new Map<string, number>();
const countsAtRead = new WeakMap<object, Map<string, number>>();
// The slices of a read that were stored damaged: what they hold now is a repair, not the record.
const repairedAtRead = new WeakMap<object, ReadonlySet<StoreKey>>();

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

/** True when a write of the slice finished after `getMultiple` read these slices. */
export function writtenSinceRead(slices: StoredSlices, key: StoreKey): boolean {
  const atRead = countsAtRead.get(slices);
  return atRead !== undefined && (atRead.get(key) ?? 0) !== (writeCounts.get(key) ?? 0);
}

/**
 * True when `getMultiple` found this slice damaged (not JSON, not a record, or with fields or
 * items it had to replace or drop): the record handed out is a repair of what was stored.
 */
export function repairedOnRead(slices: StoredSlices, key: StoreKey): boolean {
  return repairedAtRead.get(slices)?.has(key) ?? false;
}

function parseSlice(key: StoreKey, text: string | null | undefined): [StoredRecord, boolean] {
  if (text === null || text === undefined) return [getSliceDefault(key), false];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn(`Stored ${key} is not JSON; its default is used`);
    return [getSliceDefault(key), true];
  }
  // Garbage or a record of another shape would break the readers of the slice.
  if (!isRecord(parsed)) {
    log.warn(`Stored ${key} is not a record; its default is used`);
    return [getSliceDefault(key), true];
  }
  return checkStoredSlice(key, parsed);
}

export async function getMultiple(): Promise<StoredSlices | undefined> {
  const atRead = new Map(writeCounts);
  let rows: ReadonlyArray<readonly [string, string | null]>;
  try {
    rows = await keyValueStore.multiGet([...STORE_KEYS]);
  } catch {
    return undefined;
  }
  const byKey = new Map(rows.map(([key, value]) => [key, value]));
  const result = {} as StoredSlices;
  const repaired = new Set<StoreKey>();
  for (const key of STORE_KEYS) {
    const [record, damaged] = parseSlice(key, byKey.get(key));
    result[key] = record;
    if (damaged) repaired.add(key);
  }
  countsAtRead.set(result, atRead);
  repairedAtRead.set(result, repaired);
  return result;
}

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
