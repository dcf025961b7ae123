import {
  NotificationEventType,
  type LocalNotification,
  type LocalNotifications,
  type NotificationEvent,
  type NotificationEventHandler,
} from './localNotifications.types';

export interface InPageLocalNotifications extends LocalNotifications {
  inPage: NonNullable<LocalNotifications['inPage']>;
  // Sends an event to the handlers as the notification library would; settles once they have.
  emit(event: NotificationEvent): Promise<void>;
}

// Notifications kept in a list inside the page, for platforms without a tray of their own.
// A press or a dismissal reaches the handlers in the shape the native library uses.
export function createInPageNotifications(): InPageLocalNotifications {
  let shown: LocalNotification[] = [];
  const viewers = new Set<() => void>();
  const foreground = new Set<NotificationEventHandler>();
  let background: ((event: NotificationEvent) => Promise<void>) | null = null;
  let counter = 0;

  const changed = (): void => {
    for (const viewer of [...viewers]) viewer();
  };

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

  return {
    async createChannel(channel) {
      return channel.id;
    },
    async requestPermission() {
      return { authorizationStatus: 'authorized' };
    },
    async displayNotification(notification) {
      counter += 1;
      const id = notification.id ?? `in-page-${counter}`;
      const entry: LocalNotification = { ...notification, id };
      shown = [entry, ...shown.filter((item) => item.id !== id)];
      changed();
      void emit({ type: NotificationEventType.DELIVERED, detail: { notification: entry } });
      return id;
    },
    async cancelNotification(id) {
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
      subscribe(viewer) {
        viewers.add(viewer);
        return () => {
          viewers.delete(viewer);
        };
      },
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
