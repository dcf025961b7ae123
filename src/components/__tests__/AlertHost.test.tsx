/*
 * Drives the alert host through an in-page alert store: each case makes its own store, hands its
 * inPage side to the rendered host and raises alerts with show. Buttons and dismiss callbacks push
 * words into arrays, and the cases compare those arrays to learn what ran. The Escape cases go
 * through two platform doubles, one pressing the back key and one counting the focus traps held.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from '../AlertHost';
import { createInPageAlerts } from '../../platform/inPageAlerts';
import { backKeyDouble, focusTrapDouble } from '../../platform/doubles';

// What the buttons of the Escape cases ran.
let seen: string[] = [];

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
          // The list is read inside the handler. Two alerts were raised, so "1 open" proves that
          // the pressed one had left the list before its handler ran.
          onPress: () => {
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
    fireEvent.press(screen.getByTestId('AlertHost-outside', { includeHiddenElements: true }));
    // A missing alert gives null here instead of throwing, so one line serves both rows: null
    // after the dismissal, 'Stay' when the tap was ignored.
    expect(screen.queryByText('Stay')?.props.children ?? null).toBe(remaining);
    expect(seen).toEqual(events);
  });

  // What Escape runs depends on the alert: a lone button's handler, the cancel-style button's
  // among several, or onDismiss when it is cancelable without such a button. With no buttons it
  // just closes.
  it.each<[string, Parameters<ReturnType<typeof createInPageAlerts>['show']>, string[]]>([
    // The station's no-service alert: one button, not cancelable.
    [
      'one button',
      ['No service', undefined, [{ text: 'Yes', onPress: () => seen.push('yes') }]],
      ['yes'],
    ],
    [
      'a cancel button',
      [
        'Mail',
        'cannot open',
        [
          { text: 'Ok', onPress: () => seen.push('ok') },
          { text: 'Cancel', style: 'cancel', onPress: () => seen.push('cancel') },
        ],
      ],
      ['cancel'],
    ],
    [
      'cancelable',
      [
        'Mail',
        undefined,
        [{ text: 'Ok' }, { text: 'Go' }],
        { cancelable: true, onDismiss: () => seen.push('dismissed') },
      ],
      ['dismissed'],
    ],
    ['no buttons', ['Plain'], []],
  ])('Escape closes an alert with %s; the focus goes in and comes back', (_name, args, events) => {
    // The table's callbacks look this variable up when they run, so they push into the new array
    // and nothing carries over from the row before.
    seen = [];
    const alerts = createInPageAlerts();
    render(<AlertHost defaultButtonText="OK" alerts={alerts.inPage} />);
    act(() => alerts.show(...args));
    expect(focusTrapDouble.held()).toBe(1);
    act(() => backKeyDouble.press());
    expect(screen.queryByTestId('AlertHost')).toBeNull();
    expect(seen).toEqual(events);
    expect(focusTrapDouble.held()).toBe(0);
  });
});
