import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from './AppText';
import { useSheetStyles } from './sheetStyles';
import { risingSheet } from './theme';
import { themedStyles } from './useTheme';
import { ModalShell } from './ModalShell';
import { Spacing } from '../data/theme';

export interface ReminderSheetProps {
  title: string;
  // The train, e.g. "08:35 · Express".
  subtitle: string;
  // Lead minutes still possible, shortest first.
  choices: readonly number[];
  // The lead set now.
  current?: number;
  /**
   * Called for both the visible label and the spoken one. The tick is added only to the visible
   * text, so the result has to make sense without it.
   */
  leadText: (minutes: number) => string;
  cancelText: string;
  /**
   * Picking does not close the sheet from here; the caller has to turn `visible` off. It also
   * fires when the row already chosen is tapped again.
   */
  onPick: (minutes: number) => void;
  // Present when a reminder is set.
  onCancel?: () => void;
  visible: boolean;
  /**
   * Runs on a backdrop tap and on the modal's own close request, such as Android's back button.
   * Neither `onPick` nor `onCancel` leads to it.
   */
  onClose: () => void;
  // Label of the backdrop, which closes the sheet.
  closeText: string;
}

/** The lead choices of one departure, and its cancel when a reminder is set. */
export function ReminderSheet({
  title,
  subtitle,
  choices,
  current,
  leadText,
  cancelText,
  onPick,
  onCancel,
  visible,
  onClose,
}: ReminderSheetProps): React.JSX.Element {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return (
    <ModalShell
      visible={visible}
      label={title}
      onClose={onClose}
      // A tap beside the sheet closes it; readers close it by Escape or the back action.
      backdrop={{ testID: 'reminder-sheet-layer' }}
      place="bottom"
      veilStyle={styles.sheetLayer}
      cardStyle={[styles.sheetPanel, styles.panel, { paddingBottom: bottom + 8 }]}
      cardTestID="ReminderSheet"
    >
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {choices.map((minutes) => {
        const chosen = minutes === current;
        return (
          <SheetRow
            key={minutes}
            text={chosen ? `✓ ${leadText(minutes)}` : leadText(minutes)}
            label={leadText(minutes)}
            onPress={() => onPick(minutes)}
            chosen={chosen}
            textStyle={chosen && styles.chosen}
            testID={`reminder-lead-${minutes}`}
          />
        );
      })}
      {onCancel ? (
        <SheetRow
          text={cancelText}
          label={cancelText}
          onPress={onCancel}
          textStyle={styles.cancel}
          testID="reminder-cancel"
        />
      ) : null}
    </ModalShell>
  );
}

interface SheetRowProps {
  text: string;
  label: string;
  onPress: () => void;
  // A lead choice says whether it is the one set; the cancel row has no such state.
  chosen?: boolean;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

/** One row of the sheet under its rule. */
function SheetRow({ text, label, onPress, chosen, textStyle, testID }: SheetRowProps) {
  const sheetStyles = useSheetStyles();
  const styles = useStyles();
  return (
    <>
      <View style={sheetStyles.rule} />
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={chosen === undefined ? undefined : { selected: chosen }}
        accessibilityLabel={label}
        testID={testID}
      >
        <Text style={[sheetStyles.label, textStyle]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    panel: { width: '100%' },
    subtitle: {
      marginTop: Spacing.xs,
      marginBottom: Spacing.m,
      textAlign: 'center',
      fontSize: 15,
      color: theme.secondaryText,
    },
    row: { height: 56, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.4 },
    chosen: { fontWeight: '700', color: theme.accent },
    cancel: { color: theme.danger },
    ...risingSheet(theme),
  }),
);
