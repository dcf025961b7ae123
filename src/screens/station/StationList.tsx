import React, { useCallback, type RefObject } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components/AppText';
import { translate } from '../../i18n';
import type { StationRow as StationRowData } from '../../timetable/stationRows';
import { useStyles as useRouteStyles } from '../timetable/TimeTableScreen';
import { STATION_ROW_HEIGHT, StationRow } from './StationRow';

export interface StationListProps {
  rows: StationRowData[];
  expireTimeIndex: number;
  language: number;
  listRef: RefObject<FlatList<StationRowData> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const keyOf = (item: StationRowData, index: number): string =>
  `${item.Direction}-${item.DepartureTime}-${index}`;

const layoutOf = (_rows: ArrayLike<StationRowData> | null | undefined, index: number) => ({
  length: STATION_ROW_HEIGHT,
  offset: STATION_ROW_HEIGHT * index,
  index,
});

// Rows of one height, a whole day of them: drawn in large batches, the window wide.
const DAY_ROWS = {
  keyExtractor: keyOf,
  getItemLayout: layoutOf,
  scrollEventThrottle: 32,
  initialNumToRender: 20,
  maxToRenderPerBatch: 40,
  windowSize: 11,
} as const;

/** The station's day in both directions, the next departure marked. */
export function StationList({
  rows,
  expireTimeIndex,
  language,
  listRef,
  onScroll,
}: StationListProps): React.JSX.Element {
  const routeStyles = useRouteStyles();
  const { bottom } = useSafeAreaInsets();
  const renderItem: ListRenderItem<StationRowData> = useCallback(
    ({ item, index }) => (
      <StationRow item={item} index={index} count={rows.length} expireTimeIndex={expireTimeIndex} />
    ),
    // The texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows.length, expireTimeIndex, language],
  );
  return (
    <FlatList
      ref={listRef}
      data={rows}
      renderItem={renderItem}
      {...DAY_ROWS}
      extraData={expireTimeIndex}
      onScroll={onScroll}
      ListEmptyComponent={
        <Text style={routeStyles.empty} testID="station-empty">
          {translate('no_time_title')}
        </Text>
      }
      contentContainerStyle={{ paddingBottom: bottom + 16 }}
      // Its rows are texts only: the list itself takes the keyboard's focus to scroll.
      focusable
      testID="station-list"
    />
  );
}
