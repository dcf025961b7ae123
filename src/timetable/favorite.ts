import { atom, type Getter, type Setter } from 'jotai';
import { FAVORITE_API_TIMEOUT_MS } from '../api/operator';
import { log } from '../config/logger';
import { Utiles } from '../data/Utiles';
import { translate } from '../i18n';
import {
  FAVORITE_KEY,
  favoriteLoadingCountAtom,
  favoriteMetroListAtom,
  favoriteOfflineAtom,
  favoriteStateAtom,
  newTravelListAtom,
  pendingAddsAtom,
  pendingRemovalsAtom,
  runningRefreshAtom,
  storeFavoriteSlice,
  travelsOf,
  type FavoriteState,
} from '../store/favorite';
import { setCloseLoadingAtom, setOpenLoadingAtom, FAVORITE_FETCH_API } from '../store/loading';
import { metroInfoAtom } from '../store/metroInfo';
import {
  getFavoriteEveryDayApiTimeAtom,
  nowTimeAtom,
  setFavoriteEveryDayApiTimeAtom,
} from '../store/now';
import { getPageReadingsAtom } from '../store/pageReadings';
import { enqueueSliceWrite } from '../store/persist';
import { toastTextAtom } from '../store/toast';
import { lookUpRoute, readTripPageAtom, type OfflineInfo } from './routeLookup';
import type { TrainRow, Travel } from './types';

// The slice's cells live in the store; the favourite operations' callers find them here too.
export * from '../store/favorite';

const KEY = FAVORITE_KEY;

// The whole refresh of every favourite, however many and however slow their pages.
export const FAVORITE_REFRESH_LIMIT_MS = 40000;
// Page reads of a refresh in flight at once: a start with many routes is not a long queue, and
// the operator's site sees no burst.
const REFRESH_CONCURRENCY = 3;

/** Same kind, same stations, same direction; title, car filter and id do not count. */
export const isSameTravel = (a: Travel, b: Travel): boolean =>
  a.travelType === b.travelType && a.start === b.start && a.end === b.end && a.direct === b.direct;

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

const storeSlice = (set: Setter, next: FavoriteState): Promise<boolean> =>
  storeFavoriteSlice(set, next);

interface Worked {
  departures: TrainRow[];
  // Set when the page could not be read and the departures come from what is stored.
  offline: OfflineInfo | undefined;
}

/**
 * Today's departures of one route that the operator page lists, and its next train written into
 * the record: one call of the route lookup with the favourite filter form. Without the page, the
 * stored departures with the times of the stored readings. Favourites are always about today.
 */
async function workOutDepartures(get: Getter, set: Setter, travel: Travel): Promise<Worked> {
  const result = await lookUpRoute(
    { origin: travel.start, destination: travel.end, direct: travel.direct },
    { form: 'favorite', carFilter: travel.carType, clock: get(nowTimeAtom) },
    get(metroInfoAtom),
    {
      limitMs: FAVORITE_API_TIMEOUT_MS,
      read: (trip, limitMs) => set(readTripPageAtom, trip, limitMs),
      readings: get(getPageReadingsAtom),
    },
  );
  travel.nextCarTime = result.nextCar.nextCarTime;
  travel.TrainType = result.nextCar.TrainType;
  if (result.nextCar.isNextServiceDay === true) travel.isNextServiceDay = true;
  else delete travel.isNextServiceDay;
  return { departures: result.list, offline: result.offline };
}

/** Marks or clears the routes worked out as offline. */
function noteOffline(get: Getter, set: Setter, worked: ReadonlyMap<number, Worked>): void {
  const next = new Map(get(favoriteOfflineAtom));
  for (const [id, { offline }] of worked) {
    if (offline === undefined) next.delete(id);
    else next.set(id, offline);
  }
  set(favoriteOfflineAtom, next);
}

/**
 * Adds a route first in the list, replacing an equal one, with its departures. The page is read
 * before the list is touched; the list change itself waits in the slice's queue and applies to
 * the routes as they are then, so a removal or refresh meanwhile is neither lost nor undone.
 */
export const setAddTravelAtom = atom(null, (get, set, travel: Travel): Promise<void> => {
  const added: Travel = { ...travel };
  const done = addTravel(get, set, added).finally(() =>
    set(
      pendingAddsAtom,
      get(pendingAddsAtom).filter((pending) => pending.done !== done),
    ),
  );
  set(pendingAddsAtom, [...get(pendingAddsAtom), { travel: added, done }]);
  return done;
});

async function addTravel(get: Getter, set: Setter, added: Travel): Promise<void> {
  const closeLoading = openFavoriteLoading(get, set);
  try {
    let worked: Worked;
    try {
      worked = await workOutDepartures(get, set, added);
    } catch (error) {
      log.warn('addFavoriteFetchApi', error);
      // The route is still added; it just has no departures, and the others keep theirs.
      worked = { departures: [], offline: undefined };
    }
    const { departures } = worked;
    await enqueueSliceWrite(KEY, async () => {
      const state = get(favoriteStateAtom);
      const routes = travelsOf(state).map((route) => ({ ...route }));
      const replaced = routes.findIndex((route) => isSameTravel(route, added));
      if (replaced >= 0) routes.splice(replaced, 1);
      const nextRoutes = [added, ...routes];
      const others = get(favoriteMetroListAtom).filter((_, index) => index !== replaced);
      const nextDepartures = [departures, ...others];
      // Refused by a full store: nothing changes and no success is claimed.
      if (!(await storeSlice(set, { ...state, travelList: nextRoutes }))) return;
      set(favoriteMetroListAtom, nextDepartures);
      noteOffline(get, set, new Map([[added.id, worked]]));
      closeLoading();
      set(toastTextAtom, translate('add_successful'));
      set(newTravelListAtom, nextRoutes);
    });
  } finally {
    closeLoading();
  }
}

/**
 * Removes the route with that id (every one, should ids repeat) and its departures. An add of
 * that id still reading its page lands first, so the route cannot come back after it.
 */
export const setDeleteTravelAtom = atom(null, async (get, set, id: number): Promise<void> => {
  set(pendingRemovalsAtom, [...get(pendingRemovalsAtom), id]);
  try {
    const adding = get(pendingAddsAtom).filter((pending) => pending.travel.id === id);
    await Promise.all(adding.map((pending) => pending.done.catch(() => undefined)));
    await deleteTravel(get, set, id);
  } finally {
    const removals = [...get(pendingRemovalsAtom)];
    removals.splice(removals.indexOf(id), 1);
    set(pendingRemovalsAtom, removals);
  }
});

const deleteTravel = (get: Getter, set: Setter, id: number): Promise<void> =>
  enqueueSliceWrite(KEY, async (): Promise<void> => {
    const state = get(favoriteStateAtom);
    const routes = travelsOf(state);
    const nextDepartures = get(favoriteMetroListAtom).filter(
      (_, index) => routes[index]?.id !== id,
    );
    const nextRoutes = routes.filter((route) => route.id !== id);
    if (!(await storeSlice(set, { ...state, travelList: nextRoutes }))) return;
    set(favoriteMetroListAtom, nextDepartures);
    set(newTravelListAtom, nextRoutes);
  });

/** From 05:00 on; earlier hours still belong to the previous service day. */
const isPastDailyRefreshHour = (): boolean => new Date().getHours() > 4;

/**
 * Works out every route's departures and next train again, a few page requests at a time. The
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
    const worked = new Map<number, Worked & { travel: Travel }>();
    let timedOut = false;
    // A few pages at a time. A failure ends the refresh as a failure in order would: the routes
    // before it keep their new lists, it and the later ones get none, and no new page is asked.
    let failedAt = routes.length;
    let nextIndex = 0;
    const results: ((Worked & { travel: Travel }) | undefined)[] = [];
    const worker = async (): Promise<void> => {
      while (nextIndex < failedAt && !timedOut) {
        const index = nextIndex;
        nextIndex += 1;
        // A copy: a route after a failure must not keep a next train the refresh dropped; the
        // merge below carries it over to the record.
        const travel = { ...routes[index] };
        try {
          const result = await workOutDepartures(get, set, travel);
          if (timedOut) return;
          results[index] = { travel, ...result };
        } catch (error) {
          if (index < failedAt) {
            failedAt = index;
            log.error('allFavoriteFetchApi', error);
          }
        }
      }
    };
    const work = Promise.all(
      Array.from({ length: Math.min(REFRESH_CONCURRENCY, routes.length) }, worker),
    );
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
    // Pages answered after the limit were not recorded.
    for (let index = 0; index < failedAt; index += 1) {
      const result = results[index];
      if (result !== undefined) worked.set(result.travel.id, result);
    }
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
      noteOffline(get, set, worked);
      set(newTravelListAtom, [...current]);
    });
  } finally {
    closeLoading();
  }
}

/** A removed route with what it had, so an undo puts it back as it was. */
export interface RemovedTravel {
  travel: Travel;
  // Its position in the list when it was removed.
  index: number;
  departures: TrainRow[] | undefined;
}

interface RoutesAndDepartures {
  routes: Travel[];
  departures: TrainRow[][];
}

/**
 * The list with route `id` moved to position `to` (clamped), its departures moving with it.
 * Departures may be held for a leading run of routes only (after a failed refresh): a move
 * that reaches past that run leaves the routes from the move on without an entry.
 */
export function movedRoutes(
  { routes, departures }: RoutesAndDepartures,
  id: number,
  to: number,
): RoutesAndDepartures | undefined {
  const from = routes.findIndex((route) => route.id === id);
  if (from < 0) return undefined;
  const target = Math.max(0, Math.min(routes.length - 1, Math.round(to)));
  if (target === from) return undefined;
  const move = <T>(list: readonly T[]): T[] => {
    const next = [...list];
    const [moved] = next.splice(from, 1);
    next.splice(target, 0, moved);
    return next;
  };
  const nextDepartures =
    Math.max(from, target) < departures.length
      ? move(departures)
      : departures.slice(0, Math.min(from, target));
  return { routes: move(routes), departures: nextDepartures };
}

/**
 * The list with a removed route back at its place (or last, when the list has shrunk), unless
 * it, or a route equal to it, has been added again meanwhile.
 */
export function restoredRoutes(
  { routes, departures }: RoutesAndDepartures,
  removed: RemovedTravel,
): RoutesAndDepartures | undefined {
  const { travel } = removed;
  if (routes.some((route) => route.id === travel.id || isSameTravel(route, travel))) {
    return undefined;
  }
  const at = Math.max(0, Math.min(removed.index, routes.length));
  const nextRoutes = [...routes];
  nextRoutes.splice(at, 0, { ...travel });
  const nextDepartures = [...departures];
  if (at <= nextDepartures.length) nextDepartures.splice(at, 0, removed.departures ?? []);
  return { routes: nextRoutes, departures: nextDepartures };
}

/**
 * The list with route `id` named anew, in its place: a kind of its own keeps its label as the
 * title, a name of one's own makes it a custom route. Another route that the renamed one now
 * equals gives way, as an add replaces an equal route.
 */
export function renamedRoutes(
  { routes, departures }: RoutesAndDepartures,
  id: number,
  naming: { title: string; travelType: number },
): RoutesAndDepartures | undefined {
  const at = routes.findIndex((route) => route.id === id);
  if (at < 0) return undefined;
  const renamed = { ...routes[at], title: naming.title, travelType: naming.travelType };
  const nextRoutes: Travel[] = [];
  const nextDepartures: TrainRow[][] = [];
  routes.forEach((route, index) => {
    const kept = index === at ? renamed : route;
    if (index !== at && isSameTravel(route, renamed)) return;
    nextRoutes.push(kept);
    if (index < departures.length) nextDepartures.push(departures[index]);
  });
  return { routes: nextRoutes, departures: nextDepartures };
}

/** One edit of the stored list in the slice's queue, applied to the routes as they are then. */
const editRoutes = (
  get: Getter,
  set: Setter,
  edit: (current: RoutesAndDepartures) => RoutesAndDepartures | undefined,
): Promise<void> =>
  enqueueSliceWrite(KEY, async () => {
    const state = get(favoriteStateAtom);
    const next = edit({ routes: [...travelsOf(state)], departures: get(favoriteMetroListAtom) });
    if (next === undefined) return;
    await storeSlice(set, { ...state, travelList: next.routes });
    set(favoriteMetroListAtom, next.departures);
    set(newTravelListAtom, next.routes);
  });

/** Moves a route to another position; its departures go with it. */
export const setMoveTravelAtom = atom(
  null,
  (get, set, { id, to }: { id: number; to: number }): Promise<void> =>
    editRoutes(get, set, (current) => movedRoutes(current, id, to)),
);

/** Gives a stored route a new name or kind, in its place. */
export const setRenameTravelAtom = atom(
  null,
  (get, set, { id, title, travelType }: { id: number; title: string; travelType: number }) =>
    editRoutes(get, set, (current) => renamedRoutes(current, id, { title, travelType })),
);

/** What removing route `id` now would take away, for an undo. */
export const removedTravelOfAtom = atom(
  null,
  (get, _set, id: number): RemovedTravel | undefined => {
    const routes = travelsOf(get(favoriteStateAtom));
    const index = routes.findIndex((route) => route.id === id);
    if (index < 0) return undefined;
    return { travel: { ...routes[index] }, index, departures: get(favoriteMetroListAtom)[index] };
  },
);

/** Puts a removed route back where it was. */
export const setRestoreTravelAtom = atom(null, (get, set, removed: RemovedTravel) =>
  editRoutes(get, set, (current) => restoredRoutes(current, removed)),
);
