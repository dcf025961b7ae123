import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/AppText';
import { Button } from '../../components/Button';
import { LayoutIsland } from '../../components/LayoutIsland';
import { translate } from '../../i18n';
import { controlLabel } from './controlLabels';
import { TimePicker } from './TimePicker';
import { TimeRowPill } from './TimeRowPill';
import { TravelDatePicker } from './TravelDatePicker';
import { useTravelTime } from './useTravelTime';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

/**
 * The time row: the day and the time the route timetables start from, their pickers, and the
 * reset to today and now.
 */
export function DatePickerComponent(): React.JSX.Element {
  const styles = useStyles();
  const { data, datePicker, timePicker, actions } = useTravelTime();
  const { arriveBy, limitTime } = data;
  const modeText = translate(arriveBy ? 'arrive_by' : 'leave_at');

  return (
    <View style={styles.row} testID="DatePickerComponent">
      {/* Whether the time is the one to leave at or to arrive by: one press switches. */}
      <TimeRowPill
        kind="mode"
        chosen={arriveBy}
        text={modeText}
        caret="⇅"
        onPress={actions.switchMode}
        label={`${modeText}, ${controlLabel('timeMode')}`}
        testID="time-mode"
      />
      <TimeRowPill
        kind="date"
        chosen={data.travelDate !== ''}
        text={data.dateLabel}
        caret="▾"
        onPress={actions.openDate}
        label={`${translate('travel_date_label')} ${data.dateLabel}`}
        testID="travel-date"
      />
      {/* The time and its reset stay together: on the narrowest phones they take a line below. */}
      <View style={styles.timeGroup}>
        <TouchableOpacity
          onPress={actions.openPicker}
          style={styles.time}
          accessibilityRole="button"
          accessibilityLabel={`${modeText} ${limitTime}`}
          testID="limit-time"
        >
          {/* The clock changes every minute: its room lets the change be laid out alone. */}
          <LayoutIsland style={styles.timeRoom} contentStyle={styles.timeCentred}>
            <Text style={styles.timeText} numberOfLines={2}>
              {limitTime}
            </Text>
          </LayoutIsland>
        </TouchableOpacity>
        <Button
          imageButton
          image="icon_reload"
          imageStyle={styles.resetIcon}
          onPress={actions.reset}
          style={styles.reset}
          accessibilityLabel={controlLabel('reset')}
          testID="reset-time"
        />
      </View>
      <TravelDatePicker {...datePicker} />
      <TimePicker {...timePicker} />
    </View>
  );
}

const TIME_HEIGHT = 46;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingLeft: Spacing.m,
      paddingRight: Spacing.xs,
    },
    timeGroup: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
    // The time keeps one line; on a narrow phone the date beside it wraps instead.
    time: {
      flexGrow: 1,
      flexShrink: 0,
      minHeight: TIME_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: Spacing.xs,
    },
    // Wide enough for "00:00" in the widest digits; the time area grows into the row's room.
    timeRoom: { minWidth: 80, height: TIME_HEIGHT },
    timeCentred: { justifyContent: 'center' },
    timeText: { fontSize: 22, fontWeight: '600', color: theme.text, letterSpacing: 1 },
    reset: { width: 44, height: 46 },
    resetIcon: { width: 24, height: 24, tintColor: theme.secondaryAccent },
  }),
);
