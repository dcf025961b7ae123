import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Utiles } from '../../data/Utiles';
import type { MetroInfo } from '../../store/metroConstants';
import type { Station } from '../../store/metroInfo';
import {
  buildStationRows,
  COMMUTER_ONLY,
  kindsAfterPick,
  nextDepartureIndex,
  NO_STATION_ROWS,
  pressCommuter,
  pressExpress,
  shownStationRows,
  splitStationKinds,
  type KindChoice,
  type StationKindRows,
} from '../../timetable/stationRows';
import { getPic, type SceneryPicture } from './scenery';
import { DEFAULT_STATION_ID, knownStation, type StationNavigation } from './stationOpening';
import type { StationScroll } from './useStationScroll';

export interface StationView {
  stationId: string;
  kinds: KindChoice;
  rows: StationKindRows;
  picture: SceneryPicture;
}

const isExpressIn = (info: MetroInfo, stationId: string): boolean =>
  (info.DirectStationIds ?? []).includes(stationId);

/**
 * The station shown with its kinds and rows: built when the tables arrive, again when they or
 * the language change, and on a pick of the station or a kind.
 */
export function useStationView(
  openingStation: string,
  metroInfo: MetroInfo,
  language: number,
  navigation: StationNavigation,
  scroll: Pick<StationScroll, 'scrollLater' | 'keepTimeInView'>,
) {
  const { scrollLater, keepTimeInView } = scroll;
  const stationTables = metroInfo.StationTimeTables;
  const [view, setView] = useState<StationView>(() => ({
    stationId: DEFAULT_STATION_ID,
    kinds: COMMUTER_ONLY,
    rows: NO_STATION_ROWS,
    picture: getPic(),
  }));
  const shownRows = useMemo(() => shownStationRows(view.rows, view.kinds), [view]);

  const current = useRef({ view, metroInfo });
  current.current = { view, metroInfo };
  // The station the rider picked; a data refresh keeps it.
  const picked = useRef<string | undefined>(undefined);

  /** The view of one station with the given kinds, and a new picture. */
  const viewOf = useCallback((stationId: string, kinds: KindChoice): StationView => {
    const info = current.current.metroInfo;
    const all = buildStationRows(
      stationId,
      info.StationTimeTables,
      info.eventCollection,
      new Date(),
    );
    return {
      stationId,
      kinds,
      rows: splitStationKinds(all, isExpressIn(info, stationId)),
      picture: getPic(),
    };
  }, []);

  // Built when the tables arrive, and again when they or the language change while shown.
  const built = useRef(false);
  useEffect(() => {
    if (!Array.isArray(stationTables) || stationTables.length === 0) return;
    const info = current.current.metroInfo;
    const stationId = knownStation(info.Stations ?? [], picked.current ?? openingStation);
    const kinds = built.current
      ? kindsAfterPick(current.current.view.kinds, isExpressIn(info, stationId))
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
      const isExpress = isExpressIn(current.current.metroInfo, stationId);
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

  const isExpressStation = isExpressIn(metroInfo, view.stationId);
  const onPressCommuter = useCallback(
    () => changeKinds(pressCommuter(current.current.view.kinds, isExpressStation)),
    [changeKinds, isExpressStation],
  );
  const onPressExpress = useCallback(
    () => changeKinds(pressExpress(current.current.view.kinds)),
    [changeKinds],
  );

  return {
    view,
    shownRows,
    isExpressStation,
    selectStationPosition,
    onPressCommuter,
    onPressExpress,
  };
}
