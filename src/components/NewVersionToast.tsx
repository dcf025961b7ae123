/*
 * Draws a floating band with two pressable parts, one wide and one narrow, each calling its own
 * callback. It keeps no state and does not hide itself, so the owner has to remove it after either
 * press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { floatingBand } from './theme';
import { themedStyles } from './useTheme';
import { Spacing } from '../data/theme';

export interface NewVersionToastProps {
  text: string;
  laterText: string;
  onTake: () => void;
  onLater: () => void;
}

/**
 * The band that says a new version of the app is ready: pressing it takes the version now,
 * "later" leaves it for the next start.
 */
export function NewVersionToast({
  text,
  laterText,
  onTake,
  onLater,
}: NewVersionToastProps): React.JSX.Element {
  const styles = useStyles();
  // The polite live region lets a screen reader finish what it is saying before it reads the band.
  // Each entry's name is both its key and the end of its test id, as in `newVersion-take`.
  return (
    <View style={styles.band} testID="newVersion" aria-live="polite">
      {(
        [
          ['take', text, onTake, styles.take, styles.text],
          ['later', laterText, onLater, styles.later, styles.laterText],
        ] as const
      ).map(([name, label, onPress, box, look]) => (
        <Pressable
          key={name}
          style={box}
          onPress={onPress}
          accessibilityRole="button"
          testID={`newVersion-${name}`}
        >
          <Text style={look}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `bottom` comes after the spread band style so that its value holds. The first part takes the
 * width left over by the second, which is never narrower than 64.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    band: {
      ...floatingBand,
      bottom: 110,
      minHeight: 50,
      alignItems: 'stretch',
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: theme.accentFill,
    },
    take: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: Spacing.l,
      paddingVertical: Spacing.sPlus,
    },
    text: { color: theme.onFill, fontSize: 17 },
    later: {
      justifyContent: 'center',
      paddingHorizontal: Spacing.l,
      minWidth: 64,
      alignItems: 'center',
    },
    laterText: { color: theme.onFill, fontSize: 15, textDecorationLine: 'underline' },
  }),
);
