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

/**
 * The stack's one header: the safe-area inset, then the bar with the screen's own content. The
 * stack draws every screen's header again on each navigation; a header whose content is the same
 * is not drawn again (the inset still follows its context).
 */
export const AppHeader = React.memo(
  function AppHeader({ options }: NativeStackHeaderProps): React.JSX.Element {
    const styles = useStyles();
    const insets = useSafeAreaInsets();
    const content = headerComponentOf(options);
    return (
      <View style={styles.header} testID="app-header">
        <View style={{ height: insets.top }} />
        <View style={styles.bar} testID="app-header-bar">
          {content ? content() : null}
        </View>
      </View>
    );
  },
  (before, after) => headerComponentOf(before.options) === headerComponentOf(after.options),
);

const headerComponentOf = (options: NativeStackNavigationOptions) =>
  (options as AppScreenOptions).headerComponent;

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
