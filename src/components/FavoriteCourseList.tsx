import React, { useCallback, useRef } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { useLanguage, useStations } from '../store/hooks';
import type { Travel } from '../store/favoriteTypes';
import { Text } from './AppText';
import { type SwipeRowMethods } from './SwipeRow';
import { stackedRows } from '../platform/stackedRows';
import { ROW_KEY_PREFIX, TAP_AFTER_DRAG_MS, useStyles } from './favoriteCourseStyles';
import { RowClockContext, useRowClockCell, sameRoute } from './favoriteRowClock';
import { type RowHandlers, FavoriteRow, noop } from './FavoriteCourseRow';

export { travelTypeLabel } from './favoriteNaming';
export { FAVORITE_ROW_HEIGHT, ROW_KEY_PREFIX } from './favoriteCourseStyles';
export { nextCarText } from './favoriteRowClock';
export { favoriteLabel } from './FavoriteRowFace';
export { FavoriteCourseItems, type FavoriteCourseItemsProps } from './FavoriteRowBody';

export interface FavoriteCourseListProps {
  data?: readonly Travel[];
  nowTime: Date;
  onPressRow?: (row: { item: Travel }) => void;
  onPressRemove?: (id: number) => void | Promise<void>;
  // Told the rows' height whenever it changes, e.g. to draw something in the room left below.
  onContentSizeChange?: (width: number, height: number) => void;
  // While set, each row has a drag handle, move up and down, and rename.
  editing?: boolean;
  onMove?: (id: number, to: number) => void;
  onRename?: (item: Travel) => void;
}

const INITIAL_ROWS = 20;
const NO_TRAVELS: readonly Travel[] = [];

export function FavoriteCourseList({
  data = NO_TRAVELS,
  nowTime,
  onPressRow = noop,
  onPressRemove = noop,
  onContentSizeChange,
  editing = false,
  onMove = noop,
  onRename = noop,
}: FavoriteCourseListProps): React.JSX.Element {
  const styles = useStyles();
  const Stations = useStations();
  // Names follow a language switch at once.
  const language = useLanguage();
  const rows = useRef(new Map<string, SwipeRowMethods>());
  const openKey = useRef<string | null>(null);
  // The swipe hint runs once, on the row that was first when the list first showed a row.
  const hint = useRef<{ id: number | null; done: boolean }>({ id: null, done: false });
  if (!hint.current.done && hint.current.id === null && data.length > 0) {
    hint.current.id = data[0].id;
  }
  // The hinted row keeps its prop until the list draws for its own reasons.
  const [hintShown, setHintShown] = React.useState(false);
  const onHintDone = useCallback(() => {
    hint.current.done = true;
    setHintShown(true);
  }, []);

  // A drag that ends over the row must not also count as a tap on it.
  const drag = useRef({ active: false, endedAt: 0 });
  const dragStarted = useCallback(() => {
    drag.current.active = true;
  }, []);
  const dragEnded = useCallback(() => {
    drag.current = { active: false, endedAt: Date.now() };
  }, []);

  const pressRow = useCallback(
    (key: string, row: { item: Travel }) => {
      const { active, endedAt } = drag.current;
      if (active || Date.now() - endedAt < TAP_AFTER_DRAG_MS) return;
      // A tap on an open row closes it instead of opening the route.
      if (openKey.current === key) {
        rows.current.get(key)?.close();
        return;
      }
      if (openKey.current !== null) rows.current.get(openKey.current)?.close();
      onPressRow(row);
    },
    [onPressRow],
  );

  const remove = useCallback(
    async (key: string, id: number) => {
      rows.current.get(key)?.close();
      if (openKey.current !== null) rows.current.get(openKey.current)?.close();
      openKey.current = null;
      await onPressRemove(id);
    },
    [onPressRemove],
  );

  const handlers = React.useMemo<RowHandlers>(
    () => ({
      rows: rows.current,
      openKey,
      pressRow,
      remove,
      dragStarted,
      dragEnded,
      onHintDone,
    }),
    [pressRow, remove, dragStarted, dragEnded, onHintDone],
  );

  // The list holds still while a row is dragged by its handle.
  const [reordering, setReordering] = React.useState(false);
  const rowEditing = React.useMemo(() => {
    if (!editing) return undefined;
    const shared = {
      move: onMove,
      rename: onRename,
      reorderStarted: () => setReordering(true),
      reorderEnded: () => setReordering(false),
    };
    return { inner: { ...shared, isLast: false }, last: { ...shared, isLast: true } };
  }, [editing, onMove, onRename]);
  const count = data.length;

  const hintId = hintShown ? null : hint.current.id;
  const renderItem = useCallback<ListRenderItem<Travel>>(
    ({ item, index }) => (
      <FavoriteRow
        item={item}
        index={index}
        Stations={Stations}
        language={language}
        hint={!editing && item.id === hintId}
        handlers={handlers}
        editing={
          rowEditing === undefined
            ? undefined
            : index === count - 1
              ? rowEditing.last
              : rowEditing.inner
        }
      />
    ),
    [Stations, language, hintId, handlers, rowEditing, editing, count],
  );

  const clock = useRowClockCell(nowTime, data);
  const listed = useListedRoutes(data);

  if (data.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>沒有資料</Text>
      </View>
    );
  }

  return (
    <RowClockContext.Provider value={clock}>
      <FlatList
        data={listed as Travel[]}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Rule}
        // The stored routes are drawn with the screen, not in later batches behind the start's
        // work; five screens ahead and behind keep a long list's rows (and each minute tick's
        // badges) fewer.
        initialNumToRender={INITIAL_ROWS}
        windowSize={11}
        contentContainerStyle={stackedRows}
        onContentSizeChange={onContentSizeChange}
        scrollEnabled={!reordering}
        testID="FavoriteCourseList"
      />
    </RowClockContext.Provider>
  );
}

/**
 * The records as the list lays them out: the same array while only next trains change, which
 * reach each face through the clock cell, so a train leaving does not draw the whole list again.
 */
function useListedRoutes(data: readonly Travel[]): readonly Travel[] {
  const [listed, setListed] = React.useState(data);
  const same =
    listed === data ||
    (listed.length === data.length && data.every((row, i) => sameRoute(row, listed[i])));
  if (!same) setListed(data);
  return same ? listed : data;
}

// Module-level, so the list's props stay the same objects across minute ticks.
const keyExtractor = (item: Travel, index: number): string =>
  `${ROW_KEY_PREFIX}${index}-${item.id}`;

function Rule(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.rule} />;
}
