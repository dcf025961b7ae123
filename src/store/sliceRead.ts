import { log } from '../config/logger';
import { keyValueStore } from '../platform/keyValueStore';
import {
  checkStoredRecord,
  isRecord,
  STORE_KEYS,
  writeCountOf,
  writeCountsNow,
  type SliceTable,
  type StoreKey,
  type StoredRecord,
  type StoredSlices,
} from './persist';
import { SLICES } from './slices';

// The finished writes of each key when a read began, so a load can tell a slice changed since.
const countsAtRead = new WeakMap<object, Map<string, number>>();
// The slices of a read that were stored damaged: what they hold now is a repair, not the record.
const repairedAtRead = new WeakMap<object, ReadonlySet<StoreKey>>();

export function getSliceDefault(key: StoreKey, table: SliceTable = SLICES): StoredRecord {
  const make = table[key]?.makeDefault;
  return make ? make() : {};
}

export function defaultSlices(table: SliceTable = SLICES): StoredSlices {
  const result = {} as StoredSlices;
  for (const key of STORE_KEYS) result[key] = getSliceDefault(key, table);
  return result;
}

// The checked record, and whether anything had to be replaced or dropped.
function checkStoredSlice(
  key: StoreKey,
  value: unknown,
  table: SliceTable,
): [StoredRecord, boolean] {
  const guard = table[key]?.guard;
  if (guard === undefined) {
    return isRecord(value) ? [value, false] : [getSliceDefault(key, table), true];
  }
  return checkStoredRecord(key, guard, value);
}

/** True when a write of the slice finished after `getMultiple` read these slices. */
export function writtenSinceRead(slices: StoredSlices, key: StoreKey): boolean {
  const atRead = countsAtRead.get(slices);
  return atRead !== undefined && (atRead.get(key) ?? 0) !== writeCountOf(key);
}

/**
 * True when `getMultiple` found this slice damaged (not JSON, not a record, or with fields or
 * items it had to replace or drop): the record handed out is a repair of what was stored.
 */
export function repairedOnRead(slices: StoredSlices, key: StoreKey): boolean {
  return repairedAtRead.get(slices)?.has(key) ?? false;
}

function parseSlice(
  key: StoreKey,
  text: string | null | undefined,
  table: SliceTable,
): [StoredRecord, boolean] {
  if (text === null || text === undefined) return [getSliceDefault(key, table), false];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn(`Stored ${key} is not JSON; its default is used`);
    return [getSliceDefault(key, table), true];
  }
  // Garbage or a record of another shape would break the readers of the slice.
  if (!isRecord(parsed)) {
    log.warn(`Stored ${key} is not a record; its default is used`);
    return [getSliceDefault(key, table), true];
  }
  return checkStoredSlice(key, parsed, table);
}

/** Every slice as stored, checked against its table entry; nothing when the store cannot be read. */
export async function getMultiple(table: SliceTable = SLICES): Promise<StoredSlices | undefined> {
  const atRead = writeCountsNow();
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
    const [record, damaged] = parseSlice(key, byKey.get(key), table);
    result[key] = record;
    if (damaged) repaired.add(key);
  }
  countsAtRead.set(result, atRead);
  repairedAtRead.set(result, repaired);
  return result;
}
