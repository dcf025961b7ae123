/*
 * Checks the time field at two levels. The table runs timeTextProblem and withTime directly on
 * typed text, and the second group draws the whole dialog and drives a refused entry, its message,
 * a correction and the confirmation. The dialog's input is a browser element, so its handlers are
 * called through its props, while the confirm button is pressed by test id.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setI18nConfig } from '../../../i18n';
import { TimePicker, timeTextProblem, withTime } from '../TimePicker.web';

/**
 * Month 11 is December, counted from 0. The time 14:30 matches none of the accepted entries, so a
 * result that merely kept the preset would fail.
 */
const PRESET = new Date(2026, 11, 22, 14, 30);

// The browser's own field, as the dialog draws it.
const field = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
/**
 * The handler is called directly, so act is needed to flush the state change before the next
 * expectation.
 */
const type = (text: string) =>
  act(() => field().props.onChange({ currentTarget: { value: text } }));

// The language outlives a test: without this reset, a case that chose 2 would leave English on for
// whatever runs next.
afterEach(() => setI18nConfig(1));

describe('the time field', () => {
  // Accepted text may lack the colon or the hour's leading zero, and may have spaces around it. A
  // lone hour such as "7" is refused, and blanks count as empty, not invalid.
  it.each([
    ['07:30', undefined, [7, 30]],
    ['7:05', undefined, [7, 5]],
    ['2359', undefined, [23, 59]],
    [' 00:00 ', undefined, [0, 0]],
    ['25:99', 'time_field_invalid', null],
    ['24:00', 'time_field_invalid', null],
    ['abc', 'time_field_invalid', null],
    ['7', 'time_field_invalid', null],
    ['', 'time_field_empty', null],
    ['  ', 'time_field_empty', null],
  ] as const)('%j: %s', (text, problem, time) => {
    expect(timeTextProblem(text)).toBe(problem);
    const taken = withTime(PRESET, text);
    // For refused text the whole date must equal the preset; for accepted text only hour and
    // minute are compared.
    expect(time === null ? taken : [taken.getHours(), taken.getMinutes()]).toEqual(time ?? PRESET);
  });

  it.each([
    [1, '25:99', '請輸入 00:00 到 23:59 之間的時間，例如 07:30'],
    [2, 'abc', 'Enter a time from 00:00 to 23:59, such as 07:30'],
    [1, '', '請輸入時間，例如 07:30'],
    [2, '7', 'Enter a time from 00:00 to 23:59, such as 07:30'],
  ])(
    'language %i, %j: said in the field, the dialog stays, typing clears it',
    (language, text, said) => {
      setI18nConfig(language);
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      render(<TimePicker isVisible date={PRESET} onConfirm={onConfirm} onCancel={onCancel} />);
      type(text);
      fireEvent.press(screen.getByTestId('time-picker-confirm'));
      expect(screen.getByTestId('time-picker-problem')).toHaveTextContent(said);
      expect(field().props['aria-invalid']).toBe(true);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(onCancel).not.toHaveBeenCalled();

      type('08:15');
      expect(screen.queryByTestId('time-picker-problem')).toBeNull();
      // Enter must confirm just as the button does, and the single call counted below also proves
      // that the refused press sent nothing.
      act(() => field().props.onKeyDown({ key: 'Enter' }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      const confirmed: Date = onConfirm.mock.calls[0][0];
      expect([confirmed.getHours(), confirmed.getMinutes()]).toEqual([8, 15]);
    },
  );
});
