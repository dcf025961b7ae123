import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/AppText';
import { Button } from '../../components/Button';
import { LayoutIsland } from '../../components/LayoutIsland';
import { translate } from '../../i18n';
import { travelDateLabel } from '../../components/travelDateText';
import { travelDateChoices } from '../../data/travelDate';
import {
  useArriveBy,
  useNowTime,
  useSetArriveBy,
  useSetIsChangeLimitTime,
  useSetNowTime,
  useSetTravelDate,
  useTravelDate,
} from '../../store/hooks';
import { controlLabel } from './controlLabels';
import { TimePicker } from './TimePicker';
import { TravelDatePicker } from './TravelDatePicker';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

// The minute tick lives in the home screen's hook.
export { MINUTE_TICK_MS, useMinuteTick } from './useHomeScreen';

/**
 * The time row: the day and the time the route timetables start from, their pickers, and the
 * reset to today and now.
 */
export function DatePickerComponent(): React.JSX.Element {
  const styles = useStyles();
  const { limitTime, nowTime } = useNowTime();
  const travelDate = useTravelDate();
  const setTravelDate = useSetTravelDate();
  const [isDateOpen, setDateOpen] = useState(false);
  // The days offered follow the clock, so after midnight "today" moves on.
  const choices = travelDateChoices(nowTime);
  const dateLabel = travelDateLabel(travelDate, choices);
  const refreshClock = useSetNowTime();
  const setChangeLimitTime = useSetIsChangeLimitTime();
  // The picker always opens on the moment the screen was first built.
  const presetDate = useRef(new Date()).current;
  const [isPickerOpen, setPickerOpen] = useState(false);
  const arriveBy = useArriveBy();
  const setArriveBy = useSetArriveBy();
  const modeText = translate(arriveBy ? 'arrive_by' : 'leave_at');

  const onConfirm = (date: Date): void => {
    setPickerOpen(false);
    setChangeLimitTime({ isChangeLimitTime: true, date });
  };

  const onReset = (): void => {
    refreshClock();
    setChangeLimitTime({ isChangeLimitTime: false });
    setTravelDate('');
    setArriveBy(false);
  };

  const onPickDate = (date: string): void => {
    setDateOpen(false);
    setTravelDate(date);
  };

  return (
    <View style={styles.row} testID="DatePickerComponent">
      {/* Whether the time is the one to leave at or to arrive by: one press switches. */}
      <Pressable
        onPress={() => setArriveBy(!arriveBy)}
        style={({ pressed }) => [
          styles.mode,
          arriveBy && styles.modeArrive,
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel={`${modeText}, ${controlLabel('timeMode')}`}
        testID="time-mode"
      >
        <Text style={[styles.label, arriveBy && styles.labelArrive]}>{modeText}</Text>
        <Text style={[styles.caret, arriveBy && styles.labelArrive]}>⇅</Text>
      </Pressable>
      <Pressable
        onPress={() => setDateOpen(true)}
        style={({ pressed }) => [
          styles.date,
          travelDate !== '' && styles.dateChosen,
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel={`${translate('travel_date_label')} ${dateLabel}`}
        testID="travel-date"
      >
        <Text style={[styles.dateText, travelDate !== '' && styles.dateTextChosen]}>
          {dateLabel}
        </Text>
        <Text style={[styles.caret, travelDate !== '' && styles.dateTextChosen]}>▾</Text>
      </Pressable>
      {/* The time and its reset stay together: on the narrowest phones they take a line below. */}
      <View style={styles.timeGroup}>
        <TouchableOpacity
          onPress={() => setPickerOpen(true)}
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
          onPress={onReset}
          style={styles.reset}
          accessibilityLabel={controlLabel('reset')}
          testID="reset-time"
        />
      </View>
      <TravelDatePicker
        isVisible={isDateOpen}
        choices={choices}
        current={travelDate}
        onPick={onPickDate}
        onCancel={() => setDateOpen(false)}
      />
      <TimePicker
        isVisible={isPickerOpen}
        date={presetDate}
        onConfirm={onConfirm}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

const TIME_HEIGHT = 46;

const useStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingLeft: 12,
      paddingRight: 4,
    },
    timeGroup: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
    mode: {
      flexDirection: 'row',
      alignItems: 'center',
      flexShrink: 1,
      minHeight: 32,
      paddingHorizontal: 8,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: Colors.BorderColor,
    },
    modeArrive: { backgroundColor: Colors.SecondColor, borderColor: Colors.SecondColor },
    label: {
      flexShrink: 1,
      fontSize: 14,
      fontWeight: '600',
      color: Colors.ThirdTextColor,
    },
    labelArrive: { color: Colors.SecondTextColor },
    date: {
      flexDirection: 'row',
      alignItems: 'center',
      flexShrink: 1,
      marginLeft: 8,
      paddingHorizontal: 10,
      minHeight: 32,
      borderRadius: 16,
      backgroundColor: Colors.SecondBackgroundColor,
    },
    dateChosen: { backgroundColor: Colors.SecondColor },
    pressed: { opacity: 0.6 },
    dateText: {
      flexShrink: 1,
      fontSize: 15,
      fontWeight: '600',
      color: Colors.SecondAccentColor,
    },
    dateTextChosen: { color: Colors.SecondTextColor },
    caret: { marginLeft: 4, fontSize: 12, color: Colors.SecondAccentColor },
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
    timeText: { fontSize: 22, fontWeight: '600', color: Colors.MainTextColor, letterSpacing: 1 },
    reset: { width: 44, height: 46 },
    resetIcon: { width: 24, height: 24, tintColor: Colors.SecondAccentColor },
  }),
);
