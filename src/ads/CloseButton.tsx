/*
 * Draws a round button whose cross is two thin rotated bars, and hands each press straight to the
 * caller. It keeps no state: when it appears and what closing means are the parent's business.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { lightTheme } from '../data/theme';
import { translate } from '../i18n';

export interface CloseButtonProps {
  onPress: () => void;
}

/** A grey circled cross near the top-right corner; its touch area runs on to the right edge. */
export function CloseButton({ onPress }: CloseButtonProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The circle is 28 wide and ends 20 from the right, so a right slop of 100 covers the whole gap.
  // The 10 above and below make the touch area 28 + 20 = 48 high.
  return (
    <Pressable
      testID="ad-close-button"
      accessibilityRole="button"
      accessibilityLabel={translate('ad_close')}
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 100 }}
      style={[styles.circle, { top: 25 + insets.top }]}
    >
      <View style={styles.cross}>
        <View style={[styles.stroke, styles.forward]} />
        <View style={[styles.stroke, styles.backward]} />
      </View>
    </Pressable>
  );
}

/**
 * Both strokes are absolute and centred by the cross box, so they lie on top of each other and
 * turn about the same middle. The diagonal of the box is 13 × √2, about 18.4, hence the stroke
 * width of 18; a new box size needs a new stroke.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: 20,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: lightTheme.ad.closeGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.ad.layer,
  },
  cross: { width: 13, height: 13, alignItems: 'center', justifyContent: 'center' },
  stroke: {
    position: 'absolute',
    // Corner to corner of the 13 x 13 box.
    width: 18,
    height: 2,
    borderRadius: 1,
    backgroundColor: lightTheme.ad.closeGrey,
  },
  forward: { transform: [{ rotate: '45deg' }] },
  backward: { transform: [{ rotate: '-45deg' }] },
});
