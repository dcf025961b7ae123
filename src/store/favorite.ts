import { atom, type Setter } from 'jotai';
import type { TrainRow, Travel } from './favoriteTypes';
import { STORE_KEY_TAG, type StoredRecord } from './persist';
import { storeSlice } from './persistedAtom';

export * from './favoriteTypes';

export interface FavoriteState {
  // Newest first.
  travelList: Travel[];
}

export const favoriteInitState: FavoriteState = Object.freeze({ travelList: [] });

export const FAVORITE_KEY = STORE_KEY_TAG.FAVORITE;

export const favoriteStateAtom = atom<FavoriteState>(favoriteInitState);

const NO_TRAVELS: Travel[] = [];
// A stored slice is taken as it is, so it may lack the list.
export const travelsOf = (state: FavoriteState | undefined): Travel[] =>
  Array.isArray(state?.travelList) ? state.travelList : NO_TRAVELS;

export const getFavoriteStateAtom = atom((get) => get(favoriteStateAtom));
export const getTravelListAtom = atom((get) => travelsOf(get(favoriteStateAtom)));

// Entry i holds today's matched departures of route i of travelList; in memory only.
export const favoriteMetroListAtom = atom<TrainRow[][]>([]);
// The routes the home screen lists; empty until the first add, removal or refresh.
export const newTravelListAtom = atom<Travel[]>([]);

/**
 * The routes whose page could not be read at their last working out, by id, with the oldest
 * stored reading their departures' times came from. In memory only.
 */
export type FavoriteOffline = ReadonlyMap<number, { readAt: number | undefined }>;
export const favoriteOfflineAtom = atom<FavoriteOffline>(new Map());

// Adds and refreshes overlap, so the shared loading key closes only when the last one ends.
export const favoriteLoadingCountAtom = atom(0);

export interface PendingAdd {
  travel: Travel;
  done: Promise<void>;
}

// Adds still reading their page, and removals waiting for them; the heart counts both.
export const pendingAddsAtom = atom<readonly PendingAdd[]>([]);
export const pendingRemovalsAtom = atom<readonly number[]>([]);

/** The routes as the rider last asked: stored, plus adds under way, less removals under way. */
export const favoriteTripsAtom = atom((get): Travel[] => {
  const removed = new Set(get(pendingRemovalsAtom));
  const adding = get(pendingAddsAtom).map((pending) => pending.travel);
  const stored = travelsOf(get(favoriteStateAtom));
  return [...adding, ...stored].filter((travel) => !removed.has(travel.id));
});

// The refresh of every favourite under way, which a second call joins.
export const runningRefreshAtom = atom<{ done: Promise<void> } | null>(null);

/**
 * Departure lists for `next`, taken by route id from the lists held for `previous`. Stops at the
 * first route without one: a missing entry is only allowed at the end, where the home screen
 * takes it as "no list".
 */
export function departuresById(
  previous: readonly Travel[],
  previousDepartures: readonly TrainRow[][],
  next: readonly Travel[],
): TrainRow[][] {
  const byId = new Map<number, TrainRow[]>();
  previous.forEach((travel, index) => {
    const departures = previousDepartures[index];
    if (departures !== undefined && !byId.has(travel.id)) byId.set(travel.id, departures);
  });
  const result: TrainRow[][] = [];
  for (const travel of next) {
    const departures = byId.get(travel.id);
    if (departures === undefined) break;
    result.push(departures);
  }
  return result;
}

/**
 * Loader: the stored slice replaces the cell. Waits for a favourite write under way, and keeps
 * the departure lists in step with the routes it brings.
 */
// The store loader runs it inside the slice's write queue.
export const setFavoriteAtom = atom(null, (get, set, record: FavoriteState | StoredRecord) => {
  const next = record as FavoriteState;
  const departures = departuresById(
    travelsOf(get(favoriteStateAtom)),
    get(favoriteMetroListAtom),
    travelsOf(next),
  );
  set(favoriteStateAtom, next);
  set(favoriteMetroListAtom, departures);
});

/**
 * Writes the slice, then replaces the cell; true when stored. A refused write keeps the earlier
 * routes in the cell (the rider is told the storage is full), so nothing unsaved looks kept.
 */
export async function storeFavoriteSlice(set: Setter, next: FavoriteState): Promise<boolean> {
  if (!(await storeSlice(set, FAVORITE_KEY, next))) return false;
  set(favoriteStateAtom, next);
  return true;
}
