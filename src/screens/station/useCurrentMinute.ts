import { useCallback, useEffect, useState } from 'react';
import { Utiles } from '../../data/Utiles';
import { useNowTime } from '../../store/hooks';
import { useEachMinute } from '../../timetable/hooks';

/** The minute of the service day, moved at each minute of the real clock and at every clock tick. */
export function useCurrentMinute(): number {
  const { nowTime } = useNowTime();
  const [minutes, setMinutes] = useState(() => Utiles.getCurrentTimeMinutes());
  const follow = useCallback(() => setMinutes(Utiles.getCurrentTimeMinutes()), []);
  // The home screen's fixed time stops the store's clock; this list follows the real one.
  useEachMinute(follow);
  useEffect(() => follow(), [nowTime, follow]);
  return minutes;
}
