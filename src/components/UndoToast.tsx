import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { themedStyles } from './useTheme';

export interface UndoToastProps {
  text: string;
  actionText: string;
  onUndo: () => void;
  testID?: string;
}

/** A toast band with one action, held by its owner for as long as the action stands. */
export function UndoToast({
  text,
  actionText,
  onUndo,
  testID = 'undo-toast',
}: UndoToastProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.band} testID={testID} accessibilityLiveRegion="polite" role="status">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        onPress={onUndo}
        accessibilityRole="button"
        accessibilityLabel={actionText}
        hitSlop={8}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        testID={`${testID}-action`}
      >
        <Text style={styles.actionText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    band: {
      position: 'absolute',
      left: 12,
      right: 12,
      // Above the app's toast band, which a sync's message can bring at the same time.
      bottom: 112,
      minHeight: 52,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 6,
      borderRadius: 10,
      // Opaque: the rows under it must not show through its text.
      backgroundColor: Colors.ThirdBackgroundColor,
    },
    text: { flexShrink: 1, color: Colors.SecondTextColor, fontSize: 17, marginRight: 12 },
    action: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.5 },
    actionText: {
      color: Colors.SecondTextColor,
      fontSize: 17,
      fontWeight: '700',
      textDecorationLine: 'underline',
    },
  }),
);
