import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList, TimeTableScreenParams } from '../../config/screens';
import { routeAddressParams, routePath } from '../../config/routeAddress';
import type { RouteData } from './useRouteTimetable';
import { openingTabTitle, readParams, tabTitleOf } from './routeOpening';

export type TimeTableNavigation = NativeStackNavigationProp<RootStackParamList, 'TimeTableScreen'>;

// Every parameter the route screen may have been opened with; the address keeps only its own.
const NO_OPENING_EXTRAS = {
  direct: undefined,
  carType: undefined,
  isFavorite: undefined,
  favoriteID: undefined,
  isSearch: undefined,
  toText: undefined,
  date: undefined,
  time: undefined,
  arriveBy: undefined,
};

const ADDRESS_FIELDS = new Set([
  'originStationID',
  'destinationStationID',
  'date',
  'time',
  'carType',
  'arriveBy',
]);

/** The path of the parameters as given when they hold only what an address holds. */
function givenPath(params: TimeTableScreenParams): string | undefined {
  const given = params as unknown as Record<string, unknown>;
  if (Object.keys(given).some((key) => !ADDRESS_FIELDS.has(key) && given[key] !== undefined)) {
    return undefined;
  }
  const { originStationID, destinationStationID, date, time, carType, arriveBy } =
    readParams(params);
  // A day or time that does not read as one is dropped, and the address with it.
  if (date !== given.date || time !== given.time) return undefined;
  return routePath({
    start: originStationID,
    end: destinationStationID,
    date,
    time,
    carType,
    arriveBy: arriveBy || undefined,
  });
}

/**
 * The address and the tab's title follow what the screen shows, so a reload or a shared link
 * opens the same.
 */
export function useRouteAddress(
  navigation: TimeTableNavigation,
  params: TimeTableScreenParams,
  data: Pick<RouteData, 'address' | 'title' | 'dateText'>,
): void {
  const addressPath = routePath(data.address);
  const shownPath = useRef(givenPath(params));
  const tabTitle = tabTitleOf(data.title, data.dateText);
  useEffect(() => {
    if (shownPath.current === addressPath) return;
    shownPath.current = addressPath;
    navigation.setParams({ ...NO_OPENING_EXTRAS, ...routeAddressParams(data.address) });
    // The stack would title the new parameters by their own order; the screen's title stays.
    navigation.setOptions({ title: tabTitle });
    // The path stands for the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, addressPath]);

  // The stack's options hold the opening title; the tab follows a flip or another day.
  const givenTabTitle = useRef<string | undefined>(undefined);
  givenTabTitle.current ??= openingTabTitle(params);
  useLayoutEffect(() => {
    if (tabTitle === givenTabTitle.current) return;
    givenTabTitle.current = tabTitle;
    navigation.setOptions({ title: tabTitle });
  }, [navigation, tabTitle]);
}
