import { TRANSPARENT } from '../data/theme';
import {
  NORMAL_CAR,
  type DepartureRow,
  type Station,
  type StationTimeTable,
} from '../store/metroConstants';
import type { Reminder } from '../store/reminder';
import type { Travel, TrainRow } from '../timetable/types';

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

/** A reminder as the store keeps it: the 08:35 from A1 to A12 of 1 May 2024, ten minutes ahead. */
export const storedReminder = (trainType: number): Reminder => ({
  id: 'reminder-2024-05-01-A1-A12-08:35',
  start: 'A1',
  end: 'A12',
  departureTime: '08:35',
  serviceDay: '2024-05-01',
  leadMinutes: 10,
  trainType,
});

/** A favourite route, A1 to A3 southward, of the first kind and every train. */
export const favorite = (fields: Partial<Travel> = {}): Travel => ({
  id: 1,
  title: '',
  travelType: 0,
  start: 'A1',
  end: 'A3',
  direct: 0,
  carType: 0,
  ...fields,
});
