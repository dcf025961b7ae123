import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../data/theme';
import { Text } from './AppText';

export interface SubTitleProps {
  text?: string;
  style?: StyleProp<TextStyle>;
}

/** Section heading, indented 25 from the left. */
export function SubTitle({ text = '', style }: SubTitleProps): React.JSX.Element {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header" numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    marginLeft: 25,
    marginVertical: 8,
    fontSize: 18,
    fontWeight: '600',
    color: Colors.MainTextColor,
  },
});
