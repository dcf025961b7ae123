/*
 * Keeps string entries in one in-memory map shared by the store and its test controls. Store calls
 * pass a read or write guard first, so a simulated failure rejects before the map is touched,
 * while the controls reach the map directly. Failure switches and capacity stay in force until
 * changed or reset.
 */
import type { KeyValueStore } from '../keyValueStore.types';

export type { KeyValueStore } from '../keyValueStore.types';

const data = new Map<string, string>();
let failWrites = false;
let failReads = false;
let failNextWrites = 0;
// Characters of keys and values the store holds at most, as a browser's storage quota does.
let capacity = Number.POSITIVE_INFINITY;

const used = (): number => {
  let total = 0;
  for (const [key, value] of data) total += key.length + value.length;
  return total;
};

const readGuard = (): void => {
  if (failReads) throw new Error('keyValueStore: read failed');
};
const writeGuard = (): void => {
  if (failWrites || failNextWrites > 0) {
    // Removals and clears use up this count as well as sets, and so does a write that fails
    // because of failWrites.
    if (failNextWrites > 0) failNextWrites -= 1;
    throw new Error('keyValueStore: write failed');
  }
};

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    readGuard();
    return data.get(key) ?? null;
  },
  async setItem(key, value) {
    writeGuard();
    const previous = data.get(key);
    // The replaced entry gives its room back first: with capacity 10 and ab=cdef stored, an
    // eight-character value for ab makes 0 + 2 + 8 = 10 and still fits.
    const after = used() - (previous === undefined ? 0 : key.length + previous.length);
    if (after + key.length + value.length > capacity) {
      throw new Error('keyValueStore: quota exceeded');
    }
    data.set(key, value);
  },
  async multiGet(keys) {
    readGuard();
    return keys.map((key): [string, string | null] => [key, data.get(key) ?? null]);
  },
  async removeItem(key) {
    writeGuard();
    data.delete(key);
  },
  async clear() {
    writeGuard();
    data.clear();
  },
};

export const keyValueStoreDouble = {
  // Puts texts in place without going through the (possibly failing) write path.
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) data.set(key, value);
  },
  get: (key: string): string | null => data.get(key) ?? null,
  snapshot: (): Record<string, string> => Object.fromEntries(data),
  failWrites(on = true): void {
    failWrites = on;
  },
  failNextWrite(count = 1): void {
    failNextWrites = count;
  },
  // Leaves `free` characters beyond what the store holds now.
  fill(free: number): void {
    // The limit is fixed at this moment, so later removals leave more than `free`.
    capacity = used() + free;
  },
  failReads(on = true): void {
    failReads = on;
  },
  reset(): void {
    data.clear();
    failWrites = false;
    failReads = false;
    failNextWrites = 0;
    capacity = Number.POSITIVE_INFINITY;
  },
};
