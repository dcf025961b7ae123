/*
 * Checks a stored favourites record route by route, dropping the routes that cannot be used and
 * repairing single fields of the rest. An unreadable direction passes through as NaN and is then
 * worked out from the two stations.
 */
import {
  isStationId,
  itemOf,
  listOf,
  maybe,
  maybeNumber,
  oneOf,
  recordOf,
  text,
  type Guard,
} from './guards/fields';
import { TO_NORTH, TO_SOUTH } from './metroConstants';
import type { FavoriteState } from './favorite';
import { CUSTOM_TRAVEL_TYPE, type Travel } from './favoriteTypes';

/**
 * "A3" gives 3 and "A14a" gives 14.
 */
const stationNumber = (id: string): number => Number(id.replace(/[A-Za-z]/g, ''));

// A stored direction that cannot be read follows from the two stations, as the route screen's.
const direction: Guard<number> = (value, report, path) => {
  if (value === TO_SOUTH || value === TO_NORTH) return value;
  report(path);
  // NaN marks the gap for withDirection, which replaces it before the route leaves this module.
  return Number.NaN;
};

const travel = itemOf<Travel>(
  {
    // Passed through unchecked, like start and end, because itemOf runs the usable test below
    // before any field guard.
    id: (value) => value as number,
    title: text(''),
    travelType: oneOf([CUSTOM_TRAVEL_TYPE, 0, 1, 2, 3, 4, 5], CUSTOM_TRAVEL_TYPE),
    start: (value) => value as string,
    end: (value) => value as string,
    direct: direction,
    carType: oneOf([0, 1, 2], 0),
    nextCarTime: maybe(
      (value): value is string | number =>
        typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
    ),
    TrainType: maybeNumber,
    isNextServiceDay: maybe((value): value is boolean => typeof value === 'boolean'),
  },
  // Without its stations, or the id it is removed by, a favourite is of no use.
  (item) =>
    typeof item.id === 'number' &&
    Number.isFinite(item.id) &&
    isStationId(item.start) &&
    isStationId(item.end) &&
    item.start !== item.end,
);

const withDirection: Guard<Travel | undefined> = (value, report, path) => {
  const checked = travel(value, report, path);
  if (checked === undefined || !Number.isNaN(checked.direct)) return checked;
  // From A12 to A3, 12 > 3 gives north; A1 to A12 gives south.
  const toNorth = stationNumber(checked.start) > stationNumber(checked.end);
  return { ...checked, direct: toNorth ? TO_NORTH : TO_SOUTH };
};

export const favoriteGuard: Guard<FavoriteState> = recordOf<FavoriteState>({
  travelList: listOf(withDirection),
});
