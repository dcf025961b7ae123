import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themedStyles } from '../../components/useTheme';

// The screen's place in the stack; its content arrives with its own change.
export function NewsScreen(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.screen} testID="NewsScreen" />;
}

const useStyles = themedStyles(({ SystemColors }) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: SystemColors.white } }),
);
