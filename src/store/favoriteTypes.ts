import type { DepartureRow } from './metroConstants';

/** One departure of a station table, copied, with its display fields. */
export interface TrainRow extends DepartureRow {
  // 0 from SouthTables, 1 from NorthTables; set by the station timetable screen only.
  Direction?: number;
  lastArriveTime: string;
  timeColor: string;
  isOpenEvent: boolean;
  eventTitle?: string;
  eventColor: string;
  // Set when the list's last train of the day had left: the row is the next service day's.
  isNextServiceDay?: boolean;
  // The date the row's service day began on, fixed when the row was built ("2026-12-22"), so
  // a press after 04:00 on a list built before it still means the train the row shows.
  serviceDay?: string;
  // Written by the operator-page matching.
  arriveB?: string;
  spentTime?: string;
  // "Arrive by" lists: minutes from the arrival to the time asked, and the latest such train.
  minutesBeforeArriveBy?: number;
  isLatestArrival?: boolean;
}

export const GO_HOME_TRAVEL_TYPE = 0;
export const WORK_TRAVEL_TYPE = 1;
export const PLAY_TRAVEL_TYPE = 2;
export const DATE_TRAVEL_TYPE = 3;
export const SHOPPING_TRAVEL_TYPE = 4;
export const AIRPLANE_TRAVEL_TYPE = 5;
// A route with a name of its own.
export const CUSTOM_TRAVEL_TYPE = -1;

/** One favourite route. */
export interface Travel {
  // Milliseconds since the epoch when the record was built; the key for removal.
  id: number;
  title: string;
  travelType: number;
  start: string;
  end: string;
  direct: number;
  carType: number;
  // Written by favoriteNextCar; absent while the departures could not be worked out.
  nextCarTime?: string | number;
  TrainType?: number;
  // True when that train is the next service day's (today's last one has left).
  isNextServiceDay?: boolean;
}
