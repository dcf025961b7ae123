import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { Button } from '../../components/Button';
import { TouchablePlaceHolderText } from '../../components/TouchablePlaceHolderText';
import { translate } from '../../i18n';
import { useNowTime, useSetIsChangeLimitTime, useSetNowTime } from '../../store/hooks';
import { controlLabel } from './controlLabels';
import { TimePicker } from './TimePicker';
import { themedStyles } from '../../components/useTheme';

// The minute tick lives in the home screen's hook.
export { MINUTE_TICK_MS, useMinuteTick } from './useHomeScreen';

/** The time row: the time the timetables start from, its picker, and the reset to now. */
export function DatePickerComponent(): React.JSX.Element {
  const styles = useStyles();
  const { limitTime } = useNowTime();
  const refreshClock = useSetNowTime();
  const setChangeLimitTime = useSetIsChangeLimitTime();
  // The picker always opens on the moment the screen was first built.
  const presetDate = useRef(new Date()).current;
  const [isPickerOpen, setPickerOpen] = useState(false);

  const onConfirm = (date: Date): void => {
    setPickerOpen(false);
    setChangeLimitTime({ isChangeLimitTime: true, date });
  };

  const onReset = (): void => {
    refreshClock();
    setChangeLimitTime({ isChangeLimitTime: false });
  };

  return (
    <View style={styles.row} testID="DatePickerComponent">
      <Text style={styles.label}>{translate('origin_time')}</Text>
      <TouchablePlaceHolderText
        text={limitTime}
        placeholder=""
        onPress={() => setPickerOpen(true)}
        containerStyle={styles.time}
        style={styles.timeText}
        accessibilityLabel={`${translate('origin_time')} ${limitTime}`}
        testID="limit-time"
      />
      <Button
        imageButton
        image="icon_reload"
        imageStyle={styles.resetIcon}
        onPress={onReset}
        style={styles.reset}
        accessibilityLabel={controlLabel('reset')}
        testID="reset-time"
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

const useStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4 },
    label: {
      minWidth: 48,
      fontSize: 14,
      fontWeight: '600',
      color: Colors.ThirdTextColor,
    },
    time: { flex: 1, paddingHorizontal: 12 },
    timeText: { fontSize: 22, fontWeight: '600', color: Colors.MainTextColor, letterSpacing: 1 },
    reset: { width: 56, height: 46 },
    resetIcon: { width: 24, height: 24, tintColor: Colors.SecondAccentColor },
  }),
);
