/*
 * Keeps key-value pairs in a map behind the async store interface. Reads and writes first pass a
 * guard that throws when a test has asked for failures, which the async methods turn into
 * rejections. The double reads and seeds the same map without the guards.
 */
import type { KeyValueStore } from '../keyValueStore.types';

export type { KeyValueStore } from '../keyValueStore.types';

const data = new Map<string, string>();
let failWrites = false;
let failReads = false;
let failNextWrites = 0;

const readGuard = (): void => {
  if (failReads) throw new Error('keyValueStore: read failed');
};
const writeGuard = (): void => {
  if (failWrites || failNextWrites > 0) {
    // After failNextWrite(2) two writes fail and the third goes through. The count also runs down
    // while failWrites is on.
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
    // The guard comes before the change, so a failed write leaves the stored data as it was.
    writeGuard();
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
    // Replaces the remaining count and does not add to it.
    failNextWrites = count;
  },
  failReads(on = true): void {
    failReads = on;
  },
  reset(): void {
    data.clear();
    failWrites = false;
    failReads = false;
    failNextWrites = 0;
  },
};
