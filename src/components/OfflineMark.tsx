/*
 * Lays out nothing itself: it fits its texts, colours and test ids to ActionLine, which draws the
 * line and its control. A press on the control comes back through ActionLine to onRetry, and no
 * loading state is kept here.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActionLine } from './ActionLine';
import { themedStyles } from './useTheme';
import { Spacing } from '../data/theme';

export interface OfflineMarkProps {
  text: string;
  retryText: string;
  onRetry: () => void;
  /**
   * Applied after the mark's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Root of three ids: the default gives offline-mark, offline-mark-text and offline-mark-retry.
   */
  testID?: string;
}

/** A plain line saying a list comes from what the phone stored, with a control to read again. */
export function OfflineMark({
  text,
  retryText,
  onRetry,
  style,
  testID = 'offline-mark',
}: OfflineMarkProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <ActionLine
      text={text}
      actionText={retryText}
      onAction={onRetry}
      looks={{
        ...styles,
        line: [styles.mark, style],
        action: styles.retry,
        actionText: styles.retryText,
      }}
      testID={testID}
      textTestID={`${testID}-text`}
      actionTestID={`${testID}-retry`}
    />
  );
}

/**
 * The text and pressed keys reach ActionLine under these names through the spread, so renaming
 * them here would drop their looks; mark, retry and retryText are mapped by hand.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    mark: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 40,
      paddingLeft: Spacing.m,
      paddingRight: Spacing.xsPlus,
      paddingVertical: Spacing.xsPlus,
      borderRadius: 8,
      backgroundColor: theme.offline.background,
    },
    text: { flex: 1, fontSize: 13, lineHeight: 18, color: theme.offline.text, fontWeight: '500' },
    retry: {
      marginLeft: Spacing.s,
      paddingHorizontal: Spacing.m,
      height: 28,
      borderRadius: 14,
      justifyContent: 'center',
      backgroundColor: theme.offline.button,
    },
    pressed: { opacity: 0.6 },
    retryText: { fontSize: 13, fontWeight: '600', color: theme.offline.buttonText },
  }),
);
