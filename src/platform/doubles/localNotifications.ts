import { createInPageNotifications, type InPageLocalNotifications } from '../inPageNotifications';
import {
  NotificationEventType,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationEvent,
  type NotificationSettings,
} from '../localNotifications.types';

export { NotificationEventType } from '../localNotifications.types';
export type * from '../localNotifications.types';

let inner: InPageLocalNotifications = createInPageNotifications();
let channels: NotificationChannel[] = [];
let displayed: LocalNotification[] = [];
let cancelled: string[] = [];
let scheduled: { notification: LocalNotification; timestamp: number }[] = [];
let initial: NotificationEvent['detail'] | null = null;
let triggerError: Error | null = null;
let settings: NotificationSettings = { authorizationStatus: 'authorized' };
let channelError: Error | null = null;
let displayError: Error | null = null;

// Forwards to the current in-page list so a reset gives every test a fresh one.
export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    channels.push(channel);
    if (channelError !== null) throw channelError;
    return inner.createChannel(channel);
  },
  async requestPermission() {
    return settings;
  },
  async displayNotification(notification) {
    if (displayError !== null) throw displayError;
    const id = await inner.displayNotification(notification);
    displayed.push({ ...notification, id });
    return id;
  },
  async cancelNotification(id) {
    cancelled.push(id);
    await inner.cancelNotification(id);
  },
  async createTriggerNotification(notification, timestamp) {
    if (triggerError !== null) throw triggerError;
    const id = await inner.createTriggerNotification(notification, timestamp);
    scheduled.push({ notification: { ...notification, id }, timestamp });
    return id;
  },
  getTriggerNotificationIds: () => inner.getTriggerNotificationIds(),
  async getInitialNotification() {
    const launch = initial;
    initial = null;
    return launch;
  },
  onForegroundEvent: (handler) => inner.onForegroundEvent(handler),
  onBackgroundEvent: (handler) => inner.onBackgroundEvent(handler),
  inPage: {
    list: () => inner.inPage.list(),
    subscribe: (viewer) => inner.inPage.subscribe(viewer),
    press: (id) => inner.inPage.press(id),
    dismiss: (id) => inner.inPage.dismiss(id),
  },
};

const byId = (id: string | undefined): LocalNotification => {
  const found = id === undefined ? inner.inPage.list()[0] : displayed.find((n) => n.id === id);
  return found ?? { id: id ?? 'unknown' };
};

export const localNotificationsDouble = {
  channels: (): readonly NotificationChannel[] => channels,
  displayed: (): readonly LocalNotification[] => displayed,
  // Still in the tray (shown and not cancelled or dismissed).
  shown: (): readonly LocalNotification[] => inner.inPage.list(),
  cancelled: (): readonly string[] => cancelled,
  // Every trigger notification created, in order, with its moment.
  scheduled: (): readonly { notification: LocalNotification; timestamp: number }[] => scheduled,
  // The press that launched the app from the closed state.
  setInitialNotification(detail: NotificationEvent['detail'] | null): void {
    initial = detail;
  },
  failTriggers(error: Error | null = new Error('notifications: trigger failed')): void {
    triggerError = error;
  },
  // A restart of the page: timers of trigger notifications are gone, nothing else changes.
  async forgetTriggers(): Promise<void> {
    for (const id of await inner.getTriggerNotificationIds()) await inner.cancelNotification(id);
  },
  setPermission(next: NotificationSettings): void {
    settings = next;
  },
  failChannels(error: Error | null = new Error('notifications: createChannel failed')): void {
    channelError = error;
  },
  failDisplay(error: Error | null = new Error('notifications: display failed')): void {
    displayError = error;
  },
  // The user presses a notification (the latest shown one when no id is given); settles after
  // the handlers did.
  press(id?: string): Promise<void> {
    const notification = byId(id);
    return inner.emit({
      type: NotificationEventType.PRESS,
      detail: { notification, pressAction: notification.android?.pressAction ?? { id: 'default' } },
    });
  },
  // Any event, e.g. a press on a notification the system shows while the app was closed.
  emit: (event: NotificationEvent): Promise<void> => inner.emit(event),
  reset(): void {
    inner = createInPageNotifications();
    channels = [];
    displayed = [];
    cancelled = [];
    scheduled = [];
    initial = null;
    triggerError = null;
    settings = { authorizationStatus: 'authorized' };
    channelError = null;
    displayError = null;
  },
};
