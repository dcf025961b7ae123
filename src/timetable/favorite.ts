import { atom, type Getter, type Setter } from 'jotai';
import { _getApiData, _pareTimeData, FAVORITE_API_TIMEOUT_MS } from '../api/operator';
import { log } from '../config/logger';
import { Utiles } from '../data/Utiles';
import { translate } from '../i18n';
import { setCloseLoadingAtom, setOpenLoadingAtom, FAVORITE_FETCH_API } from '../store/loading';
import { metroInfoAtom } from '../store/metroInfo';
import {
  getFavoriteEveryDayApiTimeAtom,
  nowTimeAtom,
  setFavoriteEveryDayApiTimeAtom,
} from '../store/now';
import {
  enqueueSliceWrite,
  getStoreItem,
  guardStoredSlice,
  registerSliceDefault,
  registerSliceGuard,
  setStoreItem,
  STORE_KEY_TAG,
  type StoredRecord,
} from '../store/persist';
import { registerSliceLoader } from '../store/storeLoader';
import { toastTextAtom } from '../store/toast';
import { favoriteGuard } from './favoriteGuard';
import { favoriteNextCar, getDirectionTable, timeTableFilterTabSelect } from './trainRows';
import type { TrainRow, Travel } from './types';

export * from './types';

export interface FavoriteState {
  // Newest first.
  travelList: Travel[];
}

// The whole refresh of every favourite, however many and however slow their pages.
export const FAVORITE_REFRESH_LIMIT_MS = 40000;

export const favoriteInitState: FavoriteState = Object.freeze({ travelList: [] });

const KEY = STORE_KEY_TAG.FAVORITE;

export const favoriteStateAtom = atom<FavoriteState>(favoriteInitState);

const NO_TRAVELS: Travel[] = [];
// A stored slice is taken as it is, so it may lack the list.
const travelsOf = (state: FavoriteState | undefined): Travel[] =>
  Array.isArray(state?.travelList) ? state.travelList : NO_TRAVELS;

export const getFavoriteStateAtom = atom((get) => get(favoriteStateAtom));
export const getTravelListAtom = atom((get) => travelsOf(get(favoriteStateAtom)));

// Entry i holds today's matched departures of route i of travelList; in memory only.
export const favoriteMetroListAtom = atom<TrainRow[][]>([]);
// The routes the home screen lists; empty until the first add, removal or refresh.
export const newTravelListAtom = atom<Travel[]>([]);

/**
 * Departure lists for `next`, taken by route id from the lists held for `previous`. Stops at the
 * first route without one: a missing entry is only allowed at the end, where the home screen
 * takes it as "no list".
 */
function departuresById(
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

/** The stored slice, or the initial one when nothing (or nothing readable) is stored. */
export async function getFavoriteInitStorage(): Promise<FavoriteState> {
  const stored = await getStoreItem<FavoriteState>(KEY, favoriteInitState);
  const isSlice = typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  return isSlice ? (guardStoredSlice(KEY, stored) as unknown as FavoriteState) : favoriteInitState;
}

/** Same kind, same stations, same direction; title, car filter and id do not count. */
export const isSameTravel = (a: Travel, b: Travel): boolean =>
  a.travelType === b.travelType && a.start === b.start && a.end === b.end && a.direct === b.direct;

// Adds and refreshes overlap, so the shared loading key closes only when the last one ends.
const favoriteLoadingCountAtom = atom(0);

function openFavoriteLoading(get: Getter, set: Setter): () => void {
  set(favoriteLoadingCountAtom, get(favoriteLoadingCountAtom) + 1);
  set(setOpenLoadingAtom, FAVORITE_FETCH_API);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    const open = Math.max(0, get(favoriteLoadingCountAtom) - 1);
    set(favoriteLoadingCountAtom, open);
    if (open === 0) set(setCloseLoadingAtom, FAVORITE_FETCH_API);
  };
}

/**
 * Today's departures of one route that the operator page lists, and its next train written into
 * the record. Costs a page request only when the filter kept rows.
 */
async function workOutDepartures(get: Getter, travel: Travel): Promise<TrainRow[]> {
  const metroInfo = get(metroInfoAtom);
  const { start, end, rows } = getDirectionTable(
    travel.start,
    travel.end,
    travel.direct,
    metroInfo.StationTimeTables,
  );
  const kept = timeTableFilterTabSelect(
    travel.carType,
    rows,
    start,
    end,
    metroInfo.eventCollection,
    get(nowTimeAtom),
  );
  const operatorRows =
    kept.length > 0 ? await _getApiData(start, end, FAVORITE_API_TIMEOUT_MS) : [];
  const departures = _pareTimeData(operatorRows, kept);
  favoriteNextCar(travel, departures);
  return departures;
}

async function storeSlice(set: Setter, next: FavoriteState): Promise<void> {
  await setStoreItem(KEY, next);
  set(favoriteStateAtom, next);
}

/**
 * Adds a route first in the list, replacing an equal one, with its departures. The page is read
 * before the list is touched; the list change itself waits in the slice's queue and applies to
 * the routes as they are then, so a removal or refresh meanwhile is neither lost nor undone.
 */
export const setAddTravelAtom = atom(null, async (get, set, travel: Travel): Promise<void> => {
  const added: Travel = { ...travel };
  const closeLoading = openFavoriteLoading(get, set);
  try {
    let departures: TrainRow[];
    try {
      departures = await workOutDepartures(get, added);
    } catch (error) {
      console.log('addFavoriteFetchApi', error);
      // The route is still added; it just has no departures, and the others keep theirs.
      departures = [];
    }
    await enqueueSliceWrite(KEY, async () => {
      const state = get(favoriteStateAtom);
      const routes = travelsOf(state).map((route) => ({ ...route }));
      const replaced = routes.findIndex((route) => isSameTravel(route, added));
      if (replaced >= 0) routes.splice(replaced, 1);
      const nextRoutes = [added, ...routes];
      const others = get(favoriteMetroListAtom).filter((_, index) => index !== replaced);
      const nextDepartures = [departures, ...others];
      await storeSlice(set, { ...state, travelList: nextRoutes });
      set(favoriteMetroListAtom, nextDepartures);
      closeLoading();
      set(toastTextAtom, translate('add_successful'));
      set(newTravelListAtom, nextRoutes);
    });
  } finally {
    closeLoading();
  }
});

/** Removes the route with that id (every one, should ids repeat) and its departures. */
export const setDeleteTravelAtom = atom(null, (get, set, id: number) =>
  enqueueSliceWrite(KEY, async (): Promise<void> => {
    const state = get(favoriteStateAtom);
    const routes = travelsOf(state);
    const nextDepartures = get(favoriteMetroListAtom).filter(
      (_, index) => routes[index]?.id !== id,
    );
    const nextRoutes = routes.filter((route) => route.id !== id);
    await storeSlice(set, { ...state, travelList: nextRoutes });
    set(favoriteMetroListAtom, nextDepartures);
    set(newTravelListAtom, nextRoutes);
  }),
);

/** From 05:00 on; earlier hours still belong to the previous service day. */
const isPastDailyRefreshHour = (): boolean => new Date().getHours() > 4;

const runningRefreshAtom = atom<{ done: Promise<void> } | null>(null);

/**
 * Works out every route's departures and next train again, one page request at a time. The
 * results are merged by route id into the list as it is at the end, so routes added or removed
 * while the pages were read stay as those operations left them. Not stored: the next-train
 * fields reach the store with the next add or removal.
 */
export const setAllTravelAtom = atom(null, (get, set): Promise<void> => {
  // The home screen asks on every minute tick until the day's stamp is written at the end of a
  // refresh, which can take minutes: a call while one runs joins it instead of asking again.
  const running = get(runningRefreshAtom);
  if (running !== null) return running.done;
  const done = refreshAll(get, set).finally(() => set(runningRefreshAtom, null));
  set(runningRefreshAtom, { done });
  return done;
});

async function refreshAll(get: Getter, set: Setter): Promise<void> {
  const closeLoading = openFavoriteLoading(get, set);
  try {
    const routes = [...travelsOf(get(favoriteStateAtom))];
    const worked = new Map<number, { travel: Travel; departures: TrainRow[] }>();
    let timedOut = false;
    const work = (async () => {
      try {
        for (const travel of routes) {
          const departures = await workOutDepartures(get, travel);
          if (timedOut) return;
          worked.set(travel.id, { travel, departures });
        }
      } catch (error) {
        // The routes worked out so far keep their lists; the later ones get none.
        log.error('allFavoriteFetchApi', error);
      }
    })();
    // Each page has its own limit, but many routes with slow pages would hold the overlay
    // for minutes: the refresh as a whole ends here, and routes not reached keep their lists.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        timedOut = true;
        resolve();
      }, FAVORITE_REFRESH_LIMIT_MS);
    });
    await Promise.race([work, limit]);
    clearTimeout(timer);
    const today = Utiles.ymd();
    if (today !== get(getFavoriteEveryDayApiTimeAtom) && isPastDailyRefreshHour()) {
      await set(setFavoriteEveryDayApiTimeAtom, today);
    }
    await enqueueSliceWrite(KEY, async () => {
      const refreshed = new Set(routes.map((travel) => travel.id));
      const current = travelsOf(get(favoriteStateAtom));
      const held = get(favoriteMetroListAtom);
      const nextDepartures: TrainRow[][] = [];
      for (let index = 0; index < current.length; index += 1) {
        const travel = current[index];
        const done = worked.get(travel.id);
        let departures: TrainRow[] | undefined;
        if (done !== undefined) {
          departures = done.departures;
          // An add meanwhile copied the records; carry the next train over to the copy.
          if (done.travel !== travel) {
            travel.nextCarTime = done.travel.nextCarTime;
            travel.TrainType = done.travel.TrainType;
            if (done.travel.isNextServiceDay) travel.isNextServiceDay = true;
            else delete travel.isNextServiceDay;
          }
        } else if (!refreshed.has(travel.id) || timedOut) {
          // Added while this refresh ran (its own add worked its list out), or not reached
          // within the limit: the list held stays.
          departures = held[index];
        }
        if (departures === undefined) break;
        nextDepartures.push(departures);
      }
      closeLoading();
      set(favoriteMetroListAtom, nextDepartures);
      set(newTravelListAtom, [...current]);
    });
  } finally {
    closeLoading();
  }
}

registerSliceDefault(KEY, () => ({ travelList: [] }));
registerSliceGuard(KEY, favoriteGuard);
registerSliceLoader(KEY, setFavoriteAtom);
