import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { log } from '../../config/logger';
import { backKey } from '../../platform/backKey';
import { Utiles } from '../../data/Utiles';
import { translate } from '../../i18n';
import {
  useApiUpdateTime,
  useFavoriteEveryDayApiTime,
  useFavoriteMetroList,
  useFavoriteOffline,
  useMetroInfo,
  useNewsUpdateTime,
  useNowTime,
  useSetAddTravelConfig,
  useSetModalName,
  useSetNowTime,
  useSetToastText,
  RENAME_FAVORITE_MODAL,
  useSyncState,
  useBuiltinMetroInUse,
  useTravelList,
} from '../../store/hooks';
import { useCheckAgain } from '../../sync/hooks';
import {
  useDeleteTravel,
  useMoveTravel,
  useRefreshAllTravel,
  useRemovedTravelOf,
  useRestoreTravel,
  useStartRouteRead,
} from '../../timetable/hooks';
import { type RemovedTravel, type TrainRow, type Travel } from '../../timetable/favorite';
import { NO_NEXT_CAR_TYPE, tripKeyOf } from '../../store/metroConstants';
import { nextCarOf, tableDepartures, type RouteQuery } from '../../timetable/routeLookup';
import { listenForAppLinks, type AppLinkTargets } from './appLinks';

export const MINUTE_TICK_MS = 60000;

// Before 05:00 the operator still shows the previous service day.
const DAILY_REFRESH_FROM_HOUR = 5;

/** Milliseconds from `now` to the next whole minute of the clock. */
export const msToNextMinute = (now: number): number =>
  MINUTE_TICK_MS - (now % MINUTE_TICK_MS) || MINUTE_TICK_MS;

/**
 * The app's minute tick, the only writer of the clock: it fires at each minute boundary, so the
 * clock never shows a minute that has passed. While the rider has fixed a time it stays off.
 */
export function useMinuteTick(isChangeLimitTime: boolean): void {
  const refreshClock = useSetNowTime();
  useEffect(() => {
    if (isChangeLimitTime) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = (): void => {
      timer = setTimeout(() => {
        refreshClock();
        schedule();
      }, msToNextMinute(Date.now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [isChangeLimitTime, refreshClock]);
}

/**
 * The favourites as the home screen lists them: every stored route, each with its next train
 * from the departures the page gave it, or from the stored tables when none are held (before the
 * first refresh after a start, or after a failed one).
 */
export function useHomeFavorites(): {
  favorites: Travel[];
  nowTime: Date;
  offlineText: string | undefined;
  retry: () => void;
} {
  const travels = useTravelList();
  const departures = useFavoriteMetroList();
  const metroInfo = useMetroInfo();
  const { nowTime } = useNowTime();
  const dailyStamp = useFavoriteEveryDayApiTime();
  const refreshAll = useRefreshAllTravel();
  const offlineRoutes = useFavoriteOffline();
  const syncState = useSyncState();

  // The page is read for every route once a day: at the first clock change from 05:00 on.
  const hasTravels = travels.length > 0;
  useEffect(() => {
    if (!hasTravels) return;
    const isNewDay = Utiles.ymd() !== dailyStamp;
    if (isNewDay && new Date().getHours() >= DAILY_REFRESH_FROM_HOUR) {
      void Promise.resolve(refreshAll()).catch((error: unknown) =>
        log.warn('favoriteMetroListRefresh', error),
      );
    }
    // Each clock change asks again; the stamp stops it once the day's refresh is recorded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nowTime, hasTravels]);

  // A row whose route and next train are unchanged keeps its object, and the list its array, so
  // a minute tick redraws only the countdowns.
  const shown = useRef<Travel[]>([]);
  const picked = useRef(new WeakMap<readonly TrainRow[], PickedTrain>());
  const favorites = useMemo(() => {
    const previous = shown.current;
    const minute = Utiles.getCurrentTimeMinutes();
    const next = travels.map((travel, index) => {
      const held = departures[index];
      const list =
        held !== undefined && held.length > 0
          ? held
          : tableDepartures(travel, metroInfo, { nowTime });
      const { isNextServiceDay: _stale, ...route } = travel;
      const trip = tripKeyOf(travel.start, travel.end);
      let train = picked.current.get(list);
      if (train === undefined || train.trip !== trip || !stillNext(train, minute)) {
        train = { trip, minute, next: nextCarOf(travel, list) };
        picked.current.set(list, train);
      }
      const row: Travel = { ...route, ...train.next };
      const before = previous[index];
      return before !== undefined && sameFields(before, row) ? before : row;
    });
    const same = next.length === previous.length && next.every((row, i) => row === previous[i]);
    return same ? previous : next;
  }, [travels, departures, metroInfo, nowTime]);
  useEffect(() => {
    shown.current = favorites;
  }, [favorites]);

  // Marked when a route's page could not be read, or when the check failed before any page
  // was read: either way the next trains come from the tables on the phone.
  const isOffline = travels.some(
    (travel, index) =>
      offlineRoutes.has(travel.id) ||
      (syncState === 'failed' && !((departures[index]?.length ?? 0) > 0)),
  );
  const retry = useCallback(() => {
    void Promise.resolve(refreshAll()).catch((error: unknown) => log.warn('favoriteRetry', error));
  }, [refreshAll]);
  return {
    favorites,
    nowTime,
    offlineText: isOffline ? translate('offline_favorites') : undefined,
    retry,
  };
}

/** "12/20 10:00" of a backend change marker, the year only when it is not this year's. */
export function stampText(marker: string, now: Date = new Date()): string {
  const shown = Utiles.getDateTime(marker);
  const year = `${now.getFullYear()}/`;
  return shown.startsWith(year) ? shown.slice(year.length) : shown;
}

export interface Freshness {
  text: string;
  offlineText: string | undefined;
  busy: boolean;
  checkAgain: () => void;
}

/**
 * The home screen's freshness line: when the line data and the news last changed as the phone
 * holds them, and whether the last check failed. Checking again runs the six-hour sequence.
 */
export function useFreshness(): Freshness {
  const dataMarker = useApiUpdateTime();
  const newsMarker = useNewsUpdateTime();
  const syncState = useSyncState();
  const checkAgain = useCheckAgain();
  const busy = syncState === 'running';
  const builtin = useBuiltinMetroInUse();
  let text = translate('fresh_never');
  if (busy) text = translate('updateData');
  // The carried line's marker is its build date, not a download: never shown as a fresh one.
  else if (builtin) text = translate('fresh_builtin');
  else if (dataMarker) {
    text = `${translate('fresh_data_prefix')}${stampText(dataMarker)}`;
    if (newsMarker) text += `${translate('fresh_news_prefix')}${stampText(newsMarker)}`;
  }
  const onCheck = useCallback(() => {
    void Promise.resolve(checkAgain()).catch((error: unknown) => log.warn('checkAgain', error));
  }, [checkAgain]);
  return {
    text,
    offlineText:
      !busy && syncState === 'failed'
        ? translate(builtin ? 'fresh_builtin_offline' : 'fresh_offline')
        : undefined,
    busy,
    checkAgain: onCheck,
  };
}

/** A route's next train as picked from its departures at a minute of the service day. */
interface PickedTrain {
  // The stations it was picked for: some trains count only between some stations.
  trip: string;
  minute: number;
  next: ReturnType<typeof nextCarOf>;
}

/**
 * Whether the train picked earlier is still the next one: until its own minute has passed, or,
 * after the day's last train, until the service day turns (its minutes start again). The first
 * train from that minute on, in list order, stays the first while the clock moves forward.
 */
function stillNext({ minute: pickedAt, next }: PickedTrain, minute: number): boolean {
  if (minute < pickedAt || next.nextCarTime === NO_NEXT_CAR_TYPE) return false;
  if (next.isNextServiceDay === true) return true;
  return minute <= Utiles.compareTime(next.nextCarTime);
}

function sameFields(a: Travel, b: Travel): boolean {
  const keys = Object.keys(a) as (keyof Travel)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Escape closes the settings layer as soon as it is asked for. The browser's modal only takes
 * keys once its slide-in has ended, so a quick Escape would otherwise be lost.
 */
export function useCloseOnBackKey(open: boolean, close: () => void): void {
  useEffect(() => (open ? backKey.listen(close) : undefined), [open, close]);
}

export interface HomeScreenActions {
  favorites: Travel[];
  nowTime: Date;
  favoritesOfflineText: string | undefined;
  retryFavorites: () => void;
  freshness: Freshness;
  showToast: (text: string) => void;
  removeFavorite: (id: number) => Promise<void>;
  // The route the last removal took, while its undo stands (5 s), and the undo itself.
  undoable: Travel | undefined;
  undoRemoval: () => void;
  moveFavorite: (id: number, to: number) => void;
  // Opens the name dialog on a stored favourite.
  renameFavorite: (item: Travel) => void;
  // Starts the route screen's page read as the route is asked for, then opens the screen with
  // `open` once the answer has come or after a short wait, whichever is first.
  openRoute: (query: RouteQuery, open: () => void) => void;
}

// A quick answer is drawn with the route screen in one pass; a slower one shows the screen's
// loading state as before. The loading overlay is up over the home screen meanwhile.
export const ROUTE_OPEN_WAIT_MS = 250;
// How long a removed favourite can still be put back.
export const UNDO_REMOVAL_MS = 5000;

const noop = (): void => undefined;

/** Everything of the home screen that does not draw. */
export function useHomeScreen(links: AppLinkTargets): HomeScreenActions {
  const { isChangeLimitTime } = useNowTime();
  useMinuteTick(isChangeLimitTime);
  const { favorites, nowTime, offlineText, retry } = useHomeFavorites();
  const freshness = useFreshness();
  const setToastText = useSetToastText();
  const deleteTravel = useDeleteTravel();
  const startRouteRead = useStartRouteRead();

  // Kept for the app's life: the home screen stays at the bottom of the stack.
  const linkTargets = useRef(links);
  linkTargets.current = links;
  const [linksListened] = useState(() => ({ done: false }));
  useEffect(() => {
    if (linksListened.done) return;
    linksListened.done = true;
    listenForAppLinks({
      openStationTimeTable: (StationId) => linkTargets.current.openStationTimeTable(StationId),
      openOriginPicker: () => linkTargets.current.openOriginPicker(),
      openRoute: (address) => linkTargets.current.openRoute?.(address),
    });
  }, [linksListened]);

  // One opening at a time: a second press while one waits does nothing.
  const opening = useRef(false);
  const openRoute = useCallback(
    (query: RouteQuery, open: () => void) => {
      if (opening.current) return;
      const answer = startRouteRead(query);
      if (answer === undefined) {
        open();
        return;
      }
      opening.current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ROUTE_OPEN_WAIT_MS);
      });
      void Promise.race([answer.then(noop, noop), waited]).then(() => {
        clearTimeout(timer);
        opening.current = false;
        open();
      });
    },
    [startRouteRead],
  );
  const showToast = useCallback((text: string) => setToastText(text), [setToastText]);
  const removedOf = useRemovedTravelOf();
  const restoreTravel = useRestoreTravel();
  const moveTravel = useMoveTravel();
  const setAddTravelConfig = useSetAddTravelConfig();
  const setModalName = useSetModalName();
  // The last removal only: a new one ends the undo of the one before.
  const [undo, setUndo] = useState<RemovedTravel | undefined>(undefined);
  const removeFavorite = useCallback(
    async (id: number) => {
      const removed = removedOf(id);
      await deleteTravel(id);
      if (removed !== undefined) setUndo(removed);
    },
    [deleteTravel, removedOf],
  );
  useEffect(() => {
    if (undo === undefined) return undefined;
    const timer = setTimeout(() => setUndo(undefined), UNDO_REMOVAL_MS);
    return () => clearTimeout(timer);
  }, [undo]);
  const undoRemoval = useCallback(() => {
    if (undo === undefined) return;
    setUndo(undefined);
    void restoreTravel(undo).catch(noop);
  }, [undo, restoreTravel]);
  const moveFavorite = useCallback(
    (id: number, to: number) => void moveTravel({ id, to }).catch(noop),
    [moveTravel],
  );
  const renameFavorite = useCallback(
    (item: Travel) => {
      setAddTravelConfig({ ...item });
      setModalName(RENAME_FAVORITE_MODAL);
    },
    [setAddTravelConfig, setModalName],
  );
  return {
    undoable: undo?.travel,
    undoRemoval,
    moveFavorite,
    renameFavorite,
    favorites,
    nowTime,
    favoritesOfflineText: offlineText,
    retryFavorites: retry,
    freshness,
    showToast,
    removeFavorite,
    openRoute,
  };
}
