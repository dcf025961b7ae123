import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components/AppText';
import { themedStyles } from '../../components/useTheme';

export interface TimeRowPillProps {
  // The leave-at or arrive-by switch, or the day.
  kind: 'mode' | 'date';
  // Drawn in the second colour: arriving by, or a day other than today.
  chosen: boolean;
  text: string;
  caret: string;
  onPress: () => void;
  label: string;
  testID: string;
}

/** A round choice of the time row with its caret. */
export function TimeRowPill(props: TimeRowPillProps): React.JSX.Element {
  const styles = useStyles();
  const { kind, chosen } = props;
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.pill,
        styles[kind],
        chosen && styles[`${kind}Chosen`],
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Text style={[styles.text, styles[`${kind}Text`], chosen && styles.textChosen]}>
        {props.text}
      </Text>
      <Text style={[styles.caret, chosen && styles.textChosen]}>{props.caret}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      flexShrink: 1,
      minHeight: 32,
      borderRadius: 16,
    },
    mode: { paddingHorizontal: 8, borderWidth: 1, borderColor: Colors.BorderColor },
    modeChosen: { backgroundColor: Colors.SecondColor, borderColor: Colors.SecondColor },
    date: { marginLeft: 8, paddingHorizontal: 10, backgroundColor: Colors.SecondBackgroundColor },
    dateChosen: { backgroundColor: Colors.SecondColor },
    pressed: { opacity: 0.6 },
    text: { flexShrink: 1, fontWeight: '600' },
    modeText: { fontSize: 14, color: Colors.ThirdTextColor },
    dateText: { fontSize: 15, color: Colors.SecondAccentColor },
    textChosen: { color: Colors.SecondTextColor },
    caret: { marginLeft: 4, fontSize: 12, color: Colors.SecondAccentColor },
  }),
);
