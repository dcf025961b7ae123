import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';
import { AppIcon } from './icons/AppIcon';
import { themedStyles, useTheme } from './useTheme';

export interface ReminderBellProps {
  // The lead of the reminder set on this train; absent when there is none.
  leadMinutes?: number;
  /**
   * Screen readers speak this in place of the content inside the button, so the lead is heard only
   * if the caller puts it in the label.
   */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bell of a departure row: outlined to set a reminder, filled with its lead once set. */
export function ReminderBell({
  leadMinutes,
  label,
  onPress,
  style,
  testID = 'reminder-bell',
}: ReminderBellProps): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  const isSet = leadMinutes !== undefined;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSet }}
      style={({ pressed }) => [styles.bell, pressed && styles.pressed, style]}
      testID={testID}
    >
      <AppIcon
        name={isSet ? 'icon_bell_filled' : 'icon_bell'}
        width={22}
        tintColor={isSet ? theme.accent : theme.secondaryText}
      />
      {isSet ? (
        <View style={styles.lead}>
          <Text style={styles.leadText} testID={`${testID}-lead`}>
            {leadMinutes}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

// The lead's digits hug the small round badge on the bell.
const LEAD_INSET = 3;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.4 },
    lead: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      minWidth: 18,
      height: 16,
      paddingHorizontal: LEAD_INSET,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.accentFill,
    },
    leadText: { fontSize: 10, fontWeight: '700', color: theme.onFill },
  }),
);
