/*
 * Checks scheduled web notifications with a fake Notification class, a fake document and a fake
 * clock. The module is loaded anew before each test, after those globals are set, so its timers,
 * lists and listeners do not carry over. The tests follow the two routes of a due notification:
 * into the in-page list while the page is visible, or to the browser's Notification in a hidden
 * tab with permission, where a click returns as a press event.
 */
import { NotificationEventType, type NotificationEvent } from '../localNotifications.types';

type WebModule = typeof import('../localNotifications.web');

/**
 * The static fields play the browser's shared state. Asking for permission grants it at once and
 * is counted, and each instance is recorded in made so that a test can click it through onclick.
 */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static requested = 0;
  static made: FakeNotification[] = [];
  static async requestPermission(): Promise<NotificationPermission> {
    FakeNotification.requested += 1;
    FakeNotification.permission = 'granted';
    return 'granted';
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
let web: WebModule;

beforeEach(() => {
  // Months count from zero, so this is 1 May 2024, 08:00 local time.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 8, 0) });
  // The class is shared by the tests, so its static fields have to be reset by hand.
  FakeNotification.permission = 'default';
  FakeNotification.requested = 0;
  FakeNotification.made = [];
  globals.Notification = FakeNotification;
  globals.document = { visibilityState: 'visible' };
  globals.window = { focus: jest.fn() };
  jest.isolateModules(() => {
    web = require('../localNotifications.web');
  });
});
afterEach(() => {
  jest.useRealTimers();
  delete globals.Notification;
  delete globals.document;
  delete globals.window;
});

/**
 * Schedules relative to the fake clock: from 08:00, 25 minutes gives 08:25, passed as epoch
 * milliseconds.
 */
const trigger = (id: string, minutes: number) =>
  web.localNotifications.createTriggerNotification(
    { id, title: 'Express', body: 'Leaves at 08:35 in 10 minutes' },
    Date.now() + minutes * 60000,
  );

describe('web trigger notifications', () => {
  it('wait on the page timers, in view show in the page, and a cancel stops them', async () => {
    await trigger('a', 25);
    await trigger('b', 30);
    expect(await web.localNotifications.getTriggerNotificationIds()).toEqual(['a', 'b']);
    await web.localNotifications.cancelNotification('b');
    // Forty minutes passes both due times, 25 and 30, so b is absent because of the cancel and not
    // because it is still waiting.
    await jest.advanceTimersByTimeAsync(40 * 60000);
    expect(web.localNotifications.inPage?.list().map((entry) => entry.id)).toEqual(['a']);
    expect(FakeNotification.made).toEqual([]);
    // A trigger that has fired no longer counts as pending.
    expect(await web.localNotifications.getTriggerNotificationIds()).toEqual([]);
  });

  it('go to the browser tray in a hidden tab once allowed, and a click there is a press', async () => {
    const events: NotificationEvent[] = [];
    web.localNotifications.onForegroundEvent((event) => {
      events.push(event);
    });
    await web.localNotifications.requestPermission();
    await web.localNotifications.requestPermission();
    // Once permission is granted, the second call does not ask the browser again.
    expect(FakeNotification.requested).toBe(1);
    globals.document = { visibilityState: 'hidden' };
    await trigger('a', 10);
    await jest.advanceTimersByTimeAsync(10 * 60000);
    expect(web.localNotifications.inPage?.list()).toEqual([]);
    const [shown] = FakeNotification.made;
    expect(shown).toMatchObject({
      title: 'Express',
      options: { body: 'Leaves at 08:35 in 10 minutes', tag: 'a' },
    });
    shown.onclick?.();
    // Gives an event sent in a microtask after the click time to arrive.
    await Promise.resolve();
    expect(shown.closed).toBe(true);
    expect(events.map((event) => event.type)).toEqual([
      NotificationEventType.DELIVERED,
      NotificationEventType.PRESS,
    ]);
    expect(events[1].detail.notification?.id).toBe('a');
  });
});
