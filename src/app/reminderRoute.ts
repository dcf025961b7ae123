import { SCREEN } from '../config/screens';
import type { ReminderRoute } from '../notification/reminderNotification';
import { TO_NORTH, TO_SOUTH } from '../store/metroConstants';
import { appStore } from '../store/store';
import { getTravelListAtom } from '../timetable/favorite';
import { pushWhenReady } from './navigation';

/**
 * Opens the route timetable of a pressed reminder's trip. When the trip is a favourite route
 * it opens as that favourite, so the screen shows it kept and can remove it.
 */
export function openReminderRoute(route: ReminderRoute): void {
  const favorite = appStore
    .get(getTravelListAtom)
    .find((travel) =>
      travel.direct === TO_NORTH
        ? travel.start === route.end && travel.end === route.start
        : travel.start === route.start && travel.end === route.end,
    );
  if (favorite !== undefined) {
    pushWhenReady(SCREEN.TimeTableScreen, {
      isFavorite: true,
      favoriteID: favorite.id,
      originStationID: favorite.start,
      destinationStationID: favorite.end,
      direct: favorite.direct,
      carType: favorite.carType,
      isSearch: false,
    });
    return;
  }
  pushWhenReady(SCREEN.TimeTableScreen, {
    originStationID: route.start,
    destinationStationID: route.end,
    direct: TO_SOUTH,
    isSearch: true,
  });
}
