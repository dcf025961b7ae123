import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { Button } from '../../components/Button';
import { Spacing, type ColorScheme, type Theme } from '../../data/theme';
import { Utiles } from '../../data/Utiles';
import { translate } from '../../i18n';
import type { TimePickerProps } from './TimePicker.types';
import { themedStyles, useTheme } from '../../components/useTheme';
import { ModalShell } from '../../components/ModalShell';
import { DIALOG_BUTTON_GAP } from '../../components/alertButtons';

// 24-hour "HH:MM" (or "H:MM", "HHMM"), as the app shows times everywhere.
const TIME_TEXT = /^([01]?\d|2[0-3]):?([0-5]\d)$/;

/** `date` with the hours and minutes of an "HH:MM" text; `date` itself when it is not one. */
export function withTime(date: Date, text: string): Date {
  const match = TIME_TEXT.exec(text.trim());
  if (match === null) return date;
  const next = new Date(date.getTime());
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

/** What is wrong with a typed time, as the key of its message; undefined when it is a time. */
export function timeTextProblem(
  text: string,
): 'time_field_empty' | 'time_field_invalid' | undefined {
  const typed = text.trim();
  if (typed === '') return 'time_field_empty';
  return TIME_TEXT.test(typed) ? undefined : 'time_field_invalid';
}

/** The browser has no modal time picker of its own: a small dialog around a time field. */
export function TimePicker({ isVisible, date, onConfirm, onCancel }: TimePickerProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [value, setValue] = useState(() => Utiles.getTimeString(date));
  // Said in the field once a confirm found the text no time; typing clears it.
  const [problem, setProblem] = useState<ReturnType<typeof timeTextProblem>>(undefined);

  // Each opening starts again from the preset time.
  useEffect(() => {
    if (isVisible) {
      setValue(Utiles.getTimeString(date));
      setProblem(undefined);
    }
  }, [isVisible, date]);

  // A text that is no time keeps the dialog open and says why: the old time must not pass for
  // the one typed.
  const confirm = (): void => {
    const found = timeTextProblem(value);
    setProblem(found);
    if (found === undefined) onConfirm(withTime(date, value));
  };

  return (
    <ModalShell
      visible={isVisible}
      label={translate('origin_time')}
      onClose={onCancel}
      // A tap beside the dialog closes it; readers close it by its Cancel button or Escape.
      backdrop={{ testID: 'time-picker-veil' }}
      veilStyle={styles.veil}
      cardStyle={styles.box}
      cardTestID="time-picker"
    >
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
          aria-invalid={problem !== undefined}
          aria-describedby={problem !== undefined ? PROBLEM_ID : undefined}
          data-testid="time-picker-input"
          onChange={(event) => {
            setValue(event.currentTarget.value);
            setProblem(undefined);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
          style={
            problem !== undefined
              ? { ...inputStyleOf(theme), border: `2px solid ${theme.invalid}` }
              : inputStyleOf(theme)
          }
        />
        {problem !== undefined ? (
          <Text
            style={styles.problem}
            nativeID={PROBLEM_ID}
            accessibilityLiveRegion="assertive"
            testID="time-picker-problem"
          >
            {translate(problem)}
          </Text>
        ) : null}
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
          onPress={confirm}
          style={[styles.button, styles.confirm]}
          textStyle={styles.buttonText}
          testID="time-picker-confirm"
        />
      </View>
    </ModalShell>
  );
}

// A plain field is drawn by the browser, outside the style sheets: its colours follow the
// appearance here, and so do the browser's own parts of it (caret, selection).
const inputStyles: Partial<Record<ColorScheme, React.CSSProperties>> = {};
const inputStyleOf = (theme: Theme): React.CSSProperties =>
  (inputStyles[theme.scheme] ??= {
    fontSize: 32,
    fontFamily: 'inherit',
    color: theme.text,
    textAlign: 'center',
    border: `1px solid ${theme.line}`,
    borderRadius: 10,
    padding: '8px 12px',
    width: '100%',
    boxSizing: 'border-box',
    background: theme.ground,
    colorScheme: theme.scheme,
  });

const PROBLEM_ID = 'time-picker-problem';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    veil: { backgroundColor: theme.sheetVeil, padding: Spacing.xl },
    box: {
      width: '100%',
      maxWidth: 334,
      borderRadius: 15,
      backgroundColor: theme.surface,
      padding: Spacing.lPlus,
    },
    title: {
      fontSize: 18,
      fontWeight: '600',
      color: theme.text,
      textAlign: 'center',
    },
    field: { marginVertical: Spacing.lPlus },
    problem: {
      marginTop: Spacing.s,
      fontSize: 14,
      lineHeight: 20,
      color: theme.invalid,
      textAlign: 'center',
    },
    buttons: { flexDirection: 'row' },
    button: { flex: 1, height: 44, borderRadius: 22 },
    cancel: { marginRight: DIALOG_BUTTON_GAP, backgroundColor: theme.ground },
    confirm: { backgroundColor: theme.accentFill },
    buttonText: { fontSize: 16, fontWeight: '600', color: theme.onFill },
    cancelText: { color: theme.text },
  }),
);
