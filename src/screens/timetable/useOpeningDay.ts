import { useEffect, useState } from 'react';
import {
  useNowTime,
  useSetIsChangeLimitTime,
  useSetTravelDate,
  useTravelDate,
} from '../../store/hooks';
import { effectiveTravelDate } from '../../data/travelDate';
import type { TimeTableParams } from './routeOpening';

/** "14:05" as a moment of today, for the clock cell's chosen time. */
const momentOf = (time: string): Date => {
  const [hours, minutes] = time.split(':').map(Number);
  const moment = new Date();
  moment.setHours(hours, minutes, 0, 0);
  return moment;
};

/** The day and time the address names win over the home screen's for this route. */
export function useOpeningDay(opening: TimeTableParams) {
  const clock = useNowTime();
  const limitTime = opening.time ?? clock.limitTime;
  const isChosenTime = opening.time !== undefined || clock.isChangeLimitTime;
  const homeTravelDate = useTravelDate();
  const travelDate =
    opening.date !== undefined ? effectiveTravelDate(opening.date, clock.nowTime) : homeTravelDate;
  // The home screen under the route takes the address's day and time, so the two agree.
  const setTravelDate = useSetTravelDate();
  const setChosenTime = useSetIsChangeLimitTime();
  const [addressApplied] = useState(() => ({ done: false }));
  useEffect(() => {
    if (addressApplied.done) return;
    addressApplied.done = true;
    if (opening.date !== undefined && travelDate !== homeTravelDate) setTravelDate(travelDate);
    if (
      opening.time !== undefined &&
      !(clock.isChangeLimitTime && clock.limitTime === opening.time)
    ) {
      setChosenTime({ isChangeLimitTime: true, date: momentOf(opening.time) });
    }
  }, [addressApplied, opening, travelDate, homeTravelDate, clock, setTravelDate, setChosenTime]);
  return { limitTime, isChosenTime, travelDate };
}
