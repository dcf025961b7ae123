import { useCallback, useRef } from 'react';
import { SCREEN } from '../../config/screens';
import { TO_NORTH, TO_SOUTH } from '../../store/metroConstants';
import type { Travel } from '../../timetable/favorite';
import { useStartRouteRead } from '../../timetable/hooks';
import type { RouteQuery } from '../../timetable/routeLookup';
import type { HomeNavigation } from './useHomeCells';

// A quick answer is drawn with the route screen in one pass; a slower one shows the screen's
// loading state as before. The loading overlay is up over the home screen meanwhile.
export const ROUTE_OPEN_WAIT_MS = 250;

const noop = (): void => undefined;

/**
 * Starts the route screen's page read as the route is asked for, then calls `open` once the
 * answer has come or after a short wait, whichever is first.
 */
function useOpenRoute(): (query: RouteQuery, open: () => void) => void {
  const startRouteRead = useStartRouteRead();
  // One opening at a time: a second press while one waits does nothing.
  const opening = useRef(false);
  return useCallback(
    (query: RouteQuery, open: () => void) => {
      if (opening.current) return;
      const answer = startRouteRead(query);
      if (answer === undefined) {
        open();
        return;
      }
      opening.current = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ROUTE_OPEN_WAIT_MS);
      });
      void Promise.race([answer.then(noop, noop), waited]).then(() => {
        clearTimeout(timer);
        opening.current = false;
        open();
      });
    },
    [startRouteRead],
  );
}

export interface RouteOpening {
  // The search button's trip, from the chosen stations.
  openTimeTable: (origin: string, destination: string) => void;
  // A favourite row's trip.
  openFavorite: (row: { item: Travel }) => void;
}

/** The route screen as the search and the favourites open it: the page read starts with the press. */
export function useRouteOpening(navigation: HomeNavigation, arriveBy: boolean): RouteOpening {
  const openRoute = useOpenRoute();
  const openTimeTable = useCallback(
    (origin: string, destination: string) => {
      openRoute({ origin, destination, direct: TO_SOUTH }, () =>
        navigation.navigate(SCREEN.TimeTableScreen, {
          originStationID: origin,
          destinationStationID: destination,
          isSearch: true,
          ...(arriveBy ? { arriveBy: true } : {}),
        }),
      );
    },
    [navigation, openRoute, arriveBy],
  );
  const openFavorite = useCallback(
    ({ item }: { item: Travel }) => {
      const direct = item.direct === TO_NORTH ? TO_NORTH : TO_SOUTH;
      openRoute({ origin: item.start, destination: item.end, direct }, () =>
        navigation.navigate(SCREEN.TimeTableScreen, {
          isFavorite: true,
          favoriteID: item.id,
          originStationID: item.start,
          destinationStationID: item.end,
          direct: item.direct,
          carType: item.carType,
          isSearch: false,
        }),
      );
    },
    [navigation, openRoute],
  );
  return { openTimeTable, openFavorite };
}
