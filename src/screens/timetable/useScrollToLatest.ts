import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';
import type { TrainRow } from '../../store/favoriteTypes';
import { ROW_HEIGHT } from './RouteRow';

/**
 * An "arrive by" list opens on its latest train, the one the rider most likely takes: once per
 * trip, kind and day shown (`shownFor`), when the rows and the header above them have been laid
 * out, so a minute tick that moves the time never takes the list from where the rider scrolled.
 */
export function useScrollToLatest(latestIndex: number, shownFor: string) {
  const list = useRef<FlatList<TrainRow>>(null);
  const headerHeight = useRef(0);
  const listHeight = useRef(0);
  const scrolledFor = useRef<string>('');
  const scrollToLatest = useCallback(() => {
    if (latestIndex < 0 || headerHeight.current === 0 || listHeight.current === 0) return;
    if (scrolledFor.current === shownFor) return;
    scrolledFor.current = shownFor;
    // The row in the middle of the list's room, the trains before it above.
    const rowTop = headerHeight.current + ROW_HEIGHT * latestIndex;
    const offset = Math.max(0, rowTop - (listHeight.current - ROW_HEIGHT) / 2);
    list.current?.scrollToOffset({ offset, animated: false });
  }, [latestIndex, shownFor]);
  useEffect(scrollToLatest, [scrollToLatest]);

  // Row offsets count from the top of the content, below the list header.
  const layoutOf = useCallback(
    (_rows: ArrayLike<TrainRow> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: headerHeight.current + ROW_HEIGHT * index,
      index,
    }),
    [],
  );
  const onHeaderLayout = (event: LayoutChangeEvent): void => {
    headerHeight.current = event.nativeEvent.layout.height;
    scrollToLatest();
  };
  const onListLayout = (event: LayoutChangeEvent): void => {
    listHeight.current = event.nativeEvent.layout.height;
    scrollToLatest();
  };
  return { list, layoutOf, onHeaderLayout, onListLayout };
}
