// Reads of single slices that only the tests make: kept here, beside them, out of the app.
import { keyValueStore } from '../../platform/keyValueStore';
import { FAVORITE_KEY, favoriteInitState, type FavoriteState } from '../favorite';
import { favoriteGuard } from '../favoriteGuard';
import type { Guard } from '../guards/fields';
import { checkStoredRecord, type StoredRecord } from '../persist';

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

/** The stored slice, or the initial one when nothing (or nothing readable) is stored. */
export async function getFavoriteInitStorage(): Promise<FavoriteState> {
  const stored = await getStoreItem<FavoriteState>(FAVORITE_KEY, favoriteInitState);
  const isSlice = typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  return isSlice
    ? (checkStoredRecord(
        FAVORITE_KEY,
        favoriteGuard as unknown as Guard<StoredRecord>,
        stored,
      )[0] as unknown as FavoriteState)
    : favoriteInitState;
}
