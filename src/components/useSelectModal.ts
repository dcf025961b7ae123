/*
 * Holds the state of a station picker that its parent opens through a ref. The query and the
 * recent stations together give the hits. A choice closes the picker and records the station as
 * recent, then goes either to the parent's callback or over the native bridge to the widget.
 */
import { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { MappingTable } from '../data/MappingTable';
import { searchStations } from '../data/stationSearch';
import { translate } from '../i18n';
import { NativeBridgeManager } from '../platform/nativeBridgeManager';
import { useRecentStationIds, useSetRecentStation } from '../store/hooks';
import type { Station } from '../store/metroConstants';

export interface SelectModalHandle {
  show(...ignored: unknown[]): void;
}

export interface StationPicking {
  Stations: readonly Station[];
  setCloseStation?: (station: Station, index: number) => void;
  settingWidget: boolean;
  showToast?: (text: string) => void;
  /**
   * Called only for a widget choice, after its data is handed over and the toast requested.
   */
  onPressRow?: () => void;
}

/** The picker's opening, its search and a choice: the app's station, or the widget's. */
export function useSelectModal(
  ref: Ref<SelectModalHandle>,
  { Stations, setCloseStation, settingWidget, showToast, onPressRow }: StationPicking,
) {
  const [visible, setVisible] = useState(false);
  const [query, setQuery] = useState('');
  const recentIds = useRecentStationIds();
  const addRecent = useSetRecentStation();
  // Each opening starts on the whole list.
  useImperativeHandle(
    ref,
    () => ({
      // Closing leaves the query as it was, so it is cleared here.
      show: () => {
        setQuery('');
        setVisible(true);
      },
    }),
    [],
  );
  const hits = useMemo(
    () => searchStations(Stations, query, recentIds),
    [Stations, query, recentIds],
  );

  const close = useCallback(() => setVisible(false), []);

  // `index` must be the station's place in STATION_TYPE, which gives the widget's name; past its
  // end '' is saved.
  const choose = useCallback(
    (station: Station, index: number) => {
      setVisible(false);
      // Not awaited: if recording fails, the choice still goes through.
      void addRecent(station.StationId).catch(() => undefined);
      if (!settingWidget) {
        setCloseStation?.(station, index);
        return;
      }
      // The widget always gets the Chinese name, whatever the app's language.
      NativeBridgeManager.saveStationData([
        station.StationId,
        MappingTable.STATION_TYPE[index] ?? '',
      ]);
      showToast?.(translate('settingWidgetSuccess'));
      onPressRow?.();
    },
    [settingWidget, setCloseStation, showToast, onPressRow, addRecent],
  );
  return { visible, query, setQuery, hits, close, choose };
}
