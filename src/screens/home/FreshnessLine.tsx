import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components/AppText';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

export interface FreshnessLineProps {
  // "Data updated 12/20 10:00 · News 12/22 08:30", or the checking text while a check runs.
  text: string;
  // Said after it when the last check failed.
  offlineText?: string;
  hint: string;
  busy: boolean;
  onPress: () => void;
}

/** How old the data on the phone is; a tap checks with the backend again. */
export function FreshnessLine({
  text,
  offlineText,
  hint,
  busy,
  onPress,
}: FreshnessLineProps): React.JSX.Element {
  const styles = useStyles();
  const label = [text, offlineText].filter(Boolean).join(', ');
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ busy, disabled: busy }}
      testID="freshness-line"
    >
      <Text style={styles.text} testID="freshness-text">
        {text}
      </Text>
      {offlineText ? (
        <Text style={[styles.text, styles.offline]} testID="freshness-offline">
          {offlineText}
        </Text>
      ) : null}
    </Pressable>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    line: {
      alignSelf: 'center',
      marginTop: Spacing.s,
      paddingHorizontal: Spacing.mPlus,
      paddingVertical: Spacing.xsPlus,
      borderRadius: 14,
      maxWidth: '92%',
    },
    pressed: { backgroundColor: theme.ground },
    text: { fontSize: 12, lineHeight: 17, color: theme.secondaryText, textAlign: 'center' },
    offline: { color: theme.offline.text, fontWeight: '600' },
  }),
);
