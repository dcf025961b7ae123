import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { reloadApp } from '../platform/devReload';
import { clearAll } from '../store/persist';
import { Text } from '../components/AppText';
import { configs } from '../config/configs';
import { themedStyles } from '../components/useTheme';
import { Spacing } from '../data/theme';

/**
 * Shows the build kind outside Release, in a strip of its own under the screens, so it covers
 * no text or control; in Debug a press wipes the store and restarts, elsewhere touches pass.
 */
export function EnvironmentBadge({
  build = configs.BUILD,
}: {
  build?: string;
}): React.JSX.Element | null {
  const styles = useStyles();
  if (build === 'Release') return null;
  const isDebug = build === 'Debug';
  const onPress = async (): Promise<void> => {
    await clearAll();
    reloadApp();
  };
  return (
    <View style={styles.strip} pointerEvents="box-none" testID="environment-strip">
      <Pressable
        style={styles.badge}
        disabled={!isDebug}
        pointerEvents={isDebug ? 'auto' : 'none'}
        onPress={isDebug ? () => void onPress() : undefined}
        accessibilityRole={isDebug ? 'button' : 'text'}
        accessibilityLabel={build}
        testID="environment-badge"
      >
        <Text style={styles.text}>{build}</Text>
      </Pressable>
    </View>
  );
}

// The build-kind badge is one line of small text in a thin strip.
const BADGE_INSET = 1;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // Opaque, as the banner's room is: a closed sheet below the screens stays out of sight.
    strip: {
      flexDirection: 'row',
      paddingHorizontal: Spacing.sPlus,
      paddingVertical: Spacing.xxs,
      backgroundColor: theme.sheet,
    },
    badge: {
      paddingHorizontal: Spacing.xsPlus,
      paddingVertical: BADGE_INSET,
      borderRadius: 6,
      backgroundColor: theme.badgeFill,
    },
    text: { color: theme.onFill, fontSize: 11, fontWeight: '600' },
  }),
);
