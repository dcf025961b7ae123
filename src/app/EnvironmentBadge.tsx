/*
 * Draws a small label over the app naming the kind of build, taken from the configuration unless a
 * caller passes one. Debug alone makes it a working button; other visible builds get a disabled
 * one announced as text.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { reloadApp } from '../platform/devReload';
import { clearAll } from '../store/persist';
import { Text } from '../components/AppText';
import { configs } from '../config/configs';
import { themedStyles } from '../components/useTheme';

/** Shows the build kind outside Release; in Debug a press wipes the store and restarts. */
export function EnvironmentBadge({
  build = configs.BUILD,
}: {
  build?: string;
}): React.JSX.Element | null {
  // Called ahead of the Release return because React needs the same hooks in the same order on
  // every render.
  const styles = useStyles();
  if (build === 'Release') return null;
  const isDebug = build === 'Debug';
  // The wipe is awaited so that the restart finds the store already empty. If clearAll rejects,
  // reloadApp is not reached.
  const onPress = async (): Promise<void> => {
    await clearAll();
    reloadApp();
  };
  return (
    <Pressable
      style={styles.badge}
      disabled={!isDebug}
      onPress={isDebug ? () => void onPress() : undefined}
      accessibilityRole={isDebug ? 'button' : 'text'}
      accessibilityLabel={build}
      testID="environment-badge"
    >
      <Text style={styles.text}>{build}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ SystemColors, Colors }) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      left: 10,
      bottom: 80,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 8,
      backgroundColor: SystemColors.gray,
    },
    text: { color: Colors.SecondTextColor, fontSize: 12, fontWeight: '600' },
  }),
);
