import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { themedStyles, useTheme } from './useTheme';

/** Stands in for a screen while its code loads: the screen's ground with a spinner on it. */
export function ScreenLoading(): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.ground} testID="screen-loading">
      <ActivityIndicator size="large" color={theme.accentFill} />
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    ground: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.sheet,
    },
  }),
);
