import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from './AppText';

/**
 * An invisible word break between two texts drawn side by side, so that where the screen's
 * text is taken as one run (copying, the browser's accessibility checks) "A1" and the station's
 * name stay two words. It takes no room and is not read out.
 */
export function WordBreak(): React.JSX.Element {
  return (
    <Text style={styles.gap} accessible={false} aria-hidden>
      {'\u200B'}
    </Text>
  );
}

const styles = StyleSheet.create({ gap: { position: 'absolute' } });
