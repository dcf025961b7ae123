import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SystemColors } from '../../data/theme';

// The screen's place in the stack; its content arrives with its own change.
export function MapScreen(): React.JSX.Element {
  return <View style={styles.screen} testID="MapScreen" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: SystemColors.white } });
