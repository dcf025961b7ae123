import { log } from '../config/logger';
import { Utiles } from '../data/Utiles';
import { localNotifications } from '../platform/localNotifications';
import type { NotificationChannel } from '../platform/localNotifications.types';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push.types';
import {
  REMINDER_NOTIFICATION_TARGET,
  REMINDER_NOTIFICATION_TYPE,
  reminderRouteOf,
  type ReminderRoute,
} from './reminderNotification';
import { openWebAddress } from './webAddress';

export { NOTIFICATION_TOPIC, NOTIFICATION_TOPIC_DEV, topicsList } from './topics';
export { isWebAddress, openableWebAddress, openWebAddress } from './webAddress';

export const CHANNELS: readonly NotificationChannel[] = Object.freeze([
  {
    id: 'default_channel',
    name: 'Default Channel',
    importance: 'default',
    sound: 'default',
    vibration: true,
  },
]);

export const NOTIFICATION_TYPE = Object.freeze({
  TO: 'To',
  NAVIGATE: 'Navigate',
  REMINDER: REMINDER_NOTIFICATION_TYPE,
});
export const NOTIFICATION_TARGET = Object.freeze({ LINKING: 'Linking' });

// Shown when a message carries no notification block, whatever the language.
export const DEFAULT_TITLE = '通知標題';
export const DEFAULT_BODY = '通知內容';

const SMALL_ICON = 'ic_small_icon';
const PRESS_ACTION_ID = 'default';

/** A push message, or a notification the app displayed: only the data map is read. */
export type NotificationData = { data?: unknown } | null | undefined;

/** Asks for push permission and fetches the registration token, which is kept nowhere. */
export async function getToken(): Promise<string | undefined> {
  try {
    const status = await push.requestPermission();
    if (status === 'authorized' || status === 'provisional') log.info('推送通知授權成功');
    else log.warn('用戶拒絕授權推送通知');
    return await push.getToken();
  } catch (error) {
    log.warn('獲取 FCM Token 失敗:', error);
    return undefined;
  }
}

const shownText = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** Shows a message that arrived in the foreground as a local notification carrying its data. */
export async function onDisplayNotification(message: PushMessage): Promise<void> {
  const title = shownText(message.notification?.title, DEFAULT_TITLE);
  const body = shownText(message.notification?.body, DEFAULT_BODY);
  try {
    const settings = await localNotifications.requestPermission({ provisional: true });
    if (settings.authorizationStatus !== 'denied') log.info('使用者已啟用通知權限');
    else log.info('使用者未啟用通知權限');
  } catch (error) {
    log.warn('requestPermission', error);
  }
  await localNotifications.displayNotification({
    title,
    body,
    ...(message.data !== undefined ? { data: message.data } : {}),
    android: {
      channelId: CHANNELS[0].id,
      smallIcon: SMALL_ICON,
      pressAction: { id: PRESS_ACTION_ID },
    },
    ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Drops missing and empty entries and trims the texts; the order stays. */
function cleanData(data: Record<string, unknown>): Record<string, unknown> {
  const cleaned: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null || value === '') continue;
    cleaned[key] = typeof value === 'string' ? value.trim() : value;
  }
  return cleaned;
}

type RouteOpener = (route: ReminderRoute) => void | Promise<void>;
let routeOpener: RouteOpener | null = null;

/** The app's navigation registers how a pressed reminder opens its route timetable. */
export function setReminderRouteOpener(opener: RouteOpener | null): void {
  routeOpener = opener;
}

/**
 * Performs what a notification asks for: type "To" with target "Linking" opens the `url` of its
 * params, and only when that is a web address; a departure reminder opens its route inside the
 * app and is never read as an address. A failing opener rejects to the caller.
 */
export async function notificationAction(notificationData: NotificationData): Promise<void> {
  if (!isRecord(notificationData) || !isRecord(notificationData.data)) {
    log.warn('No data in notification');
    return;
  }
  const data = cleanData(notificationData.data);
  if (data.type === NOTIFICATION_TYPE.REMINDER) {
    const route =
      data.target === REMINDER_NOTIFICATION_TARGET
        ? reminderRouteOf(Utiles.parseParams(data.params ?? '{}'))
        : undefined;
    if (route === undefined) log.warn('Unusable reminder notification');
    else await routeOpener?.(route);
    return;
  }
  if (data.type !== NOTIFICATION_TYPE.TO) {
    // The message's own fields stay out of the log.
    log.warn('Unknown notification type');
    return;
  }
  const params = Utiles.parseParams(data.params ?? '{}');
  if (data.target !== NOTIFICATION_TARGET.LINKING || params === undefined) return;
  const url = typeof params.url === 'string' ? params.url.trim() : '';
  if (url === '') return;
  // A message must not make the app run script, read files, hand off to other apps or show
  // one address while opening another.
  await openWebAddress(url, 'notification');
}

const report =
  (what: string) =>
  (error: unknown): void => {
    log.warn(what, error);
  };

/**
 * Starts push messaging: permission and token, channels, the foreground and opened-app
 * subscriptions, and the launch notification. Resolves to the function that stops it.
 */
export async function initializeFirebaseMessaging(): Promise<() => void> {
  await getToken();
  try {
    for (const channel of CHANNELS) await localNotifications.createChannel(channel);
    log.info('通知頻道初始化完成');
  } catch (error) {
    log.warn('通知頻道初始化失敗:', error);
  }
  const removeForeground = push.onMessage((message) =>
    onDisplayNotification(message).catch(report('onDisplayNotification')),
  );
  const removeOpened = push.onNotificationOpenedApp((message) =>
    notificationAction(message).catch(report('notificationAction')),
  );
  // Not waited for: the launch message may be handled before or after the first foreground one.
  void push
    .getInitialNotification()
    .then((message) => (message ? notificationAction(message) : undefined))
    .catch(report('getInitialNotification'));
  return () => {
    log.info('取消訂閱');
    removeForeground();
    removeOpened();
  };
}
