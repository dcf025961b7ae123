import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  type Event as NotifeeEvent,
  type Notification as NotifeeNotification,
} from '@notifee/react-native';
import type {
  ChannelImportance,
  LocalNotification,
  LocalNotifications,
  NotificationAuthorizationStatus,
  NotificationEvent,
  NotificationEventType,
} from './localNotifications.types';

export { NotificationEventType } from './localNotifications.types';
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationSettings,
} from './localNotifications.types';

const IMPORTANCE: Record<ChannelImportance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

const toStatus = (status: AuthorizationStatus): NotificationAuthorizationStatus => {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
};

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
  displayNotification: (notification) =>
    notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: notification.android,
      ios: notification.ios,
    }),
  cancelNotification: (id) => notifee.cancelNotification(id),
  onForegroundEvent: (handler) =>
    notifee.onForegroundEvent((event) => {
      void Promise.resolve(handler(toEvent(event))).catch(() => {});
    }),
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent((event) => handler(toEvent(event))),
  inPage: null,
};
