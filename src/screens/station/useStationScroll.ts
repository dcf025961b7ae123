import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Utiles } from '../../data/Utiles';
import { translate } from '../../i18n';
import { alert } from '../../platform/alert';
import { indexFromTime, nextDirectionIndex, type StationRow } from '../../timetable/stationRows';
import { STATION_ROW_HEIGHT } from './StationRow';

// Scrolls wait for the list to take its new rows.
const SCROLL_DELAY_MS = 50;

// The time of the first row in view, or 0 while none is: kept across openings of the screen
// for as long as the app runs, so a new station opens where the rider was looking.
let firstVisibleTime: string | number = 0;

export interface StationScroll {
  listRef: RefObject<FlatList<StationRow> | null>;
  scrollLater: (index: number) => void;
  // After new rows: back to the time the rider was looking at.
  keepTimeInView: (rows: readonly StationRow[]) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  // To the direction's next train, or an alert when it has none left.
  onPressDirection: (direction: number) => void;
}

/** The list's scrolling; `shown` holds the rows the list has at the moment. */
export function useStationScroll(shown: RefObject<readonly StationRow[]>): StationScroll {
  const listRef = useRef<FlatList<StationRow>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollLater = useCallback(
    (index: number) => {
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        const list = listRef.current;
        if (list && index >= 0 && index < shown.current.length) {
          list.scrollToIndex({ index, animated: false });
        }
      }, SCROLL_DELAY_MS);
    },
    [shown],
  );
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const keepTimeInView = useCallback(
    (rows: readonly StationRow[]) => {
      const index = indexFromTime(rows, firstVisibleTime);
      if (index >= 0) scrollLater(index);
    },
    [scrollLater],
  );

  const onPressDirection = useCallback(
    (direction: number) => {
      const index = nextDirectionIndex(shown.current, direction, Utiles.getCurrentTimeMinutes());
      if (index < 0) {
        alert.show(translate('noService'), undefined, [{ text: translate('yes') }]);
      } else {
        scrollLater(index);
      }
    },
    [shown, scrollLater],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = Math.max(0, event.nativeEvent.contentOffset.y);
      const row = shown.current[Math.floor(offset / STATION_ROW_HEIGHT)];
      firstVisibleTime = row?.DepartureTime ?? 0;
    },
    [shown],
  );

  return { listRef, scrollLater, keepTimeInView, onScroll, onPressDirection };
}
