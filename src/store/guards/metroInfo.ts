/*
 * Builds the check for the METRO_INFO record from small item checks up to one guard for the whole
 * record. An item check pairs field guards with a test of the values the item cannot do without;
 * fares nest in the origin-destination entries, and departures in both tables of a timetable.
 * metroInfoGuard joins the four lists with the markings, and src/store/metroInfo.ts registers the
 * result for its slice.
 */
import type {
  DepartureRow,
  EventCollection,
  EventRecord,
  FareEntry,
  MetroInfo,
  OdFare,
  Station,
  StationTimeTable,
} from '../metroConstants';
import {
  isRecord,
  itemOf,
  listOf,
  maybeText,
  number,
  recordOf,
  text,
  type Guard,
  type ItemGuard,
} from './fields';

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';
/**
 * NaN and Infinity also have the type 'number', so the finite test is what turns them away. Zero
 * passes, which keeps rows with TrainType 0 (ALL_TYPE_CAR).
 */
const isNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

// A station, fare or table without its identifiers is of no use to any screen.
const station = itemOf<Station>({ StationId: text('') }, (item) => filled(item.StationId));

const fare = itemOf<FareEntry>(
  { TicketType: number(0), FareClass: number(0), Price: number(0) },
  (item) => isNumber(item.TicketType) && isNumber(item.FareClass) && isNumber(item.Price),
);

const odFare = itemOf<OdFare>(
  { OriginStationId: text(''), DestinationStationId: text(''), Fares: listOf(fare) },
  (item) => filled(item.OriginStationId) && filled(item.DestinationStationId),
);

/**
 * The pattern is anchored at the start only: "08:15:00" passes, "8:15" does not. eventKey is not
 * part of the test, so a row without a marking is kept.
 */
const departure = itemOf<DepartureRow>(
  { DepartureTime: text(''), TrainType: number(0), eventKey: maybeText },
  (item) =>
    typeof item.DepartureTime === 'string' &&
    /^\d{2}:\d{2}/.test(item.DepartureTime) &&
    isNumber(item.TrainType),
);

const timeTable = itemOf<StationTimeTable>(
  { StationId: text(''), NorthTables: listOf(departure), SouthTables: listOf(departure) },
  (item) => filled(item.StationId),
);

/**
 * These items are bare strings with no fields to check, so the guard is written by hand; undefined
 * tells the caller there is no usable value.
 */
const directId: ItemGuard<string> = (value, report, path) => {
  if (filled(value)) return value as string;
  report(path);
  return undefined;
};

export const stationsGuard = listOf(station);
export const odFaresGuard = listOf(odFare);
export const stationTimeTablesGuard = listOf(timeTable);
export const directStationIdsGuard = listOf(directId);

const isEventRecord = (value: unknown): value is EventRecord =>
  isRecord(value) &&
  isRecord(value.title) &&
  Object.values(value.title).every((title) => typeof title === 'string') &&
  typeof value.color === 'string' &&
  typeof value.enabled === 'boolean';

// Markings by key; an unusable marking is left out.
const eventCollection =
  (fallback: () => EventCollection): Guard<EventCollection> =>
  (value, report, path) => {
    if (!isRecord(value)) {
      report(path);
      return fallback();
    }
    // With a good key "a" and a bad key "b", path.b is reported and a new object holding only "a"
    // is returned. If every key is bad the result is {}, not the fallback, which is for a value
    // that is no record at all.
    const bad = Object.keys(value).filter((key) => !isEventRecord(value[key]));
    if (bad.length === 0) return value as EventCollection;
    bad.forEach((key) => report(`${path}.${key}`));
    return Object.fromEntries(
      Object.entries(value).filter(([key]) => !bad.includes(key)),
    ) as EventCollection;
  };

export const metroInfoGuard = (defaults: MetroInfo): Guard<MetroInfo> =>
  recordOf<MetroInfo>({
    eventCollection: eventCollection(() => ({ ...defaults.eventCollection })),
    Stations: stationsGuard,
    OdFares: odFaresGuard,
    StationTimeTables: stationTimeTablesGuard,
    DirectStationIds: directStationIdsGuard,
  });
