import React from 'react';
import { StyleSheet } from 'react-native';
import { ActionLine } from './ActionLine';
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
    <ActionLine
      text={text}
      actionText={actionText}
      onAction={onUndo}
      looks={{ ...styles, line: styles.band }}
      testID={testID}
      actionTestID={`${testID}-action`}
      role="status"
    />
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
