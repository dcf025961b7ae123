/*
 * Draws one reminder as a row: departure time, train type, route, countdown and a cancel button.
 * The row holds no state and reads no clock; the caller passes in the current time and redraws it
 * to move the countdown on. The countdown is worked out from the reminder's departure instant by
 * countdownText, which is exported for use outside the row as well.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getStationName, type StationRef } from '../../data/stationName';
import { translate } from '../../i18n';
import { isExpressType } from '../../store/metroConstants';
import { departureOf, type Reminder } from '../../timetable/reminders';
import { Text } from '../../components/AppText';
import { BackgroundText } from '../../components/BackgroundText';
import { carTypeColor } from '../../components/CarTypeText';
import { themedStyles, useTheme } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

const MINUTE_MS = 60000;

/** "Leaves in 1h05m" / "1時05分後發車", counted in whole minutes as the route list counts. */
export function countdownText(departureAt: number, now: number): string {
  // Drops the seconds of the current minute, so the number changes when the clock's minute does.
  // For a 10:05:00 departure at 10:03:40, it counts from 10:03:00 and gives 2; the 80 seconds
  // really left would give 1.
  const thisMinute = Math.floor(now / MINUTE_MS) * MINUTE_MS;
  // A departure already past counts as 0 instead of a negative number.
  const minutes = Math.max(0, Math.floor((departureAt - thisMinute) / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  // Padded to two digits only behind an hour: 65 minutes split into 1 and 05, 60 into 1 and 00,
  // while 5 minutes stay a plain 5.
  const rest = minutes % 60;
  const duration =
    hours > 0
      ? `${hours}${translate('hour')}${String(rest).padStart(2, '0')}${translate('min')}`
      : `${rest}${translate('min')}`;
  // Words may stand before or after the duration, so each language can keep its own order.
  return `${translate('reminder_countdown_prefix')}${duration}${translate('reminder_countdown_suffix')}`;
}

/**
 * The lead time is not split into hours: 90 stays 90 minutes.
 */
const leadText = (minutes: number): string =>
  `${translate('reminder_lead_prefix')}${minutes}${translate('reminder_lead_suffix')}`;

export interface ReminderRowProps {
  reminder: Reminder;
  stations: readonly StationRef[];
  /**
   * Needed for the station names; translate is called without it.
   */
  language: number;
  /**
   * Epoch milliseconds, as Date.now() gives them, since countdownText divides by the length of a
   * minute in that unit.
   */
  now: number;
  onCancel: (id: string) => void;
}

/** One reminder: its train, route and countdown, and its cancel. */
export function ReminderRow({ reminder, stations, language, now, onCancel }: ReminderRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  // When the lookup gives an empty name, the station id is shown in its place, so the route keeps
  // both ends.
  const from = getStationName(stations, reminder.start, language) || reminder.start;
  const to = getStationName(stations, reminder.end, language) || reminder.end;
  // Picks the badge's wording between two texts; its colour is worked out separately from the
  // train type itself.
  const express = isExpressType(reminder.trainType);
  return (
    <View style={styles.row} testID="reminder-row">
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text style={styles.time}>{reminder.departureTime}</Text>
          <BackgroundText
            text={translate(express ? 'selectModalExpress' : 'selectModalNormal')}
            backgroundColor={carTypeColor(reminder.trainType, theme)}
            style={styles.gap}
          />
        </View>
        {/* Long station names wrap, as everywhere else. */}
        <Text style={styles.route}>{`${from} → ${to}`}</Text>
        <Text style={styles.detail} testID="reminder-countdown">
          {`${countdownText(departureOf(reminder), now)} · ${leadText(reminder.leadMinutes)}`}
        </Text>
      </View>
      <Pressable
        onPress={() => onCancel(reminder.id)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${translate('reminder_cancel')} ${reminder.departureTime}`}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        testID="reminder-row-cancel"
      >
        <Text style={styles.cancelText}>{translate('cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width left by the cancel button, and its zero minimum width lets it
 * shrink below its content, so a long route wraps and does not push the button out.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: Spacing.sPlus,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.line,
    },
    rowText: { flex: 1, minWidth: 0 },
    line: { flexDirection: 'row', alignItems: 'center' },
    time: { fontSize: 20, fontWeight: '600', color: theme.text },
    gap: { marginLeft: Spacing.s },
    route: { marginTop: Spacing.xs, fontSize: 14, color: theme.text },
    detail: { marginTop: Spacing.xxs, fontSize: 13, color: theme.secondaryText },
    cancel: {
      marginLeft: Spacing.sPlus,
      paddingHorizontal: Spacing.sPlus,
      paddingVertical: Spacing.xsPlus,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: theme.danger,
    },
    cancelText: { fontSize: 13, color: theme.danger },
    pressed: { opacity: 0.4 },
  }),
);
