import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EnvironmentBadge } from './EnvironmentBadge';
import {
  initializeFirebaseMessaging,
  notificationAction,
  setReminderRouteOpener,
} from '../notification/messaging';
import { appState } from '../platform/appState';
import type { AppStateStatus } from '../platform/appState.types';
import { localNotifications } from '../platform/localNotifications';
import {
  NotificationEventType,
  type NotificationEvent,
} from '../platform/localNotifications.types';
import { getLanguageAtom } from '../store/appConfig';
import { nowTimeAtom } from '../store/now';
import { timeComparisonAtom } from '../sync/startApp';
import { appStore } from '../store/store';
import { AdSwitchComponent } from '../ads/AdSwitchComponent';
import { SLOT_KEY } from '../ads/slots';
import { GoogleBannerSize } from '../platform/googleAds';
import { watchClock } from '../timetable/clockWatch';
import {
  pruneRemindersAtom,
  reworkRemindersAtom,
  syncReminderNotificationsAtom,
} from '../timetable/reminders';
import { AppStack } from './AppStack';
import { overlays } from './overlays';
import { openReminderRoute } from './reminderRoute';
import { themedStyles } from '../components/useTheme';
import { facilityFailed, startStep } from './facilities';

/** A pressed notification runs its action and then leaves the tray; other events do nothing. */
export async function handleNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event.type !== NotificationEventType.PRESS) return;
  const notification = event.detail.notification;
  try {
    await notificationAction(notification);
  } finally {
    if (notification?.id) {
      await localNotifications.cancelNotification(notification.id).catch(() => undefined);
    }
  }
}

/** Runs the six-hour check when the app comes back to the foreground. */
export function createAppStateHandler(initial: AppStateStatus) {
  let last: string = initial;
  return async function _handleAppStateChange(next: AppStateStatus): Promise<void> {
    try {
      if (/inactive|background/.test(last) && next === 'active') {
        await appStore.set(pruneRemindersAtom).catch(() => undefined);
        await appStore.set(timeComparisonAtom);
      }
    } catch {
      // The check handles its own failures; nothing may escape an event handler.
    } finally {
      last = next;
    }
  };
}

export function Route(): React.JSX.Element {
  const styles = useStyles();
  const handlerRef = useRef<ReturnType<typeof createAppStateHandler> | null>(null);
  if (handlerRef.current === null)
    handlerRef.current = createAppStateHandler(appState.currentState());

  useEffect(() => {
    const handleChange = handlerRef.current;
    // A clock set or a new time zone moves the reminders' moments: they are worked out again.
    const clock = watchClock(() => {
      void appStore.set(reworkRemindersAtom).catch(() => undefined);
    });
    const removeAppState = appState.addChangeListener((next) => {
      if (next === 'active') clock.check();
      void handleChange?.(next);
    });
    let stopMessaging: (() => void) | undefined;
    let gone = false;
    initializeFirebaseMessaging()
      .then((stop) => {
        if (gone) stop();
        else stopMessaging = stop;
      })
      .catch((error: unknown) => facilityFailed('Firebase', error));
    setReminderRouteOpener(openReminderRoute);
    // Without notifee the app shows no notifications of its own; everything else goes on.
    const removeForeground = startStep(
      'notifee',
      () =>
        localNotifications.onForegroundEvent((event) =>
          handleNotificationEvent(event).catch(() => undefined),
        ),
      () => undefined,
    );
    startStep(
      'notifee',
      () =>
        localNotifications.onBackgroundEvent((event) =>
          handleNotificationEvent(event).catch(() => undefined),
        ),
      undefined,
    );
    // A press on a local notification (a reminder) that launched the app from the closed state.
    startStep(
      'notifee',
      () =>
        localNotifications
          .getInitialNotification()
          .then((detail) =>
            detail && !gone
              ? handleNotificationEvent({ type: NotificationEventType.PRESS, detail })
              : undefined,
          )
          .catch((error: unknown) => facilityFailed('notifee', error)),
      undefined,
    );
    // Each tick of the clock clears reminders of trains that have left; a language switch
    // hands the reminders over again with texts in the new language.
    const removeTick = appStore.sub(nowTimeAtom, () => {
      void appStore.set(pruneRemindersAtom).catch(() => undefined);
    });
    const removeLanguage = appStore.sub(getLanguageAtom, () => {
      void appStore.set(syncReminderNotificationsAtom).catch(() => undefined);
    });
    return () => {
      gone = true;
      clock.stop();
      removeAppState();
      removeForeground();
      removeTick();
      removeLanguage();
      setReminderRouteOpener(null);
      stopMessaging?.();
    };
  }, []);

  return (
    <SafeAreaView style={styles.route} edges={['bottom', 'left', 'right']}>
      <View style={styles.screens}>
        <AppStack />
      </View>
      <EnvironmentBadge />
      {/* In the flow under the screens: a banner never covers a list, a countdown or a button. */}
      <AdSwitchComponent
        slot={SLOT_KEY.Banner_v1}
        adSize={GoogleBannerSize.ANCHORED_ADAPTIVE_BANNER}
      />
      {overlays.map(({ key, Component }) => (
        <Component key={key} />
      ))}
    </SafeAreaView>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    route: { flex: 1, backgroundColor: theme.sheet },
    screens: { flex: 1 },
  }),
);
