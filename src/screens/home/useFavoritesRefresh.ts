import { useCallback, useEffect } from 'react';
import { log } from '../../config/logger';
import { Utiles } from '../../data/Utiles';
import { useFavoriteEveryDayApiTime } from '../../store/hooks';
import { useRefreshAllTravel } from '../../timetable/hooks';

// Before 05:00 the operator still shows the previous service day.
const DAILY_REFRESH_FROM_HOUR = 5;

/**
 * The favourites' page reads: for every route once a day, at the first clock change from 05:00
 * on. Gives the rider's retry, which reads them all again.
 */
export function useFavoritesRefresh(hasTravels: boolean, nowTime: Date): () => void {
  const dailyStamp = useFavoriteEveryDayApiTime();
  const refreshAll = useRefreshAllTravel();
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
  return useCallback(() => {
    void Promise.resolve(refreshAll()).catch((error: unknown) => log.warn('favoriteRetry', error));
  }, [refreshAll]);
}
