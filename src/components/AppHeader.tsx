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

/** The header's frame, the same for every screen: the safe-area inset, then the bar. */
export function HeaderFrame({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.header} testID="app-header">
      <View style={{ height: insets.top }} />
      <View style={styles.bar} testID="app-header-bar">
        {children}
      </View>
    </View>
  );
}

/**
 * The stack's one header, the frame with the screen's own content. The stack draws every
 * screen's header again on each navigation; a header whose content is the same is not drawn
 * again (the inset still follows its context).
 */
export const AppHeader = React.memo(
  function AppHeader({ options }: NativeStackHeaderProps): React.JSX.Element {
    const content = headerComponentOf(options);
    return <HeaderFrame>{content ? content() : null}</HeaderFrame>;
  },
  (before, after) => headerComponentOf(before.options) === headerComponentOf(after.options),
);

const headerComponentOf = (options: NativeStackNavigationOptions) =>
  (options as AppScreenOptions).headerComponent;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    header: { backgroundColor: theme.sheet },
    bar: {
      height: HEADER_BAR_HEIGHT,
      backgroundColor: theme.sheet,
      justifyContent: 'center',
    },
  }),
);
