import { LINE_STATION_IDS } from '../data/stationName';
import { addDays } from '../data/travelDate';

// A route's address names the trip in travel order, the day when it is not today and the
// start time when the rider chose one: "/route/A12/A1?date=2027-01-10&time=14:05". Addresses
// come from outside (a reload, a shared link, a phone link), so every part is checked here.

export const APP_LINK_SCHEME = 'railyn';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export const isLineStation = (id: unknown): id is string =>
  typeof id === 'string' && LINE_STATION_IDS.includes(id);

/** A real calendar date written as "2027-01-10"; "2027-02-30" and "27-1-1" are not. */
export const isDateText = (text: unknown): text is string =>
  typeof text === 'string' && DATE.test(text) && addDays(text, 0) === text;

/** A time of day written as "HH:MM", 00:00 to 23:59. */
export const isTimeText = (text: unknown): text is string =>
  typeof text === 'string' && TIME.test(text);

/** What a route's address carries. */
export interface RouteAddress {
  // The trip in travel order.
  start: string;
  end: string;
  // The day when it is not today; '' or absent for today.
  date?: string;
  // The chosen start time; absent while the list follows the clock.
  time?: string;
  // The car filter when it is not "all".
  carType?: number;
  // The time is the one to arrive by.
  arriveBy?: boolean;
}

/** Why an address cannot open a route: a station the line lacks, or one station twice. */
export type RouteRefusal = 'unknown_station' | 'same_station';

export function routeRefusal(start: unknown, end: unknown): RouteRefusal | undefined {
  if (!isLineStation(start) || !isLineStation(end)) return 'unknown_station';
  return start === end ? 'same_station' : undefined;
}

/**
 * The route screen's parameters for an address, in the form the web address is made of:
 * the stations in travel order and only what differs from today, now and every train.
 */
export function routeAddressParams(address: RouteAddress): {
  originStationID: string;
  destinationStationID: string;
  date?: string;
  time?: string;
  carType?: number;
  arriveBy?: boolean;
} {
  const params: ReturnType<typeof routeAddressParams> = {
    originStationID: address.start,
    destinationStationID: address.end,
  };
  if (isDateText(address.date)) params.date = address.date;
  if (isTimeText(address.time)) params.time = address.time;
  if (address.carType === 1 || address.carType === 2) params.carType = address.carType;
  if (address.arriveBy === true) params.arriveBy = true;
  return params;
}

/** The path of a route's address, "/route/A1/A12?date=…&time=…". */
export function routePath(address: RouteAddress): string {
  const { originStationID, destinationStationID, ...rest } = routeAddressParams(address);
  const query = Object.entries(rest)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  const path = `/route/${encodeURIComponent(originStationID)}/${encodeURIComponent(destinationStationID)}`;
  return query === '' ? path : `${path}?${query}`;
}

/** The phone link of a route, "railyn://route/A1/A12…". */
export const routeAppLink = (address: RouteAddress): string =>
  `${APP_LINK_SCHEME}:/${routePath(address)}`;

const MAX_LINK_LENGTH = 512;

/**
 * The route an address or phone link names ("/route/A1/A12?…", "https://host/route/…",
 * "railyn://route/…"), or undefined when it names none. Stations are not checked here: an
 * unknown one opens the "no such station" screen. A day or time that is not well formed, and
 * any other query field, is dropped.
 */
export function parseRouteLink(link: string): RouteAddress | undefined {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return undefined;
  const match =
    /^(?:(?:https?:\/\/[^/?#]+)?\/|railyn:\/\/)route\/([^/?#]+)\/([^/?#]+)\/?(?:\?([^#]*))?(?:#.*)?$/i.exec(
      link,
    );
  if (match === null) return undefined;
  let start: string;
  let end: string;
  try {
    start = decodeURIComponent(match[1]);
    end = decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
  const address: RouteAddress = { start, end };
  for (const pair of (match[3] ?? '').split('&')) {
    const [name, raw = ''] = pair.split('=');
    let value: string;
    try {
      value = decodeURIComponent(raw);
    } catch {
      continue;
    }
    if (name === 'date' && isDateText(value)) address.date = value;
    else if (name === 'time' && isTimeText(value)) address.time = value;
    else if (name === 'carType' && (value === '1' || value === '2'))
      address.carType = Number(value);
    else if (name === 'arriveBy' && value === 'true') address.arriveBy = true;
  }
  return address;
}
