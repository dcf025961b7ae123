import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActionLine } from './ActionLine';
import { themedStyles } from './useTheme';

export interface OfflineMarkProps {
  text: string;
  retryText: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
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

const useStyles = themedStyles(({ OfflineColors }) =>
  StyleSheet.create({
    mark: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 40,
      paddingLeft: 12,
      paddingRight: 6,
      paddingVertical: 6,
      borderRadius: 8,
      backgroundColor: OfflineColors.background,
    },
    text: { flex: 1, fontSize: 13, lineHeight: 18, color: OfflineColors.text, fontWeight: '500' },
    retry: {
      marginLeft: 8,
      paddingHorizontal: 12,
      height: 28,
      borderRadius: 14,
      justifyContent: 'center',
      backgroundColor: OfflineColors.button,
    },
    pressed: { opacity: 0.6 },
    retryText: { fontSize: 13, fontWeight: '600', color: OfflineColors.buttonText },
  }),
);
