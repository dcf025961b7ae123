/*
 * Runs the banner component against the notification double. A displayed notification has to
 * appear as a banner, a tap on it has to come back as a PRESS event with the action and data it
 * was displayed with, and a cancel has to empty both the screen and the double's list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { act } from 'react-test-renderer';
import { localNotificationsDouble } from '../doubles';
import {
  localNotifications,
  NotificationEventType,
  type NotificationEvent,
} from '../localNotifications';
import { WebNotificationHost } from '../WebNotificationHost';

describe('WebNotificationHost', () => {
  it('shows displayed notifications and turns a tap into a press event', async () => {
    const events: NotificationEvent[] = [];
    localNotifications.onForegroundEvent((event) => {
      events.push(event);
    });
    render(<WebNotificationHost />);
    expect(screen.queryByTestId('web-notification')).toBeNull();

    await act(async () => {
      await localNotifications.displayNotification({
        title: '通知標題',
        body: '通知內容',
        data: { type: 'To' },
        android: { channelId: 'default_channel', pressAction: { id: 'default' } },
      });
    });
    fireEvent.press(screen.getByText('通知標題'));
    // The empty async act lets pending promise work finish, so the press event is in the array
    // before it is searched.
    await act(async () => {});

    const press = events.find((event) => event.type === NotificationEventType.PRESS);
    expect(press?.detail.pressAction).toEqual({ id: 'default' });
    expect(press?.detail.notification?.data).toEqual({ type: 'To' });

    await act(async () => {
      // The notification was displayed without an id, so the one to cancel comes from the event.
      await localNotifications.cancelNotification(press?.detail.notification?.id ?? '');
    });
    expect(screen.queryByTestId('web-notification')).toBeNull();
    expect(localNotificationsDouble.shown()).toEqual([]);
  });
});
