import React from 'react';
import { StyleSheet } from 'react-native';
import { ActionLine } from './ActionLine';
import { floatingBand } from './theme';
import { themedStyles } from './useTheme';
import { Spacing } from '../data/theme';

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

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    band: {
      ...floatingBand,
      // Above the app's toast band, which a sync's message can bring at the same time.
      bottom: 112,
      minHeight: 52,
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Spacing.l,
      paddingVertical: Spacing.xsPlus,
      borderRadius: 10,
      // Opaque: the rows under it must not show through its text.
      backgroundColor: theme.idleFill,
    },
    text: { flexShrink: 1, color: theme.onFill, fontSize: 17, marginRight: Spacing.m },
    action: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: Spacing.m,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.5 },
    actionText: {
      color: theme.onFill,
      fontSize: 17,
      fontWeight: '700',
      textDecorationLine: 'underline',
    },
  }),
);
