/*
 * Adapts the native picker to the shared TimePickerProps on a 24-hour clock; the caller owns the
 * open state and must clear isVisible after either callback, as nothing here does.
 */
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { translate } from '../../i18n';
import type { TimePickerProps } from './TimePicker.types';

/** The platform's own modal time picker, time only. */
export function TimePicker({ isVisible, date, onConfirm, onCancel }: TimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="time"
      date={date}
      is24Hour
      confirmTextIOS={translate('confirm')}
      cancelTextIOS={translate('cancel')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
