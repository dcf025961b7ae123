/*
 * Checks the alert host against the real in-page alert list, not a double. Alerts are raised
 * through show, the host draws the last one raised, and closing it uncovers the one beneath.
 * Alerts are shown inside act so that the host has redrawn before the screen is read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from '../AlertHost';
import { createInPageAlerts } from '../../platform/inPageAlerts';

describe('AlertHost', () => {
  it('draws the newest alert, runs a pressed button after closing it, and shows the one below', () => {
    const alerts = createInPageAlerts();
    const pressed: string[] = [];
    render(<AlertHost defaultButtonText="OK" alerts={alerts.inPage} />);
    expect(screen.queryByTestId('AlertHost')).toBeNull();

    act(() => {
      alerts.show('First', 'below');
      alerts.show('Second', 'on top', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        {
          text: 'Ok',
          onPress: () => {
            // The count is read during the press: 1 means "Second" had already left the list,
            // while 2 would mean the handler ran before the closing.
            pressed.push(`ok with ${alerts.inPage.list().length} open`);
          },
        },
      ]);
    });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByText('Ok'));
    expect(pressed).toEqual(['ok with 1 open']);
    // The alert raised without buttons gets the host's one closing button.
    expect(screen.getByText('below')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('AlertHost')).toBeNull();
  });

  it.each([
    [true, null, ['dismissed']],
    [false, 'Stay', []],
  ])('a tap outside with cancelable %s', (cancelable, remaining, events) => {
    const alerts = createInPageAlerts();
    const seen: string[] = [];
    render(<AlertHost defaultButtonText="OK" alerts={alerts.inPage} />);
    act(() => {
      alerts.show('Stay', undefined, [{ text: 'Ok', onPress: () => seen.push('ok') }], {
        cancelable,
        onDismiss: () => seen.push('dismissed'),
      });
    });
    // This area is hidden from accessibility, and the query needs the option to find it.
    fireEvent.press(screen.getByTestId('AlertHost-outside', { includeHiddenElements: true }));
    expect(screen.queryByText('Stay')?.props.children ?? null).toBe(remaining);
    expect(seen).toEqual(events);
  });
});
