import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { Button } from '../../components/Button';
import { Colors } from '../../data/theme';
import { Utiles } from '../../data/Utiles';
import { translate } from '../../i18n';
import type { TimePickerProps } from './TimePicker.types';
import { themedStyles } from '../../components/useTheme';
import { useDialogKeyboard } from '../../components/useDialogKeyboard';

// 24-hour "HH:MM" (or "H:MM", "HHMM"), as the app shows times everywhere.
const TIME_TEXT = /^([01]?\d|2[0-3]):?([0-5]\d)$/;

/** `date` with the hours and minutes of an "HH:MM" text; `date` itself when it is not one. */
export function withTime(date: Date, text: string): Date {
  const match = TIME_TEXT.exec(text);
  if (match === null) return date;
  const next = new Date(date.getTime());
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

/** The browser has no modal time picker of its own: a small dialog around a time field. */
export function TimePicker({ isVisible, date, onConfirm, onCancel }: TimePickerProps) {
  const styles = useStyles();
  const [value, setValue] = useState(() => Utiles.getTimeString(date));
  const box = useDialogKeyboard<View>(isVisible, onCancel);

  // Each opening starts again from the preset time.
  useEffect(() => {
    if (isVisible) setValue(Utiles.getTimeString(date));
  }, [isVisible, date]);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={translate('origin_time')}
    >
      <Pressable
        style={styles.veil}
        onPress={onCancel}
        // A tap beside the dialog closes it; readers close it by its Cancel button or Escape.
        accessible={false}
        focusable={false}
        testID="time-picker-veil"
      >
        <Pressable ref={box} style={styles.box} onPress={() => undefined} testID="time-picker">
          <Text style={styles.title}>{translate('origin_time')}</Text>
          <View style={styles.field}>
            {/* A text field: the browser's own time field follows the browser's locale and may
                show AM/PM. */}
            <input
              type="text"
              inputMode="numeric"
              pattern="([01]?[0-9]|2[0-3]):?[0-5][0-9]"
              maxLength={5}
              placeholder="HH:MM"
              autoComplete="off"
              value={value}
              aria-label={translate('origin_time')}
              data-testid="time-picker-input"
              onChange={(event) => setValue(event.currentTarget.value)}
              style={inputStyle}
            />
          </View>
          <View style={styles.buttons}>
            <Button
              text={translate('cancel')}
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
              textStyle={[styles.buttonText, styles.cancelText]}
              testID="time-picker-cancel"
            />
            <Button
              text={translate('confirm')}
              onPress={() => onConfirm(withTime(date, value))}
              style={[styles.button, styles.confirm]}
              textStyle={styles.buttonText}
              testID="time-picker-confirm"
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const inputStyle: React.CSSProperties = {
  fontSize: 32,
  fontFamily: 'inherit',
  color: Colors.MainTextColor,
  textAlign: 'center',
  border: `1px solid ${Colors.BorderColor}`,
  borderRadius: 10,
  padding: '8px 12px',
  width: '100%',
  boxSizing: 'border-box',
  background: Colors.SecondBackgroundColor,
};

const useStyles = themedStyles(({ Colors, opacity }) =>
  StyleSheet.create({
    veil: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: opacity.sheetVeil,
      padding: 24,
    },
    box: {
      width: '100%',
      maxWidth: 334,
      borderRadius: 15,
      backgroundColor: Colors.MainBackgroundColor,
      padding: 20,
    },
    title: {
      fontSize: 18,
      fontWeight: '600',
      color: Colors.MainTextColor,
      textAlign: 'center',
    },
    field: { marginVertical: 20 },
    buttons: { flexDirection: 'row' },
    button: { flex: 1, height: 44, borderRadius: 22 },
    cancel: { marginRight: 13, backgroundColor: Colors.SecondBackgroundColor },
    confirm: { backgroundColor: Colors.MainColor },
    buttonText: { fontSize: 16, fontWeight: '600', color: Colors.SecondTextColor },
    cancelText: { color: Colors.MainTextColor },
  }),
);
