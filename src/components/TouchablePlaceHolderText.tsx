/*
 * Shows a value or its placeholder in a box of steady minimum height, pressable only when a
 * handler is given. The first half picks the content together with `shown`, the same words as
 * plain text; the second half wraps the content and uses `shown` as the spoken label of the
 * button.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './AppText';
import { StationText } from './StationText';
import { themedStyles } from './useTheme';

export interface TouchablePlaceHolderTextProps {
  text?: string;
  stationCodeText?: string;
  placeholder?: string;
  onPress?: () => void;
  /**
   * Styles the name or the plain text, but not the placeholder, which has `placeholderStyle`.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  codeTextStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  // Read out instead of the shown text, e.g. to say what a tap does.
  accessibilityLabel?: string;
  testID?: string;
}

/** A station (code and name), a text, or the grey placeholder while both are empty. */
export function TouchablePlaceHolderText({
  text = '',
  stationCodeText = '',
  placeholder = 'place holder',
  onPress,
  style,
  containerStyle,
  codeTextStyle,
  placeholderStyle,
  accessibilityLabel,
  testID,
}: TouchablePlaceHolderTextProps): React.JSX.Element {
  const styles = useStyles();
  let content: React.JSX.Element;
  let shown: string;
  // The code is tested first, so a station whose name is still empty shows its code and not the
  // placeholder.
  if (stationCodeText !== '') {
    // Code "A1" with text "Taipei" is read out as "A1 Taipei".
    shown = `${stationCodeText} ${text}`;
    content = (
      <StationText
        stationCodeText={stationCodeText}
        stationText={text}
        codeTextStyle={codeTextStyle}
        textStyle={style}
      />
    );
  } else if (text !== '') {
    shown = text;
    content = (
      <Text style={[styles.text, style]} numberOfLines={2}>
        {text}
      </Text>
    );
  } else {
    shown = placeholder;
    content = (
      <Text style={[styles.placeholder, placeholderStyle]} numberOfLines={1}>
        {placeholder}
      </Text>
    );
  }
  // Without a handler this is a plain view with no button role, and `accessibilityLabel` is not
  // used.
  if (onPress === undefined) {
    return (
      <View style={[styles.area, containerStyle]} testID={testID}>
        {content}
      </View>
    );
  }
  // `??` falls back to `shown` only when no label was given; an empty string would be kept as the
  // label.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.area, containerStyle]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? shown}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    area: { minHeight: 46, justifyContent: 'center' },
    text: { color: theme.text, fontSize: 16 },
    placeholder: { color: theme.secondaryText, fontSize: 16 },
  }),
);
