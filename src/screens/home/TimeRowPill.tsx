/*
 * Draws a rounded button with a text and a caret, in one of two kinds and in a plain or chosen
 * look. It keeps no state: the caller decides the texts and the chosen flag, and hears of a press
 * through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components/AppText';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

export interface TimeRowPillProps {
  // The leave-at or arrive-by switch, or the day.
  kind: 'mode' | 'date';
  // Drawn in the second colour: arriving by, or a day other than today.
  chosen: boolean;
  text: string;
  caret: string;
  onPress: () => void;
  /**
   * Read out in place of the visible text and caret, so it has to make sense alone.
   */
  label: string;
  testID: string;
}

/** A round choice of the time row with its caret. */
export function TimeRowPill(props: TimeRowPillProps): React.JSX.Element {
  const styles = useStyles();
  const { kind, chosen } = props;
  // Style names are built from the kind: "mode" picks mode, modeChosen and modeText. A new kind
  // therefore needs all three entries below. Later styles win, so the chosen look must come after
  // the plain one to replace its colours.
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

/**
 * The mode pill has a border, so its chosen style recolours that too; the date pill has none and
 * changes its background. Pill and text may both shrink, which lets a long text give way in a
 * narrow row.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      flexShrink: 1,
      minHeight: 32,
      borderRadius: 16,
    },
    mode: { paddingHorizontal: Spacing.s, borderWidth: 1, borderColor: theme.line },
    modeChosen: { backgroundColor: theme.secondaryFill, borderColor: theme.secondaryFill },
    date: {
      marginLeft: Spacing.s,
      paddingHorizontal: Spacing.sPlus,
      backgroundColor: theme.ground,
    },
    dateChosen: { backgroundColor: theme.secondaryFill },
    pressed: { opacity: 0.6 },
    text: { flexShrink: 1, fontWeight: '600' },
    modeText: { fontSize: 14, color: theme.secondaryText },
    dateText: { fontSize: 15, color: theme.secondaryAccent },
    textChosen: { color: theme.onFill },
    caret: { marginLeft: Spacing.xs, fontSize: 12, color: theme.secondaryAccent },
  }),
);
