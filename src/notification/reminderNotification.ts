import { getStationName, type StationRef } from '../data/stationName';
import { translate } from '../i18n';
import type { LocalNotification, NotificationChannel } from '../platform/localNotifications.types';

// The app's own kind of notification: its press opens a route timetable inside the app, and
// nothing in it is ever read as an address.
export const REMINDER_NOTIFICATION_TYPE = 'Reminder';
export const REMINDER_NOTIFICATION_TARGET = 'TimeTableScreen';

export const REMINDER_CHANNEL: NotificationChannel = Object.freeze({
  id: 'reminder_channel',
  name: 'Departure reminders',
  importance: 'high',
  sound: 'default',
  vibration: true,
});

// Only the line's own identifiers open a route.
const STATION_ID = /^A(?:[1-9]|1[0-3]|14a|1[5-9]|2[01])$/;
export const isStationId = (value: unknown): value is string =>
  typeof value === 'string' && STATION_ID.test(value);

/** What a reminder notification needs to know of its trip. */
export interface ReminderTrip {
  id: string;
  // The pair in travel order.
  start: string;
  end: string;
  // "HH:MM".
  departureTime: string;
  leadMinutes: number;
  // Express or commuter, as the caller reads the train kind.
  express: boolean;
}

/** The route a pressed reminder opens, in travel order. */
export interface ReminderRoute {
  start: string;
  end: string;
}

/** "Taipei Main Station → Airport Terminal 1 Station", in the language in use. */
export function reminderTitle(
  trip: ReminderTrip,
  stations: readonly StationRef[],
  language: number,
): string {
  const from = getStationName(stations, trip.start, language) || trip.start;
  const to = getStationName(stations, trip.end, language) || trip.end;
  return `${from} → ${to}`;
}

/** "Express · Leaves at 08:35 in 10 minutes" / "直達 · 08:35 發車，還有 10 分鐘". */
export function reminderBody(trip: ReminderTrip): string {
  const kind = translate(trip.express ? 'selectModalExpress' : 'selectModalNormal');
  return (
    `${kind} · ` +
    translate('reminder_leaves_at') +
    trip.departureTime +
    translate('reminder_leaves_in') +
    String(trip.leadMinutes) +
    translate('reminder_minutes')
  );
}

/** The notification of a reminder; its data map opens the trip's route timetable. */
export function reminderNotification(
  trip: ReminderTrip,
  stations: readonly StationRef[],
  language: number,
  departureAt: number,
): LocalNotification {
  return {
    id: trip.id,
    title: reminderTitle(trip, stations, language),
    body: reminderBody(trip),
    data: {
      type: REMINDER_NOTIFICATION_TYPE,
      target: REMINDER_NOTIFICATION_TARGET,
      params: JSON.stringify({ start: trip.start, end: trip.end }),
    },
    android: {
      channelId: REMINDER_CHANNEL.id,
      smallIcon: 'ic_small_icon',
      pressAction: { id: 'default' },
      timestamp: departureAt,
      showTimestamp: true,
    },
    ios: { foregroundPresentationOptions: { badge: false, sound: true, banner: true, list: true } },
  };
}

/** The route of a reminder's parsed params, or undefined when either end is not a station. */
export function reminderRouteOf(
  params: Record<string, unknown> | undefined,
): ReminderRoute | undefined {
  if (params === undefined || !isStationId(params.start) || !isStationId(params.end)) {
    return undefined;
  }
  if (params.start === params.end) return undefined;
  return { start: params.start, end: params.end };
}
