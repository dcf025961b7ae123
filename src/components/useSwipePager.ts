import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { pagerReportsAtRest, pagerWaitsForQuiet } from '../platform/platformChoices';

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

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The pager's size, its current page and the scroll's turns, reported once at rest. */
export function useSwipePager(
  ref: Ref<SwipePagerHandle>,
  pageCount: number,
  onScrollEnd: ((index: number) => void) | undefined,
) {
  const window = useWindowDimensions();
  // The window's width until the pager has laid out, then its own; read on every layout so a
  // rotated or resized window keeps whole pages.
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>(
    undefined,
  );
  const width = measured?.width ?? window.width;
  const height = measured?.height ?? window.height;
  // The pager opens on its first page.
  const [dot, setDot] = useState(0);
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
      const last = Math.max(0, pageCount - 1);
      const next = Math.min(Math.max(page, 0), last);
      setDot(next);
      onScrollEndRef.current?.(next);
    },
    [pageCount],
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

  const onMomentumScrollEnd = (event: ScrollEvent): void => {
    atRest(event.nativeEvent.contentOffset.x);
  };

  const onScroll = (event: ScrollEvent): void => {
    if (!pagerWaitsForQuiet()) return;
    const offset = event.nativeEvent.contentOffset.x;
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      atRest(offset);
    }, WEB_REST_MS);
  };

  return { scroll, width, height, dot, scrollToIndex, onLayout, onMomentumScrollEnd, onScroll };
}
