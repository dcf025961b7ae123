// Event kinds, numbered as the native notification library numbers them.
export const NotificationEventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
  FG_ALREADY_EXIST: 8,
} as const;
export type NotificationEventType =
  (typeof NotificationEventType)[keyof typeof NotificationEventType];

export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high';

export interface NotificationChannel {
  id: string;
  name: string;
  importance?: ChannelImportance;
  sound?: string;
  vibration?: boolean;
}

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: { [key: string]: string | number | object };
  android?: {
    channelId?: string;
    smallIcon?: string;
    pressAction?: { id: string };
    // Epoch milliseconds the notification names as its moment.
    timestamp?: number;
    showTimestamp?: boolean;
  };
  ios?: {
    foregroundPresentationOptions?: {
      alert?: boolean;
      badge?: boolean;
      sound?: boolean;
      banner?: boolean;
      list?: boolean;
    };
  };
}

export interface NotificationEvent {
  type: NotificationEventType;
  detail: {
    notification?: LocalNotification;
    pressAction?: { id: string };
  };
}

export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

export type NotificationAuthorizationStatus =
  'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface NotificationSettings {
  authorizationStatus: NotificationAuthorizationStatus;
}

// Notifications shown inside the page where the platform has no tray of its own.
export interface InPageNotifications {
  list(): readonly LocalNotification[];
  subscribe(listener: () => void): () => void;
  press(id: string): void;
  dismiss(id: string): void;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<string>;
  requestPermission(options?: { provisional?: boolean }): Promise<NotificationSettings>;
  // Resolves to the notification's id.
  displayNotification(notification: LocalNotification): Promise<string>;
  // Removes the notification with that id, shown or still waiting for its moment.
  cancelNotification(id: string): Promise<void>;
  // Shows the notification at `timestamp` (epoch milliseconds), also while the app is away where
  // the system can; the same id replaces an earlier one. Resolves to the id.
  createTriggerNotification(notification: LocalNotification, timestamp: number): Promise<string>;
  // Ids of the notifications still waiting for their moment.
  getTriggerNotificationIds(): Promise<string[]>;
  // The notification whose press launched the app from the closed state, once; otherwise null.
  getInitialNotification(): Promise<NotificationEvent['detail'] | null>;
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  // null where the system shows notifications itself.
  inPage: InPageNotifications | null;
}
