import { useNowTime, useSetNowTime } from '../../store/hooks';
import { useEachMinute } from '../../timetable/hooks';

/**
 * The home screen's minute tick, the only writer of the clock: the app's minute timer moves it at
 * each minute boundary, so the clock never shows a minute that has passed. While the rider has
 * fixed a time it stays off.
 */
export function useMinuteTick(): void {
  const { isChangeLimitTime } = useNowTime();
  const refreshClock = useSetNowTime();
  useEachMinute(refreshClock, !isChangeLimitTime);
}
