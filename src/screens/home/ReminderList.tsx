import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getStationName, type StationRef } from '../../data/stationName';
import { translate } from '../../i18n';
import { useLanguage } from '../../store/hooks';
import { DIRECT_ADD_CAR, DIRECT_CAR } from '../../store/metroConstants';
import { useCancelReminder, useClockTick, useReminders } from '../../timetable/reminderHooks';
import { departureOf, type Reminder } from '../../timetable/reminders';
import { Text } from '../../components/AppText';
import { BackgroundText } from '../../components/BackgroundText';
import { carTypeColor } from '../../components/CarTypeText';
import { AppIcon } from '../../components/icons/AppIcon';
import { themedStyles, useTheme } from '../../components/useTheme';
import { useDialogKeyboard } from '../../components/useDialogKeyboard';

const MINUTE_MS = 60000;

const isExpress = (trainType: number): boolean =>
  trainType === DIRECT_CAR || trainType === DIRECT_ADD_CAR;

/** "Leaves in 1h05m" / "1時05分後發車", counted in whole minutes as the route list counts. */
export function countdownText(departureAt: number, now: number): string {
  const thisMinute = Math.floor(now / MINUTE_MS) * MINUTE_MS;
  const minutes = Math.max(0, Math.floor((departureAt - thisMinute) / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const duration =
    hours > 0
      ? `${hours}${translate('hour')}${String(rest).padStart(2, '0')}${translate('min')}`
      : `${rest}${translate('min')}`;
  return `${translate('reminder_countdown_prefix')}${duration}${translate('reminder_countdown_suffix')}`;
}

const leadText = (minutes: number): string =>
  `${translate('reminder_lead_prefix')}${minutes}${translate('reminder_lead_suffix')}`;

interface RowProps {
  reminder: Reminder;
  stations: readonly StationRef[];
  language: number;
  now: number;
  onCancel: (id: string) => void;
}

function ReminderRow({ reminder, stations, language, now, onCancel }: RowProps) {
  const palette = useTheme();
  const styles = useStyles();
  const from = getStationName(stations, reminder.start, language) || reminder.start;
  const to = getStationName(stations, reminder.end, language) || reminder.end;
  const express = isExpress(reminder.trainType);
  return (
    <View style={styles.row} testID="reminder-row">
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text style={styles.time}>{reminder.departureTime}</Text>
          <BackgroundText
            text={translate(express ? 'selectModalExpress' : 'selectModalNormal')}
            backgroundColor={carTypeColor(reminder.trainType, palette)}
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

export interface ReminderListProps {
  stations: readonly StationRef[];
}

/** The rider's reminders with their countdowns, each with its cancel; a hint when there are none. */
export function ReminderList({ stations }: ReminderListProps): React.JSX.Element {
  const styles = useStyles();
  const language = useLanguage();
  const reminders = useReminders();
  const cancel = useCancelReminder();
  // Redrawn on every minute tick; a train that left is no longer listed.
  useClockTick();
  const now = Date.now();
  const ahead = reminders.filter((entry) => departureOf(entry) > now);
  return (
    <View style={styles.list} testID="reminder-list">
      <Text style={styles.title} accessibilityRole="header">
        {translate('reminder_list_title')}
      </Text>
      {ahead.length === 0 ? (
        <Text style={styles.empty} testID="reminder-list-empty">
          {translate('reminder_list_empty')}
        </Text>
      ) : (
        <ScrollView style={styles.scroll}>
          {ahead.map((reminder) => (
            <ReminderRow
              key={reminder.id}
              reminder={reminder}
              stations={stations}
              language={language}
              now={now}
              onCancel={(id) => void cancel(id).catch(() => undefined)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export interface ReminderListButtonProps {
  stations: readonly StationRef[];
}

/** The favourites box's way into the reminder list: a bell with the number of reminders. */
export function ReminderListButton({ stations }: ReminderListButtonProps): React.JSX.Element {
  const styles = useStyles();
  const { Colors } = useTheme();
  useLanguage();
  const reminders = useReminders();
  useClockTick();
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const now = Date.now();
  const count = reminders.filter((entry) => departureOf(entry) > now).length;
  const label = translate('reminder_list_open');
  const close = (): void => setOpen(false);
  const card = useDialogKeyboard<View>(open, close);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `${label} ${count}` : label}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        testID="reminder-list-open"
      >
        <AppIcon
          name={count > 0 ? 'icon_bell_filled' : 'icon_bell'}
          width={18}
          tintColor={Colors.MainAccentColor}
        />
        <Text style={styles.openText}>{label}</Text>
        {count > 0 ? (
          <View style={styles.count}>
            <Text style={styles.countText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={translate('reminder_list_title')}
      >
        <Pressable
          style={styles.layer}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={translate('exit')}
          testID="reminder-list-layer"
        >
          <View
            ref={card}
            style={[styles.card, { paddingBottom: insets.bottom + 8 }]}
            // Taps on the card stay with the card.
            onStartShouldSetResponder={() => true}
            testID="reminder-list-card"
          >
            <ReminderList stations={stations} />
            <Pressable
              onPress={close}
              accessibilityRole="button"
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              testID="reminder-list-close"
            >
              <Text style={styles.closeText}>{translate('exit')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const useStyles = themedStyles(({ Colors, opacity, SystemColors }) =>
  StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: opacity.opacitySilver },
    card: {
      paddingTop: 16,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: Colors.MainBackgroundColor,
    },
    close: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10 },
    closeText: { fontSize: 17, color: Colors.MainAccentColor },
    list: { width: '100%', paddingHorizontal: 16, paddingBottom: 4 },
    scroll: { maxHeight: 420 },
    title: {
      marginTop: 4,
      marginBottom: 8,
      textAlign: 'center',
      fontSize: 18,
      fontWeight: '600',
      color: Colors.MainTextColor,
    },
    empty: {
      marginVertical: 24,
      textAlign: 'center',
      fontSize: 15,
      lineHeight: 22,
      color: Colors.ThirdTextColor,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.BorderColor,
    },
    rowText: { flex: 1, minWidth: 0 },
    line: { flexDirection: 'row', alignItems: 'center' },
    time: { fontSize: 20, fontWeight: '600', color: Colors.MainTextColor },
    gap: { marginLeft: 8 },
    route: { marginTop: 4, fontSize: 14, color: Colors.MainTextColor },
    detail: { marginTop: 2, fontSize: 13, color: Colors.ThirdTextColor },
    cancel: {
      marginLeft: 10,
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: SystemColors.red,
    },
    cancelText: { fontSize: 13, color: SystemColors.red },
    pressed: { opacity: 0.4 },
    open: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 4,
      marginRight: 16,
      borderRadius: 14,
      backgroundColor: Colors.SecondBackgroundColor,
    },
    openText: { marginLeft: 4, fontSize: 14, color: Colors.MainAccentColor },
    count: {
      marginLeft: 6,
      minWidth: 18,
      height: 18,
      paddingHorizontal: 4,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.MainColor,
    },
    countText: { fontSize: 11, fontWeight: '700', color: Colors.SecondTextColor },
  }),
);
