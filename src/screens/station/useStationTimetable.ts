import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { NativeBridgeManager } from '../../platform/nativeBridgeManager';
import { SCREEN, type RootStackParamList, type SingleTimeTableParams } from '../../config/screens';
import { MappingTable } from '../../data/MappingTable';
import { getStationName } from '../../data/stationName';
import { Utiles } from '../../data/Utiles';
import { translate } from '../../i18n';
import { alert } from '../../platform/alert';
import { asksStoreReview } from '../../platform/platformChoices';
import {
  useLanguage,
  useMetroInfo,
  useNowTime,
  useOneMonthReviewTime,
  useSetReviewTime,
} from '../../store/hooks';
import type { Station } from '../../store/metroInfo';
import {
  buildStationRows,
  COMMUTER_ONLY,
  indexFromTime,
  kindsAfterPick,
  nextDepartureIndex,
  nextDirectionIndex,
  NO_STATION_ROWS,
  pressCommuter,
  pressExpress,
  shownStationRows,
  splitStationKinds,
  type KindChoice,
  type StationKindRows,
  type StationRow,
} from '../../timetable/stationRows';
import { useEachMinute } from '../../timetable/hooks';
import { getPic, type SceneryPicture } from './scenery';

export const STATION_ROW_HEIGHT = 50;
export const DEFAULT_STATION_ID = 'A1';
// Scrolls wait for the list to take its new rows.
const SCROLL_DELAY_MS = 50;

// The time of the first row in view, or 0 while none is: kept across openings of the screen
// for as long as the app runs, so a new station opens where the rider was looking.
let firstVisibleTime: string | number = 0;

/** The station a link or the settings asked for; A1 when it names none. */
export function openingStationOf(params: SingleTimeTableParams | undefined): string {
  const id = params?.StationId;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : DEFAULT_STATION_ID;
}

const positionOf = (stations: readonly Station[], stationId: string): number =>
  stations.findIndex((station) => station?.StationId === stationId);

// A station the line does not have opens A1; before the stations are known the ask stands.
const knownStation = (stations: readonly Station[], stationId: string): string =>
  stations.length > 0 && positionOf(stations, stationId) < 0 ? DEFAULT_STATION_ID : stationId;

interface StationView {
  stationId: string;
  kinds: KindChoice;
  rows: StationKindRows;
  picture: SceneryPicture;
}

type StationNavigation = NativeStackNavigationProp<RootStackParamList, 'SingleTimeTableScreen'>;

/** The minute of the service day, moved at each minute of the real clock and at every clock tick. */
function useCurrentMinute(): number {
  const { nowTime } = useNowTime();
  const [minutes, setMinutes] = useState(() => Utiles.getCurrentTimeMinutes());
  const follow = useCallback(() => setMinutes(Utiles.getCurrentTimeMinutes()), []);
  // The home screen's fixed time stops the store's clock; this list follows the real one.
  useEachMinute(follow);
  useEffect(() => follow(), [nowTime, follow]);
  return minutes;
}

export function useStationTimetable(params: SingleTimeTableParams | undefined) {
  const navigation = useNavigation<StationNavigation>();
  const [openingStation] = useState(() => openingStationOf(params));
  const metroInfo = useMetroInfo();
  const language = useLanguage();
  const reviewTime = useOneMonthReviewTime();
  const setReviewTime = useSetReviewTime();
  const stations = metroInfo.Stations ?? [];
  const stationTables = metroInfo.StationTimeTables;
  const directStationIds = metroInfo.DirectStationIds ?? [];

  const [view, setView] = useState<StationView>(() => ({
    stationId: DEFAULT_STATION_ID,
    kinds: COMMUTER_ONLY,
    rows: NO_STATION_ROWS,
    picture: getPic(),
  }));
  const nowMinutes = useCurrentMinute();
  const shownRows = useMemo(() => shownStationRows(view.rows, view.kinds), [view]);
  const expireTimeIndex = useMemo(
    () => nextDepartureIndex(shownRows, nowMinutes),
    [shownRows, nowMinutes],
  );

  const listRef = useRef<FlatList<StationRow>>(null);
  const current = useRef({ view, shownRows, metroInfo });
  current.current = { view, shownRows, metroInfo };
  // The station the rider picked; a data refresh keeps it.
  const picked = useRef<string | undefined>(undefined);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollLater = useCallback((index: number) => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const list = listRef.current;
      if (list && index >= 0 && index < current.current.shownRows.length) {
        list.scrollToIndex({ index, animated: false });
      }
    }, SCROLL_DELAY_MS);
  }, []);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const keepTimeInView = useCallback(
    (rows: readonly StationRow[]) => {
      const index = indexFromTime(rows, firstVisibleTime);
      if (index >= 0) scrollLater(index);
    },
    [scrollLater],
  );

  /** The view of one station with the given kinds, and a new picture. */
  const viewOf = useCallback((stationId: string, kinds: KindChoice): StationView => {
    const info = current.current.metroInfo;
    const isExpress = (info.DirectStationIds ?? []).includes(stationId);
    const all = buildStationRows(
      stationId,
      info.StationTimeTables,
      info.eventCollection,
      new Date(),
    );
    return { stationId, kinds, rows: splitStationKinds(all, isExpress), picture: getPic() };
  }, []);

  // Built when the tables arrive, and again when they or the language change while shown.
  const built = useRef(false);
  useEffect(() => {
    if (!Array.isArray(stationTables) || stationTables.length === 0) return;
    const info = current.current.metroInfo;
    const stationId = knownStation(info.Stations ?? [], picked.current ?? openingStation);
    const isExpress = (info.DirectStationIds ?? []).includes(stationId);
    const kinds = built.current
      ? kindsAfterPick(current.current.view.kinds, isExpress)
      : COMMUTER_ONLY;
    const next = viewOf(stationId, kinds);
    const rows = shownStationRows(next.rows, kinds);
    setView(next);
    if (!built.current) {
      // Opens with the next departure at the top.
      scrollLater(nextDepartureIndex(rows, Utiles.getCurrentTimeMinutes()));
    } else {
      keepTimeInView(rows);
    }
    built.current = true;
  }, [stationTables, language, openingStation, viewOf, scrollLater, keepTimeInView]);

  const selectStationPosition = useCallback(
    (station: Station) => {
      const stationId = station.StationId;
      picked.current = stationId;
      // The address names the station shown, so a reload opens it again.
      navigation.setParams({ StationId: stationId });
      const isExpress = (current.current.metroInfo.DirectStationIds ?? []).includes(stationId);
      const next = viewOf(stationId, kindsAfterPick(current.current.view.kinds, isExpress));
      setView(next);
      keepTimeInView(shownStationRows(next.rows, next.kinds));
    },
    [viewOf, keepTimeInView, navigation],
  );

  const changeKinds = useCallback(
    (kinds: KindChoice | undefined) => {
      if (kinds === undefined) return;
      const next = { ...current.current.view, kinds };
      setView(next);
      keepTimeInView(shownStationRows(next.rows, kinds));
    },
    [keepTimeInView],
  );

  const isExpressStation = directStationIds.includes(view.stationId);
  const onPressCommuter = useCallback(
    () => changeKinds(pressCommuter(current.current.view.kinds, isExpressStation)),
    [changeKinds, isExpressStation],
  );
  const onPressExpress = useCallback(
    () => changeKinds(pressExpress(current.current.view.kinds)),
    [changeKinds],
  );

  const onPressDirection = useCallback(
    (direction: number) => {
      const rows = current.current.shownRows;
      const index = nextDirectionIndex(rows, direction, Utiles.getCurrentTimeMinutes());
      if (index < 0) {
        alert.show(translate('noService'), undefined, [{ text: translate('yes') }]);
      } else {
        scrollLater(index);
      }
    },
    [scrollLater],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = Math.max(0, event.nativeEvent.contentOffset.y);
    const row = current.current.shownRows[Math.floor(offset / STATION_ROW_HEIGHT)];
    firstVisibleTime = row?.DepartureTime ?? 0;
  }, []);

  const onPressBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(SCREEN.HomeScreen);
  }, [navigation]);

  // Closing, on iOS: the store review may be due (as it stood when the screen opened).
  const [reviewTimeAtOpen] = useState(reviewTime);
  useEffect(
    () => () => {
      if (asksStoreReview() && Date.now() > reviewTimeAtOpen) {
        void Promise.resolve(setReviewTime()).catch(() => undefined);
        NativeBridgeManager.requestReview();
      }
    },
    [reviewTimeAtOpen, setReviewTime],
  );

  const position = positionOf(stations, view.stationId);
  const stationName =
    getStationName(stations, view.stationId, language) ||
    (view.stationId === DEFAULT_STATION_ID
      ? ((language === 1 ? MappingTable.STATION_TYPE[0] : MappingTable.STATION_EN_TYPE[0]) ?? '')
      : '');

  // The browser tab's title: the station and the screen, in the language in use.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${view.stationId} ${stationName} - ${translate('goSingleTimeTable')}`,
    });
  }, [navigation, view.stationId, stationName, language]);

  return {
    language,
    stations,
    directStationIds,
    stationId: view.stationId,
    stationName,
    stripPosition: position < 0 ? 0 : position,
    isExpressStation,
    kinds: view.kinds,
    picture: view.picture,
    rows: shownRows,
    expireTimeIndex,
    listRef,
    onScroll,
    onPressBack,
    onPressCommuter,
    onPressExpress,
    onPressDirection,
    selectStationPosition,
  };
}

/** For tests: the first visible time as it stands. */
export const currentFirstVisibleTime = (): string | number => firstVisibleTime;
