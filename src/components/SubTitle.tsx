/*
 * Renders one line of heading text in the theme's colour, announced as a header by screen readers;
 * a text too long for the line is cut.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './AppText';
import { themedStyles } from './useTheme';
import { Spacing } from '../data/theme';

export interface SubTitleProps {
  text?: string;
  /**
   * Applied after the built-in look, so a value given here, such as another `marginLeft`, replaces
   * the default.
   */
  style?: StyleProp<TextStyle>;
}

/** Section heading, indented 25 from the left. */
export function SubTitle({ text = '', style }: SubTitleProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Text style={[styles.title, style]} accessibilityRole="header" numberOfLines={1}>
      {text}
    </Text>
  );
}

// The title's indent over the favourite rows, as drawn.
const TITLE_INDENT = 25;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    title: {
      marginLeft: TITLE_INDENT,
      marginVertical: Spacing.s,
      fontSize: 18,
      fontWeight: '600',
      color: theme.text,
    },
  }),
);
