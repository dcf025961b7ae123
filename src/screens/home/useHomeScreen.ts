import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSetAtom } from 'jotai';
import { log } from '../../config/logger';
import { Utiles } from '../../data/Utiles';
import {
  useFavoriteEveryDayApiTime,
  useFavoriteMetroList,
  useMetroInfo,
  useNowTime,
  useSetNowTime,
  useSetToastText,
  useTravelList,
} from '../../store/hooks';
import { setAllTravelAtom, setDeleteTravelAtom, type Travel } from '../../timetable/favorite';
import { nextCarOf, tableDepartures } from '../../timetable/routeLookup';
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
export function useHomeFavorites(): { favorites: Travel[]; nowTime: Date } {
  const travels = useTravelList();
  const departures = useFavoriteMetroList();
  const metroInfo = useMetroInfo();
  const { nowTime } = useNowTime();
  const dailyStamp = useFavoriteEveryDayApiTime();
  const refreshAll = useSetAtom(setAllTravelAtom);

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

  const favorites = useMemo(
    () =>
      travels.map((travel, index) => {
        const held = departures[index];
        const list =
          held !== undefined && held.length > 0
            ? held
            : tableDepartures(travel, metroInfo, { nowTime });
        const { isNextServiceDay: _stale, ...route } = travel;
        return { ...route, ...nextCarOf(travel, list) };
      }),
    [travels, departures, metroInfo, nowTime],
  );
  return { favorites, nowTime };
}

export interface HomeScreenActions {
  favorites: Travel[];
  nowTime: Date;
  showToast: (text: string) => void;
  removeFavorite: (id: number) => Promise<void>;
}

/** Everything of the home screen that does not draw. */
export function useHomeScreen(links: AppLinkTargets): HomeScreenActions {
  const { isChangeLimitTime } = useNowTime();
  useMinuteTick(isChangeLimitTime);
  const { favorites, nowTime } = useHomeFavorites();
  const setToastText = useSetToastText();
  const deleteTravel = useSetAtom(setDeleteTravelAtom);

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
    });
  }, [linksListened]);

  const showToast = useCallback((text: string) => setToastText(text), [setToastText]);
  const removeFavorite = useCallback((id: number) => deleteTravel(id), [deleteTravel]);
  return { favorites, nowTime, showToast, removeFavorite };
}
