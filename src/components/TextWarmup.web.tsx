// A browser sets up a font for each new size and weight the first time it lays out text in it;
// a screen drawing text in a dozen new ones paid about 5 ms for it, in the rider's wait.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import type { TextWarmupProps } from './TextWarmup';

export type { TextWarmupProps } from './TextWarmup';

// Digits, Latin and Chinese: each script has its own font behind the same look.
const SAMPLE = '0123456789:-> Aa 台北（三）';

export function TextWarmup({ looks, onDone }: TextWarmupProps): React.JSX.Element {
  return (
    <View
      style={styles.unseen}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      onLayout={onDone}
    >
      {looks.map((look, index) => (
        <Text key={index} style={look} numberOfLines={1}>
          {SAMPLE}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
