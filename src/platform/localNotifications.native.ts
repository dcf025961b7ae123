import notifee, {
  AlarmType,
  AndroidImportance,
  AndroidNotificationSetting,
  AuthorizationStatus,
  TriggerType,
  type Event as NotifeeEvent,
  type Notification as NotifeeNotification,
} from '@notifee/react-native';
import { authorizationStatusName } from './authorizationStatus';
import type {
  ChannelImportance,
  LocalNotification,
  LocalNotifications,
  NotificationAuthorizationStatus,
  NotificationEvent,
  NotificationEventType,
} from './localNotifications.types';

export { NotificationEventType } from './localNotifications.types';
export type * from './localNotifications.types';

const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

const toStatus = (status: AuthorizationStatus): NotificationAuthorizationStatus =>
  authorizationStatusName(AuthorizationStatus, status);

const fromNotifee = (
  notification: NotifeeNotification | undefined,
): LocalNotification | undefined =>
  notification === undefined
    ? undefined
    : {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        data: notification.data,
      };

// notifee numbers its event kinds as NotificationEventType does.
const toEvent = (event: NotifeeEvent): NotificationEvent => ({
  type: event.type as number as NotificationEventType,
  detail: {
    notification: fromNotifee(event.detail.notification),
    pressAction: event.detail.pressAction,
  },
});

const toNotifee = (notification: LocalNotification): NotifeeNotification => ({
  id: notification.id,
  title: notification.title,
  body: notification.body,
  data: notification.data,
  android: notification.android,
  ios: notification.ios,
});

/**
 * Exact alarms need the rider's consent from Android 12 on; without it the alarm is inexact
 * (it may come a few minutes late) rather than missing. Elsewhere the setting reads enabled.
 */
async function alarmType(): Promise<AlarmType> {
  try {
    const settings = await notifee.getNotificationSettings();
    if (settings.android.alarm === AndroidNotificationSetting.ENABLED) {
      return AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE;
    }
  } catch {
    // Unknown: the inexact alarm works either way.
  }
  return AlarmType.SET_AND_ALLOW_WHILE_IDLE;
}

export const localNotifications: LocalNotifications = {
  createChannel: (channel) =>
    notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE[channel.importance ?? 'default'],
      sound: channel.sound,
      vibration: channel.vibration,
    }),
  async requestPermission(options = {}) {
    const settings = await notifee.requestPermission({ provisional: options.provisional ?? false });
    return { authorizationStatus: toStatus(settings.authorizationStatus) };
  },
  displayNotification: (notification) => notifee.displayNotification(toNotifee(notification)),
  cancelNotification: (id) => notifee.cancelNotification(id),
  async createTriggerNotification(notification, timestamp) {
    const type = await alarmType();
    const trigger = { type: TriggerType.TIMESTAMP, timestamp, alarmManager: { type } } as const;
    try {
      return await notifee.createTriggerNotification(toNotifee(notification), trigger);
    } catch (error) {
      // The consent can be withdrawn between the check and the call.
      if (type === AlarmType.SET_AND_ALLOW_WHILE_IDLE) throw error;
      return notifee.createTriggerNotification(toNotifee(notification), {
        ...trigger,
        alarmManager: { type: AlarmType.SET_AND_ALLOW_WHILE_IDLE },
      });
    }
  },
  getTriggerNotificationIds: () => notifee.getTriggerNotificationIds(),
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    if (initial === null || initial === undefined) return null;
    return { notification: fromNotifee(initial.notification), pressAction: initial.pressAction };
  },
  onForegroundEvent: (handler) =>
    notifee.onForegroundEvent((event) => {
      void Promise.resolve(handler(toEvent(event))).catch(() => {});
    }),
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent((event) => handler(toEvent(event))),
  inPage: null,
};
