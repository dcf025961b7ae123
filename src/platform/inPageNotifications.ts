import {
  NotificationEventType,
  type LocalNotification,
  type LocalNotifications,
  type NotificationEvent,
  type NotificationEventHandler,
} from './localNotifications.types';
import { listenerSet } from './listeners';

/**
 * Shows a notification outside the page (the browser's own notification) and returns true, or
 * returns false to leave it to the in-page list. `pressed` reports a press on it.
 */
export type OutsideDisplay = (notification: LocalNotification, pressed: () => void) => boolean;

// Waits in steps of at most a minute, so a sleeping device or a moved clock is noticed soon.
const TRIGGER_STEP_MS = 60000;

export interface InPageLocalNotifications extends LocalNotifications {
  inPage: NonNullable<LocalNotifications['inPage']>;
  // Sends an event to the handlers as the notification library would; settles once they have.
  emit(event: NotificationEvent): Promise<void>;
}

// Notifications kept in a list inside the page, for platforms without a tray of their own.
// A press or a dismissal reaches the handlers in the shape the native library uses.
// Trigger notifications wait on timers of the page, so they last as long as the page does.
export function createInPageNotifications(outside?: OutsideDisplay): InPageLocalNotifications {
  let shown: LocalNotification[] = [];
  const triggers = new Map<string, ReturnType<typeof setTimeout>>();
  const viewers = listenerSet();
  const foreground = new Set<NotificationEventHandler>();
  let background: ((event: NotificationEvent) => Promise<void>) | null = null;
  let counter = 0;

  const changed = viewers.tell;

  const emit = async (event: NotificationEvent): Promise<void> => {
    const handlers: NotificationEventHandler[] =
      foreground.size > 0 ? [...foreground] : background !== null ? [background] : [];
    // A failing handler must not stop the others, nor surface as an unhandled rejection.
    await Promise.all(
      handlers.map((handler) =>
        Promise.resolve()
          .then(() => handler(event))
          .catch(() => {}),
      ),
    );
  };

  const find = (id: string): LocalNotification | undefined =>
    shown.find((notification) => notification.id === id);

  const display = (notification: LocalNotification): string => {
    counter += 1;
    const id = notification.id ?? `in-page-${counter}`;
    const entry: LocalNotification = { ...notification, id };
    shown = [entry, ...shown.filter((item) => item.id !== id)];
    changed();
    void emit({ type: NotificationEventType.DELIVERED, detail: { notification: entry } });
    return id;
  };

  const stopTrigger = (id: string): void => {
    const timer = triggers.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    triggers.delete(id);
  };

  const fire = (entry: LocalNotification & { id: string }): void => {
    const pressed = (): void => {
      const pressAction = entry.android?.pressAction ?? { id: 'default' };
      void emit({
        type: NotificationEventType.PRESS,
        detail: { notification: entry, pressAction },
      });
    };
    let outsideShown = false;
    try {
      outsideShown = outside?.(entry, pressed) ?? false;
    } catch {
      outsideShown = false;
    }
    if (outsideShown) {
      void emit({ type: NotificationEventType.DELIVERED, detail: { notification: entry } });
    } else {
      display(entry);
    }
  };

  return {
    async createChannel(channel) {
      return channel.id;
    },
    async requestPermission() {
      return { authorizationStatus: 'authorized' };
    },
    async displayNotification(notification) {
      return display(notification);
    },
    async createTriggerNotification(notification, timestamp) {
      counter += 1;
      const id = notification.id ?? `in-page-trigger-${counter}`;
      const entry = { ...notification, id };
      stopTrigger(id);
      const wait = (): void => {
        const left = timestamp - Date.now();
        if (left <= 0) {
          triggers.delete(id);
          fire(entry);
          return;
        }
        triggers.set(id, setTimeout(wait, Math.min(left, TRIGGER_STEP_MS)));
      };
      // A moment already past shows at once, as the system does.
      wait();
      return id;
    },
    async getTriggerNotificationIds() {
      return [...triggers.keys()];
    },
    async getInitialNotification() {
      return null;
    },
    async cancelNotification(id) {
      stopTrigger(id);
      if (find(id) === undefined) return;
      shown = shown.filter((item) => item.id !== id);
      changed();
    },
    onForegroundEvent(handler) {
      foreground.add(handler);
      return () => {
        foreground.delete(handler);
      };
    },
    onBackgroundEvent(handler) {
      background = handler;
    },
    emit,
    inPage: {
      list: () => shown,
      subscribe: viewers.add,
      press(id) {
        const notification = find(id);
        if (notification === undefined) return;
        const pressAction = notification.android?.pressAction ?? { id: 'default' };
        void emit({ type: NotificationEventType.PRESS, detail: { notification, pressAction } });
      },
      dismiss(id) {
        const notification = find(id);
        if (notification === undefined) return;
        shown = shown.filter((item) => item.id !== id);
        changed();
        void emit({ type: NotificationEventType.DISMISSED, detail: { notification } });
      },
    },
  };
}
