// Codes and record shapes of the backend's metro data. No imports, so the local server can share it.
import { lightTheme } from '../data/theme';

// Train types (`TrainType` of a departure row).
export const ALL_TYPE_CAR = 0;
export const NORMAL_CAR = 1;
export const DIRECT_CAR = 2;
export const NORMAL_ADD_CAR = 3;
export const DIRECT_ADD_CAR = 4;
// A favourite route without a next train.
export const NO_NEXT_CAR_TYPE = -1;

/** Express and added express trains stop at the express stations only. */
export const isExpressType = (trainType: unknown): boolean =>
  trainType === DIRECT_CAR || trainType === DIRECT_ADD_CAR;

/** "HH:MM" of a departure time ("HH:MM:SS" from the backend); '' when there is none. */
export const departureText = (time: unknown): string => String(time ?? '').slice(0, 5);

/** One key per direction of travel, for the caches and guards kept per trip. */
export const tripKeyOf = (start: string, end: string): string => `${start}>${end}`;

// Directions: away from "A1" (SouthTables) and toward "A1" (NorthTables).
export const TO_SOUTH = 0;
export const TO_NORTH = 1;

// Train-type filter of a route timetable or favourite.
export const CAR_FILTER_ALL_TYPE = 0;
export const CAR_FILTER_NORMAL_TYPE = 1;
export const CAR_FILTER_EXPRESS_TYPE = 2;

// Open filter tab of the route timetable.
export const SELECT_FILTER_CAR_TYPE_INDEX = 0;
export const SELECT_FILTER_FARE_INDEX = 1;
export const SELECT_FILTER_SUB_FARE_INDEX = 2;
export const SELECT_NONE = -1;

export interface Station {
  StationId: string;
  [field: string]: unknown;
}

export interface FareEntry {
  TicketType: number;
  FareClass: number;
  Price: number;
  [field: string]: unknown;
}

export interface OdFare {
  OriginStationId: string;
  DestinationStationId: string;
  Fares: FareEntry[];
  [field: string]: unknown;
}

export interface DepartureRow {
  // "HH:MM" in its first five characters.
  DepartureTime: string;
  TrainType: number;
  // A key of `eventCollection`.
  eventKey?: string;
  [field: string]: unknown;
}

export interface StationTimeTable {
  StationId: string;
  NorthTables: DepartureRow[];
  SouthTables: DepartureRow[];
  [field: string]: unknown;
}

export interface EventRecord {
  // Language number (1 Chinese, 2 English) to the marking's text.
  title: Record<number, string>;
  color: string;
  enabled: boolean;
}

export type EventCollection = Record<string, EventRecord>;

/** The four lists the backend delivers. */
export interface MetroData {
  Stations: Station[];
  OdFares: OdFare[];
  StationTimeTables: StationTimeTable[];
  DirectStationIds: string[];
}

export interface MetroInfo extends MetroData {
  eventCollection: EventCollection;
}

// Rows with this `eventKey` carry the built-in marking; the sample data uses it too.
export const DEFAULT_EVENT_KEY = 'nankai';

export const DEFAULT_EVENT: EventRecord = {
  title: { 1: '南海彩繪', 2: 'Nankai' },
  color: lightTheme.eventDefault,
  enabled: true,
};
