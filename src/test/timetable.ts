import { TRANSPARENT } from '../data/theme';
import {
  NORMAL_CAR,
  type DepartureRow,
  type Station,
  type StationTimeTable,
} from '../store/metroConstants';
import type { TrainRow } from '../timetable/types';

// Timetable fixtures the tests share; each test keeps its own times, trains and stations.

/** Stations by id, as the metro data lists them. */
export const stations = (ids: readonly string[]): Station[] =>
  ids.map((StationId) => ({ StationId }));

/** Departures from [time, train type] pairs, with an event key as a third item where one is. */
export const departures = (
  rows: readonly (readonly [string, number] | readonly [string, number, string | undefined])[],
): DepartureRow[] =>
  rows.map(([DepartureTime, TrainType, eventKey]) =>
    eventKey === undefined ? { DepartureTime, TrainType } : { DepartureTime, TrainType, eventKey },
  );

/** One station's tables: the trains toward the south and toward the north. */
export const stationTable = (
  StationId: string,
  south: DepartureRow[] = [],
  north: DepartureRow[] = [],
): StationTimeTable => ({ StationId, SouthTables: south, NorthTables: north });

/** A train row as the lists draw it: a commuter train, no event, unless `fields` say otherwise. */
export const trainRow = (
  fields: Partial<TrainRow> & Pick<TrainRow, 'DepartureTime'>,
): TrainRow => ({
  TrainType: NORMAL_CAR,
  lastArriveTime: '',
  timeColor: '',
  isOpenEvent: false,
  eventColor: TRANSPARENT,
  ...fields,
});
