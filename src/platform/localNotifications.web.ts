import { createInPageNotifications, type OutsideDisplay } from './inPageNotifications';
import type { LocalNotifications } from './localNotifications.types';

export { NotificationEventType } from './localNotifications.types';
export type * from './localNotifications.types';

const browserNotification = (): typeof Notification | undefined =>
  typeof Notification === 'function' ? Notification : undefined;

// While the rider looks at another tab, a due notification goes to the browser's own tray when
// they allowed it; in view, or without that permission, the page shows it itself.
const showInBrowser: OutsideDisplay = (notification, pressed) => {
  const Browser = browserNotification();
  if (Browser === undefined || Browser.permission !== 'granted') return false;
  if (typeof document === 'undefined' || document.visibilityState !== 'hidden') return false;
  const shown = new Browser(notification.title ?? '', {
    body: notification.body ?? '',
    tag: notification.id,
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    pressed();
  };
  return true;
};

const inPage = createInPageNotifications(showInBrowser);

// The page shows its own notifications; WebNotificationHost draws them.
export const localNotifications: LocalNotifications = {
  ...inPage,
  async requestPermission(options) {
    // The in-page list always works; the browser's tray is asked for once, for hidden tabs.
    // Not waited for: a prompt the rider leaves open must not hold anything up.
    const Browser = browserNotification();
    if (Browser !== undefined && Browser.permission === 'default') {
      void Promise.resolve()
        .then(() => Browser.requestPermission())
        .catch(() => undefined);
    }
    return inPage.requestPermission(options);
  },
};
