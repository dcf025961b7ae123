/*
 * Sets a coloured badge beside a price, handing both the price and the placeholder to
 * TouchablePlaceHolderText.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BackgroundText } from './BackgroundText';
import { TouchablePlaceHolderText } from './TouchablePlaceHolderText';
import { Spacing } from '../data/theme';

export interface FareViewProps {
  desText: string;
  /**
   * Fills the badge, whose text keeps the theme's onFill colour, so the two must contrast.
   */
  desColor: string;
  priceText: string;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged over the base price style but not into placeholderStyle: a fontSize of 24 here replaces
   * the 18 in `style`, while placeholderStyle still says 18.
   */
  priceStyle?: StyleProp<TextStyle>;
}

/** A train-kind badge followed by its fare, or the placeholder when there is no fare. */
export function FareView({
  desText,
  desColor,
  priceText,
  placeholder,
  style,
  priceStyle,
}: FareViewProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <BackgroundText text={desText} backgroundColor={desColor} />
      <TouchablePlaceHolderText
        text={priceText}
        placeholder={placeholder}
        style={[styles.price, priceStyle]}
        placeholderStyle={styles.price}
        containerStyle={styles.priceBox}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  priceBox: { marginLeft: Spacing.s },
  price: { fontSize: 18, fontWeight: '600' },
});
