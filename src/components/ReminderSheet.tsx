import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from './AppText';
import { useSheetStyles } from './PickerSheet';
import { themedStyles } from './useTheme';
import { useDialogKeyboard } from './useDialogKeyboard';

export interface ReminderSheetProps {
  title: string;
  // The train, e.g. "08:35 · Express".
  subtitle: string;
  // Lead minutes still possible, shortest first.
  choices: readonly number[];
  // The lead set now.
  current?: number;
  leadText: (minutes: number) => string;
  cancelText: string;
  onPick: (minutes: number) => void;
  // Present when a reminder is set.
  onCancel?: () => void;
  visible: boolean;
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
  const sheetStyles = useSheetStyles();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const panel = useDialogKeyboard<View>(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <Pressable
        style={styles.layer}
        onPress={onClose}
        // A tap beside the sheet closes it; readers close it by Escape or the back action.
        accessible={false}
        focusable={false}
        testID="reminder-sheet-layer"
      >
        <View
          ref={panel}
          style={[styles.panel, { paddingBottom: insets.bottom + 8 }]}
          // Taps on the panel stay with the panel.
          onStartShouldSetResponder={() => true}
          testID="ReminderSheet"
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {choices.map((minutes) => {
            const chosen = minutes === current;
            return (
              <React.Fragment key={minutes}>
                <View style={sheetStyles.rule} />
                <Pressable
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  onPress={() => onPick(minutes)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  accessibilityLabel={leadText(minutes)}
                  testID={`reminder-lead-${minutes}`}
                >
                  <Text style={[sheetStyles.label, chosen && styles.chosen]} numberOfLines={1}>
                    {chosen ? `✓ ${leadText(minutes)}` : leadText(minutes)}
                  </Text>
                </Pressable>
              </React.Fragment>
            );
          })}
          {onCancel ? (
            <>
              <View style={sheetStyles.rule} />
              <Pressable
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={onCancel}
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                testID="reminder-cancel"
              >
                <Text style={[sheetStyles.label, styles.cancel]} numberOfLines={1}>
                  {cancelText}
                </Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </Pressable>
    </Modal>
  );
}

const useStyles = themedStyles(({ Colors, opacity, SystemColors }) =>
  StyleSheet.create({
    layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: opacity.opacitySilver },
    panel: {
      width: '100%',
      paddingTop: 16,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: Colors.MainBackgroundColor,
    },
    title: {
      marginTop: 4,
      textAlign: 'center',
      fontSize: 18,
      fontWeight: '600',
      color: Colors.MainTextColor,
    },
    subtitle: {
      marginTop: 4,
      marginBottom: 12,
      textAlign: 'center',
      fontSize: 15,
      color: Colors.ThirdTextColor,
    },
    row: { height: 56, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.4 },
    chosen: { fontWeight: '700', color: Colors.MainAccentColor },
    cancel: { color: SystemColors.red },
  }),
);
