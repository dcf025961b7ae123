import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from './useTheme';

export const HEADER_BAR_HEIGHT = 64;

/** Screens put their own header content into the bar through this option. */
export type AppScreenOptions = NativeStackNavigationOptions & {
  headerComponent?: () => React.ReactNode;
};

/** The stack's one header: the safe-area inset, then the bar with the screen's own content. */
export function AppHeader({ options }: NativeStackHeaderProps): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const content = (options as AppScreenOptions).headerComponent;
  return (
    <View style={styles.header} testID="app-header">
      <View style={{ height: insets.top }} />
      <View style={styles.bar} testID="app-header-bar">
        {content ? content() : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ SystemColors }) =>
  StyleSheet.create({
    header: { backgroundColor: SystemColors.white },
    bar: {
      height: HEADER_BAR_HEIGHT,
      backgroundColor: SystemColors.white,
      justifyContent: 'center',
    },
  }),
);
