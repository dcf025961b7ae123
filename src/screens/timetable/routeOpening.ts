import type { AppScreenOptions } from '../../components/AppHeader';
import { isDateText, isTimeText } from '../../config/routeAddress';
import { CAR_FILTER_ALL_TYPE, TO_NORTH, TO_SOUTH } from '../../store/metroConstants';

// What the stack needs of the route screen before its code is loaded: its opening parameters
// and the browser tab's title. Kept apart from the screen so the first bundle can hold it.

const CAR_FILTERS = [0, 1, 2];

export interface TimeTableParams {
  originStationID: string;
  destinationStationID: string;
  direct: number;
  carType: number;
  isFavorite: boolean;
  favoriteID: number | undefined;
  arriveBy: boolean;
  // From the address: the day ("2027-01-10") and the chosen start time ("14:05"), when given.
  date: string | undefined;
  time: string | undefined;
}

// Route parameters come as numbers from the app and as texts from a web address.
const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
};

/** The opening parameters, each checked; absent or unusable ones take their defaults. */
export function readParams(params: Record<string, unknown> | object | undefined): TimeTableParams {
  const given = (params ?? {}) as Record<string, unknown>;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const carType = numberOf(given.carType);
  return {
    originStationID: text(given.originStationID),
    destinationStationID: text(given.destinationStationID),
    direct: numberOf(given.direct) === TO_NORTH ? TO_NORTH : TO_SOUTH,
    carType: carType !== undefined && CAR_FILTERS.includes(carType) ? carType : CAR_FILTER_ALL_TYPE,
    isFavorite: given.isFavorite === true || given.isFavorite === 'true',
    favoriteID: numberOf(given.favoriteID),
    arriveBy: given.arriveBy === true || given.arriveBy === 'true',
    date: isDateText(given.date) ? given.date : undefined,
    time: isTimeText(given.time) ? given.time : undefined,
  };
}

/** "A1 -> A12", or "A1 <- A12" when the route runs back toward its origin. */
export function routeTitle(origin: string, destination: string, direct: number): string {
  return `${origin} ${direct !== TO_SOUTH ? '<-' : '->'} ${destination}`;
}

/** The browser tab's title: the route, then the day when it is not today. */
export const tabTitleOf = (title: string, dateText: string): string =>
  dateText === '' ? title : `${title} ${dateText}`;

/** The tab's title a route opens with: today's, from its parameters. */
export function openingTabTitle(params: object | undefined): string {
  const { originStationID, destinationStationID, direct } = readParams(params);
  return routeTitle(originStationID, destinationStationID, direct);
}

/**
 * The stack's options for the route screen. The screen draws its header itself, so the header
 * comes with the screen's first drawing rather than a second pass through the stack; the tab's
 * title is known from the parameters, and the screen sets it only when it changes.
 */
export const timeTableScreenOptions = ({
  route,
}: {
  route: { params?: object };
}): AppScreenOptions => ({ headerShown: false, title: openingTabTitle(route.params) });
