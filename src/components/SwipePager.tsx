import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pagerReportsAtRest, pagerWaitsForQuiet } from '../platform/platformChoices';
import { Text } from './AppText';
import { themedStyles } from './useTheme';

/** How long after a programmatic turn the dot follows on platforms that report no rest. */
export const DOT_FOLLOW_MS = 500;
// A browser reports no end of a scroll: the scroll is at rest once it has not moved for this long.
const WEB_REST_MS = 120;

/**
 * The page a scroll came to rest on, or undefined when nothing is to be reported. iOS reports
 * only a whole page, but an offset within half a unit of one counts: with a fractional page
 * width an exact multiple is rare. Elsewhere the nearest page.
 */
export function pageAtRest(offset: number, width: number, ios: boolean): number | undefined {
  if (!(width > 0) || !Number.isFinite(offset)) return undefined;
  const page = Math.round(offset / width);
  if (ios && Math.abs(offset - page * width) > 0.5) return undefined;
  return page;
}

export interface SwipePagerHandle {
  scrollToIndex(index: number, animated?: boolean): void;
  scrollTo(offset: number): void;
}

export interface SwipePagerProps {
  children: React.ReactNode;
  showsDots?: boolean;
  index?: number;
  onScrollEnd?: (index: number) => void;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotsContainerStyle?: StyleProp<ViewStyle>;
  bounces?: boolean;
  /** The skip control: shown while `showsSkip` and a text are given. */
  skipText?: string;
  showsSkip?: boolean;
  onSkip?: () => void;
  /** Spoken name of a page's dot. */
  dotLabel?: (index: number) => string;
  testID?: string;
}

/** Horizontal pages of the pager's own width, with page dots and a skip control. */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  {
    children,
    showsDots = true,
    index = 0,
    onScrollEnd,
    dotStyle,
    activeDotStyle,
    dotsContainerStyle,
    bounces = false,
    skipText,
    showsSkip = true,
    onSkip,
    dotLabel,
    testID = 'SwipePager',
  },
  ref,
) {
  const styles = useStyles();
  const pages = React.Children.toArray(children);
  const window = useWindowDimensions();
  // The window's width until the pager has laid out, then its own; read on every layout so a
  // rotated or resized window keeps whole pages.
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(
    undefined,
  );
  const width = measured?.width ?? window.width;
  const height = measured?.height ?? window.height;
  const [dot, setDot] = useState(index);
  const scroll = useRef<ScrollView>(null);
  const widthRef = useRef(width);
  const dotRef = useRef(dot);
  const followTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScrollEndRef = useRef(onScrollEnd);
  onScrollEndRef.current = onScrollEnd;
  widthRef.current = width;
  dotRef.current = dot;

  useEffect(
    () => () => {
      if (followTimer.current !== null) clearTimeout(followTimer.current);
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    },
    [],
  );

  const report = useCallback(
    (page: number) => {
      const last = Math.max(0, pages.length - 1);
      const next = Math.min(Math.max(page, 0), last);
      setDot(next);
      onScrollEndRef.current?.(next);
    },
    [pages.length],
  );

  const atRest = useCallback(
    (offset: number) => {
      const page = pageAtRest(offset, widthRef.current, pagerReportsAtRest());
      if (page !== undefined) report(page);
    },
    [report],
  );

  const scrollToIndex = useCallback(
    (target: number, animated = true) => {
      scroll.current?.scrollTo({ x: target * widthRef.current, y: 0, animated });
      // iOS reports the page when the scroll comes to rest.
      if (pagerReportsAtRest()) return;
      if (followTimer.current !== null) clearTimeout(followTimer.current);
      followTimer.current = setTimeout(() => {
        followTimer.current = null;
        report(target);
      }, DOT_FOLLOW_MS);
    },
    [report],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex,
      scrollTo(offset: number) {
        scroll.current?.scrollTo({ x: offset, y: 0, animated: true });
      },
    }),
    [scrollToIndex],
  );

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width: nextWidth, height: nextHeight } = event.nativeEvent.layout;
    if (nextWidth > 0 && (nextWidth !== measured?.width || nextHeight !== measured?.height)) {
      setMeasured({ width: nextWidth, height: nextHeight });
    }
  };

  // A new width keeps the page in view whole.
  useEffect(() => {
    scroll.current?.scrollTo({ x: dotRef.current * width, y: 0, animated: false });
  }, [width]);

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    atRest(event.nativeEvent.contentOffset.x);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!pagerWaitsForQuiet()) return;
    const offset = event.nativeEvent.contentOffset.x;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      atRest(offset);
    }, WEB_REST_MS);
  };

  return (
    <View style={styles.pager} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        style={styles.pager}
        horizontal
        pagingEnabled
        bounces={bounces}
        alwaysBounceHorizontal={bounces}
        overScrollMode={bounces ? 'auto' : 'never'}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        testID={`${testID}-scroll`}
      >
        {pages.map((page, at) => (
          <View key={at} style={{ width, height }} testID={`${testID}-page-${at}`}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showsDots && pages.length > 1 ? (
        <View style={[styles.dots, dotsContainerStyle]} pointerEvents="box-none">
          {pages.map((_page, at) =>
            at === dot ? (
              <TouchableOpacity
                key={at}
                onPress={() => scrollToIndex(at)}
                style={[styles.dot, dotStyle, styles.dotActive, activeDotStyle]}
                accessibilityRole="button"
                accessibilityLabel={dotLabel?.(at)}
                accessibilityState={{ selected: true }}
                testID={`${testID}-dot-${at}-active`}
              />
            ) : (
              <View
                key={at}
                style={[styles.dot, dotStyle]}
                accessibilityRole="image"
                accessibilityLabel={dotLabel?.(at)}
                testID={`${testID}-dot-${at}`}
              />
            ),
          )}
        </View>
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

const DOT = 12;

const useStyles = themedStyles(({ OnBoardingColors }) =>
  StyleSheet.create({
    pager: { flex: 1 },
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
      marginHorizontal: 5,
      backgroundColor: OnBoardingColors.dot,
    },
    dotActive: { backgroundColor: OnBoardingColors.dotActive },
    skip: {
      position: 'absolute',
      right: 0,
      bottom: 4,
      width: 100,
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    skipText: { color: OnBoardingColors.skip, fontSize: 14, fontWeight: '600' },
  }),
);
