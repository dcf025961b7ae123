/*
 * Shows how many reminders still lie ahead on a bell button, and opens them as a sheet from the
 * bottom of the screen. ReminderListButton owns the open flag and draws ReminderList inside the
 * sheet; both read the reminders through the same hook and drop departed trains by the same test.
 * The clock tick redraws each of them, so the count and the rows shrink as trains leave without a
 * change to the stored reminders. Each row is drawn by ReminderRow, whose cancel press comes back
 * here with the reminder's id.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StationRef } from '../../data/stationName';
import { translate } from '../../i18n';
import { useLanguage } from '../../store/hooks';
import { useCancelReminder, useClockTick, useReminders } from '../../timetable/reminderHooks';
import { departureOf } from '../../timetable/reminders';
import { Text } from '../../components/AppText';
import { AppIcon } from '../../components/icons/AppIcon';
import { ModalShell } from '../../components/ModalShell';
import { risingSheet } from '../../components/theme';
import { themedStyles, useTheme } from '../../components/useTheme';
import { ReminderRow } from './ReminderRow';
import { Spacing } from '../../data/theme';

export { countdownText } from './ReminderRow';

export interface ReminderListProps {
  /**
   * Used by the rows to turn station ids into names; the reminders are not filtered by it.
   */
  stations: readonly StationRef[];
}

/** The rider's reminders with their countdowns, each with its cancel; a hint when there are none. */
export function ReminderList({ stations }: ReminderListProps): React.JSX.Element {
  const styles = useStyles();
  const language = useLanguage();
  const reminders = useReminders();
  // Gives a promise. The row's handler catches its rejection, so a failed cancel does not end as
  // an unhandled rejection.
  const cancel = useCancelReminder();
  // Redrawn on every minute tick; a train that left is no longer listed.
  useClockTick();
  // Read once per render and handed to the rows too, so the filter and all the countdowns work
  // from the same instant.
  const now = Date.now();
  // The comparison is strict: a train leaving at exactly this instant is already gone. The
  // emptiness check below looks at this filtered list, so reminders that have all departed still
  // bring up the hint.
  const ahead = reminders.filter((entry) => departureOf(entry) > now);
  return (
    <View style={styles.list} testID="reminder-list">
      <Text style={[styles.sheetTitle, styles.title]} accessibilityRole="header">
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
  const theme = useTheme();
  // Called for its subscription alone: the result is dropped, but a language switch redraws the
  // button and its translated texts.
  useLanguage();
  const reminders = useReminders();
  // Without the tick the badge would go on counting a departed train until something else redrew
  // the button.
  useClockTick();
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const now = Date.now();
  // Must stay the same test as in ReminderList, or the badge and the rows would disagree. With
  // departures at 10:00, 10:05 and 10:20 and the clock at exactly 10:05, one is left and the badge
  // says 1. At zero the badge goes, the bell is drawn unfilled and the spoken label loses its
  // number.
  const count = reminders.filter((entry) => departureOf(entry) > now).length;
  const label = translate('reminder_list_open');
  // Shared by the sheet's own ways of closing and the button under the list, so each of them ends
  // in the same state change.
  const close = (): void => setOpen(false);
  // The sheet's bottom padding is the safe area inset plus 8: an inset of 34 gives 42, and a
  // screen without one still keeps 8.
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
          tintColor={theme.accent}
        />
        <Text style={styles.openText}>{label}</Text>
        {count > 0 ? (
          <View style={styles.count}>
            <Text style={styles.countText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
      <ModalShell
        visible={open}
        label={translate('reminder_list_title')}
        onClose={close}
        backdrop={{ testID: 'reminder-list-layer', label: translate('exit') }}
        place="bottom"
        veilStyle={styles.sheetLayer}
        cardStyle={[styles.sheetPanel, { paddingBottom: insets.bottom + 8 }]}
        cardTestID="reminder-list-card"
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
      </ModalShell>
    </>
  );
}

/**
 * The sheetTitle, sheetLayer and sheetPanel styles used above come from the risingSheet spread. It
 * stands last, so a name it shares with an entry here would replace that entry. The count badge is
 * a circle of 18 for a single digit, and its minimum width and side padding let it widen for
 * longer numbers.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    close: { alignSelf: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.sPlus },
    closeText: { fontSize: 17, color: theme.accent },
    list: { width: '100%', paddingHorizontal: Spacing.l, paddingBottom: Spacing.xs },
    scroll: { maxHeight: 420 },
    title: { marginBottom: Spacing.s },
    empty: {
      marginVertical: Spacing.xl,
      textAlign: 'center',
      fontSize: 15,
      lineHeight: 22,
      color: theme.secondaryText,
    },
    pressed: { opacity: 0.4 },
    open: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.sPlus,
      paddingVertical: Spacing.xs,
      marginRight: Spacing.l,
      borderRadius: 14,
      backgroundColor: theme.ground,
    },
    openText: { marginLeft: Spacing.xs, fontSize: 14, color: theme.accent },
    count: {
      marginLeft: Spacing.xsPlus,
      minWidth: 18,
      height: 18,
      paddingHorizontal: Spacing.xs,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.accentFill,
    },
    countText: { fontSize: 11, fontWeight: '700', color: theme.onFill },
    ...risingSheet(theme),
  }),
);
