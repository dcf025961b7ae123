/*
 * Checks the platform doubles through the same modules that app code imports. Each test acts on
 * one side, the app-facing module or its double, and looks at the other, which shows that both
 * share one state. Analytics, push, app state, the store and notifications are covered in turn.
 */
import { analytics } from '../analytics';
import { appState } from '../appState';
import { keyValueStore } from '../keyValueStore';
import { localNotifications, NotificationEventType } from '../localNotifications';
import { push } from '../push';
import {
  appStateDouble,
  keyValueStoreDouble,
  localNotificationsDouble,
  pushDouble,
} from '../doubles';
import { analyticsDouble } from '../doubles/analytics';

describe('platform doubles', () => {
  it('are what the app modules resolve to under Jest', async () => {
    await analytics.logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
    expect(analyticsDouble.screenNames()).toEqual(['HomeScreen']);
  });

  // Tells something only when run after the test above, which logged a screen view: the empty list
  // shows that state was cleared in between.
  it('start every test afresh', () => {
    expect(analyticsDouble.screenViews()).toEqual([]);
  });

  it('drive push messages and app-state changes to the listeners', async () => {
    const messages: unknown[] = [];
    const states: string[] = [];
    push.onMessage((message) => {
      messages.push(message.data);
    });
    appState.addChangeListener((state) => states.push(state));

    await pushDouble.receiveForeground({ data: { type: 'To' } });
    // The listener hears changes only, not the state at the time it was added, so two moves give
    // two entries.
    appStateDouble.goBackground();
    appStateDouble.goActive();

    expect(messages).toEqual([{ type: 'To' }]);
    expect(states).toEqual(['background', 'active']);
    expect(appState.currentState()).toBe('active');
  });

  it('fail store writes and reads on request, keeping the old text', async () => {
    await keyValueStore.setItem('appConfig', '{"a":1}');
    // Requested after the first write has succeeded, so there is an old text that the refused
    // write must leave in place.
    keyValueStoreDouble.failNextWrite();
    await expect(keyValueStore.setItem('appConfig', '{"a":2}')).rejects.toThrow();
    expect(keyValueStoreDouble.get('appConfig')).toBe('{"a":1}');
    keyValueStoreDouble.failReads();
    await expect(keyValueStore.multiGet(['appConfig'])).rejects.toThrow();
  });

  it('deliver a notification press in the shape of the notification library', async () => {
    const events: number[] = [];
    localNotifications.onForegroundEvent((event) => {
      events.push(event.type);
    });
    // No id is given, so the returned one links the press, the cancel and the final check.
    const id = await localNotifications.displayNotification({ title: 't', data: { type: 'To' } });
    await localNotificationsDouble.press(id);
    await localNotifications.cancelNotification(id);
    // Other events, such as a delivery, may be recorded beside the press.
    expect(events).toContain(NotificationEventType.PRESS);
    expect(localNotificationsDouble.shown()).toEqual([]);
    expect(localNotificationsDouble.cancelled()).toEqual([id]);
  });
});
