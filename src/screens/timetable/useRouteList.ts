import { useEffect, useMemo, useState } from 'react';
import type { MetroInfo } from '../../store/metroConstants';
import type { TrainRow } from '../../timetable/favorite';
import { tripList, type OfflineInfo } from '../../timetable/routeLookup';
import { forAnotherDay } from '../../timetable/anotherDay';
import { arriveByList, latestArrivalIndex } from '../../timetable/arriveBy';
import type { DirectionTable } from '../../timetable/trainRows';
import { msToNextServiceDay, serviceDate } from '../../data/travelDate';
import type { PageRead } from './usePageRead';

export interface RouteListOptions {
  carFilter: number;
  isShowAllTimeTable: boolean;
  limitTime: string;
  arriveBy: boolean;
  isAnotherDay: boolean;
}

export interface RouteList {
  list: TrainRow[];
  // Set when the list comes from the stored readings.
  offline: OfflineInfo | undefined;
  // The last train that arrives by the time asked, -1 when the list is not "arrive by".
  latestIndex: number;
}

/** The running service day: changes at 04:00, so a list opened in the night is built again. */
function useServiceDay(): { day: string } {
  const [serviceDay, setServiceDay] = useState(() => ({ day: serviceDate(new Date()) }));
  useEffect(() => {
    const timer = setTimeout(
      () => setServiceDay({ day: serviceDate(new Date()) }),
      msToNextServiceDay(new Date()),
    );
    return () => clearTimeout(timer);
  }, [serviceDay]);
  return serviceDay;
}

/** The trains of the held page the filters of the moment keep. */
export function useRouteList(
  trip: DirectionTable,
  held: PageRead['held'],
  metroInfo: MetroInfo,
  options: RouteListOptions,
): RouteList {
  // The rows are built again at 04:00 (the clock's tick stays off while a time is chosen).
  const serviceDay = useServiceDay();
  const { carFilter, isShowAllTimeTable, limitTime, arriveBy, isAnotherDay } = options;
  const shown = useMemo(() => {
    if (held === undefined || held.loading) return { list: [] };
    // Arriving by a time: the whole day's trains, cut by their arrival instead of departure.
    const result = tripList(
      trip,
      held.page,
      { form: 'screen', carFilter, isShowAllTimeTable: arriveBy || isShowAllTimeTable, limitTime },
      metroInfo,
    );
    const kept = arriveBy ? arriveByList(result.list, limitTime) : result.list;
    return { ...result, list: isAnotherDay ? forAnotherDay(kept) : kept };
    // The service day builds the rows again when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    held,
    trip,
    carFilter,
    isShowAllTimeTable,
    limitTime,
    metroInfo,
    isAnotherDay,
    arriveBy,
    serviceDay,
  ]);
  const { list } = shown;
  return {
    list,
    offline: 'offline' in shown ? shown.offline : undefined,
    latestIndex: arriveBy ? latestArrivalIndex(list) : -1,
  };
}
