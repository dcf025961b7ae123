/*
 * Lays its children out side by side in a paging scroll view and draws the dots and the skip
 * control over or beside it. The measuring, scroll handling and current dot come from
 * `useSwipePager`, which gets the parent's ref, the page count and the scroll-end callback. Layout
 * and scroll events go into that hook, and its size and dot come back to be drawn here.
 */
import React, { forwardRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './AppText';
import { PagerDots } from './PagerDots';
import { themedStyles } from './useTheme';
import { useSwipePager, type SwipePagerHandle } from './useSwipePager';

export { DOT_FOLLOW_MS, pageAtRest, type SwipePagerHandle } from './useSwipePager';

export interface SwipePagerProps {
  children: React.ReactNode;
  onScrollEnd?: (index: number) => void;
  /** The skip control: shown while `showsSkip` and a text are given. */
  skipText?: string;
  /**
   * True by default, so giving `skipText` is enough to show the control; an empty text hides it
   * whatever this says.
   */
  showsSkip?: boolean;
  onSkip?: () => void;
  /** Spoken name of a page's dot. */
  dotLabel?: (index: number) => string;
  testID?: string;
}

/** Horizontal pages of the pager's own width, with page dots and a skip control. */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { children, onScrollEnd, skipText, showsSkip = true, onSkip, dotLabel, testID = 'SwipePager' },
  ref,
) {
  const styles = useStyles();
  // `toArray` drops null, undefined and boolean children, so a page left out by a condition takes
  // no width, no dot and no index. Three children with one null make pages 0 and 1.
  const pages = React.Children.toArray(children);
  const pager = useSwipePager(ref, pages.length, onScrollEnd);
  const { width, height } = pager;

  // Each page takes the measured size explicitly, since a child of a horizontal scroll view does
  // not get the view's width by itself. A single page draws no dots.
  return (
    <View style={styles.pager} onLayout={pager.onLayout} testID={testID}>
      <ScrollView
        ref={pager.scroll}
        style={styles.pager}
        horizontal
        pagingEnabled
        bounces={false}
        alwaysBounceHorizontal={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={pager.onMomentumScrollEnd}
        onScroll={pager.onScroll}
        testID={`${testID}-scroll`}
      >
        {pages.map((page, at) => (
          <View key={at} style={{ width, height }} testID={`${testID}-page-${at}`}>
            {page}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <PagerDots
          count={pages.length}
          active={pager.dot}
          onPress={(at) => pager.scrollToIndex(at)}
          label={dotLabel}
          testID={testID}
        />
      ) : null}
      {showsSkip && skipText ? (
        <TouchableOpacity
          style={styles.skip}
          onPress={onSkip}
          accessibilityRole="button"
          testID="onBoarding-skip"
        >
          <Text style={styles.skipText}>{skipText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    pager: { flex: 1 },
    skip: {
      position: 'absolute',
      right: 0,
      bottom: 4,
      width: 100,
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    skipText: { color: theme.onboarding.skip, fontSize: 14, fontWeight: '600' },
  }),
);
