import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { HoldableRow } from '../../components/HoldableRow';
import { ReminderBell } from '../../components/ReminderBell';
import { departureLabel } from '../../components/spokenLabels';
import { TimeTableRowItems } from '../../components/TimeTableRowItems';
import { themedStyles } from '../../components/useTheme';
import { translate } from '../../i18n';
import type { TrainRow } from '../../store/favoriteTypes';
import { departureText } from '../../store/metroConstants';
import { arriveBeforeText } from '../../timetable/arriveBy';
import type { RowReminder } from './useRouteReminders';

// Every row has this height, so the list can place rows without measuring them.
export const ROW_HEIGHT = 80;

// The header, the tabs and the list header take at least this much above the first row, and
// the banner about this much below the list. The rows that fill the room between come with the
// screen; the others in the list's next batch.
const ABOVE_FIRST_ROW = 320;
const BANNER_ROOM = 60;
export const firstRowsFor = (windowHeight: number): number =>
  Math.max(4, Math.ceil((windowHeight - ABOVE_FIRST_ROW - BANNER_ROOM) / ROW_HEIGHT));

export interface RouteRowProps {
  item: TrainRow;
  // Reminders are for today's trains; another day's rows carry none.
  isAnotherDay: boolean;
  reminderOf: RowReminder;
  onPressBell: (row: TrainRow) => void;
  onLongPress: (row: TrainRow) => void;
}

/** One train of the route: its times, its bell, and a long press for the reminder sheet. */
export function RouteRow({
  item,
  isAnotherDay,
  reminderOf,
  onPressBell,
  onLongPress,
}: RouteRowProps): React.JSX.Element {
  const styles = useStyles();
  // A long press opened the lead sheet and the finger is still down on the row.
  const holding = useRef(false);
  const { reminder, choices } = reminderOf;
  // A bell only where a reminder is set or one can still come before the departure.
  const showBell = !isAnotherDay && (reminder !== undefined || choices.length > 0);
  const before =
    item.minutesBeforeArriveBy === undefined
      ? undefined
      : arriveBeforeText(item.minutesBeforeArriveBy);
  const spoken = departureLabel({
    trainType: item.TrainType,
    countdown: item.lastArriveTime,
    departure: departureText(item.DepartureTime),
    arrival: item.arriveB,
    travelTime: item.spentTime,
  });
  return (
    // A labelled group with the bell beside its texts, not a control around a control.
    <HoldableRow
      style={[styles.row, item.isLatestArrival === true && styles.latestRow]}
      testID="timetable-row"
      onLongPress={
        isAnotherDay
          ? undefined
          : () => {
              holding.current = true;
              onLongPress(item);
            }
      }
      // The release of a long press ends it: the click a browser sends after a touch would
      // land on the sheet now under the finger and close it.
      onPressOut={(event) => {
        if (!holding.current) return;
        holding.current = false;
        event.preventDefault();
      }}
      delayLongPress={400}
      role="group"
      accessibilityLabel={[
        spoken,
        before,
        item.isLatestArrival === true ? translate('arrive_by_latest') : undefined,
      ]
        .filter(Boolean)
        .join(', ')}
      accessibilityActions={
        isAnotherDay ? [] : [{ name: 'longpress', label: translate('reminder_sheet_title') }]
      }
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress' && !isAnotherDay) onLongPress(item);
      }}
    >
      <TimeTableRowItems item={item} getText={translate} arriveBeforeText={before} />
      {showBell ? (
        <ReminderBell
          leadMinutes={reminder?.leadMinutes}
          label={translate(reminder ? 'reminder_bell_change' : 'reminder_bell_set')}
          onPress={() => onPressBell(item)}
          style={styles.bell}
        />
      ) : null}
    </HoldableRow>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      height: ROW_HEIGHT,
      justifyContent: 'center',
      overflow: 'hidden',
      borderBottomWidth: 1,
      borderBottomColor: theme.rule,
    },
    // The train to take for an "arrive by" time stands out from the others.
    latestRow: {
      borderLeftWidth: 4,
      borderLeftColor: theme.accentFill,
      backgroundColor: theme.ground,
    },
    // Within the first line, clear of the arrival time under it.
    bell: { position: 'absolute', top: 4, right: 10, height: 28 },
  }),
);
