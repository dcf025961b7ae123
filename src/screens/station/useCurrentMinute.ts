import { useEffect, useState } from 'react';
import { Utiles } from '../../data/Utiles';
import { useNowTime } from '../../store/hooks';

const MINUTE_MS = 60000;

/** The minute of the service day, moved at each minute of the real clock and at every clock tick. */
export function useCurrentMinute(): number {
  const { nowTime } = useNowTime();
  const [minutes, setMinutes] = useState(() => Utiles.getCurrentTimeMinutes());
  useEffect(() => {
    // The home screen's fixed time stops the shared clock; this list follows the real one.
    let timer: ReturnType<typeof setTimeout>;
    const schedule = (): void => {
      timer = setTimeout(
        () => {
          setMinutes(Utiles.getCurrentTimeMinutes());
          schedule();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    setMinutes(Utiles.getCurrentTimeMinutes());
  }, [nowTime]);
  return minutes;
}
