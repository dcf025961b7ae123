/*
 * Draws a row of page dots from a count and the current index, both owned by the caller. Only the
 * current dot takes a press, and it reports its own index; the others are plain views described as
 * images. The row lets touches between its dots through to whatever lies beneath.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { themedStyles } from './useTheme';

export interface PagerDotsProps {
  count: number;
  /**
   * Zero-based, from 0 to count - 1; any other value leaves every dot plain, with none to press.
   */
  active: number;
  onPress: (index: number) => void;
  /** Spoken name of a page's dot. */
  label?: (index: number) => string;
  testID: string;
}

/** A dot per page over the pager's foot; the current page's dot is a button. */
export function PagerDots({
  count,
  active,
  onPress,
  label,
  testID,
}: PagerDotsProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.dots} pointerEvents="box-none">
      {Array.from({ length: count }, (_page, at) =>
        at === active ? (
          <TouchableOpacity
            key={at}
            onPress={() => onPress(at)}
            style={[styles.dot, styles.dotActive]}
            accessibilityRole="button"
            accessibilityLabel={label?.(at)}
            accessibilityState={{ selected: true }}
            testID={`${testID}-dot-${at}-active`}
          />
        ) : (
          <View
            key={at}
            style={styles.dot}
            accessibilityRole="image"
            accessibilityLabel={label?.(at)}
            testID={`${testID}-dot-${at}`}
          />
        ),
      )}
    </View>
  );
}

/**
 * Both sides of the dot and, halved, its radius; with a margin of 5 on each side, neighbouring
 * centres lie 12 + 5 + 5 = 22 apart.
 */
const DOT = 12;

// Half the room between two dots.
const DOT_GAP = 5;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 25,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      marginHorizontal: DOT_GAP,
      backgroundColor: theme.onboarding.dot,
    },
    dotActive: { backgroundColor: theme.onboarding.dotActive },
  }),
);
