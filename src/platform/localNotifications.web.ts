import { createInPageNotifications } from './inPageNotifications';
import type { LocalNotifications } from './localNotifications.types';

export { NotificationEventType } from './localNotifications.types';
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
  NotificationSettings,
} from './localNotifications.types';

// The page shows its own notifications; WebNotificationHost draws them.
export const localNotifications: LocalNotifications = createInPageNotifications();
