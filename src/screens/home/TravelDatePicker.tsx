/*
 * Lays out a list of dates as a seven-column calendar inside a modal and reports the pressed one
 * to the caller. It keeps no state of its own: visibility, dates and current choice come in as
 * props, and a press goes out through onPick or onCancel, so the caller must hide the dialog.
 * Blank cells go in front of the first date so that it falls under its weekday, and a cell's
 * position is then counted from that first date. The first date is treated apart throughout: it
 * travels as '' in both directions and carries its own mark.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { WordBreak } from '../../components/WordBreak';
import { Button } from '../../components/Button';
import { dateWithWeekday } from '../../components/travelDateText';
import { weekdayOf } from '../../data/travelDate';
import { translate } from '../../i18n';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';
import { ModalShell } from '../../components/ModalShell';
import { DIALOG_INSET } from '../../components/alertButtons';

export interface TravelDatePickerProps {
  isVisible: boolean;
  // The days offered, today first.
  choices: readonly string[];
  // '' is today.
  current: string;
  /**
   * Receives '' for the first cell and the date string for the others, matching how current is
   * read.
   */
  onPick: (date: string) => void;
  onCancel: () => void;
}

/**
 * Column order. It has to agree with the numbers weekdayOf returns, since that result is used as
 * the count of blanks before the first date; 0 and 6 take the weekend colour.
 */
const WEEK = [0, 1, 2, 3, 4, 5, 6];

/** The number shown in a day's cell: the month too on the first of a month and on the first day. */
function cellText(date: string, index: number): string {
  // Number drops the leading zeros: '2026-03-09' at index 4 gives 9, while '2026-03-01' gives 3/1.
  const [, month, day] = date.split('-').map(Number);
  return day === 1 || index === 0 ? `${month}/${day}` : String(day);
}

/** The days a rider can plan for, laid out as a calendar: today and the 30 days after it. */
export function TravelDatePicker({
  isVisible,
  choices,
  current,
  onPick,
  onCancel,
}: TravelDatePickerProps): React.JSX.Element {
  const styles = useStyles();
  // A first date with weekday 3 gets three blanks and lands in the fourth column. The floor of 0
  // matters for position below: a negative lead would add no blanks yet still shift the count, so
  // no cell would be treated as today.
  const lead = choices.length > 0 ? Math.max(0, weekdayOf(choices[0])) : 0;
  const cells: (string | null)[] = [...Array.from({ length: lead }, () => null), ...choices];
  // With no choices this is undefined, which does no harm as there are then no date cells to
  // compare.
  const picked = current === '' ? choices[0] : current;
  return (
    <ModalShell
      visible={isVisible}
      label={translate('travel_date_title')}
      onClose={onCancel}
      // A tap beside the dialog closes it; readers close it by its Cancel button or Escape.
      backdrop={{ testID: 'travel-date-veil' }}
      veilStyle={styles.veil}
      cardStyle={styles.box}
      cardTestID="travel-date-picker"
    >
      <Text style={styles.title} accessibilityRole="header">
        {translate('travel_date_title')}
      </Text>
      <View style={styles.week}>
        {WEEK.map((day) => (
          <Text key={day} style={[styles.weekday, (day === 0 || day === 6) && styles.weekend]}>
            {translate(`weekday_${day}`)}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((date, index) => {
          // A blank keeps the cell style, because its width is what pushes the first date along
          // the row.
          if (date === null) return <View key={`lead-${index}`} style={styles.cell} />;
          const position = index - lead;
          // Compared as strings, so current must be written just as in choices or no cell is
          // marked.
          const selected = date === picked;
          // What is read out holds what the cell shows: its day, and for today its mark.
          const label =
            position === 0
              ? `${cellText(date, position)} ${translate('travel_date_today')}`
              : position === 1
                ? `${translate('travel_date_tomorrow')}, ${dateWithWeekday(date)}`
                : dateWithWeekday(date);
          return (
            <Pressable
              key={date}
              onPress={() => onPick(position === 0 ? '' : date)}
              style={({ pressed }) => [
                styles.cell,
                styles.day,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              testID={`travel-date-${date}`}
            >
              <Text
                style={[
                  styles.dayText,
                  cellText(date, position).includes('/') && styles.withMonth,
                  selected && styles.selectedText,
                ]}
              >
                {cellText(date, position)}
              </Text>
              {position === 0 ? <WordBreak /> : null}
              {position === 0 ? (
                <Text style={[styles.todayText, selected && styles.selectedText]}>
                  {translate('travel_date_today')}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <Button
        text={translate('cancel')}
        onPress={onCancel}
        style={styles.cancel}
        textStyle={styles.cancelText}
        testID="travel-date-cancel"
      />
    </ModalShell>
  );
}

/**
 * Seven of these fill one row, which is where the grid wraps. The const assertion keeps the type a
 * percentage, which a React Native width accepts and a plain string does not.
 */
const CELL = `${100 / 7}%` as const;

/**
 * Later entries in a style array win, so withMonth shrinks dayText from 15 to 13 and selectedText
 * replaces the colours of dayText and todayText.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    veil: {
      backgroundColor: theme.sheetVeil,
      // Narrow phones still give a date with its month the room of one cell.
      padding: Spacing.m,
    },
    box: {
      width: '100%',
      maxWidth: 350,
      borderRadius: 15,
      backgroundColor: theme.surface,
      paddingHorizontal: Spacing.s,
      paddingTop: DIALOG_INSET,
      paddingBottom: Spacing.mPlus,
    },
    title: {
      fontSize: 18,
      fontWeight: '600',
      color: theme.text,
      textAlign: 'center',
      marginBottom: Spacing.m,
    },
    week: { flexDirection: 'row', marginBottom: Spacing.xs },
    weekday: {
      width: CELL,
      textAlign: 'center',
      fontSize: 13,
      fontWeight: '600',
      color: theme.secondaryText,
    },
    weekend: { color: theme.accent },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    cell: { width: CELL, height: 44, padding: Spacing.xxs },
    day: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
    selected: { backgroundColor: theme.secondaryFill },
    pressed: { opacity: 0.5 },
    dayText: { fontSize: 15, lineHeight: 19, fontWeight: '500', color: theme.text },
    withMonth: { fontSize: 13 },
    todayText: { fontSize: 10, lineHeight: 13, fontWeight: '700', color: theme.secondaryAccent },
    selectedText: { color: theme.onFill },
    cancel: {
      marginTop: Spacing.mPlus,
      height: 44,
      borderRadius: 22,
      backgroundColor: theme.ground,
    },
    cancelText: { fontSize: 16, fontWeight: '600', color: theme.text },
  }),
);
