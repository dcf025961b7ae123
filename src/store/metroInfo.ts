import { atom } from 'jotai';
import { keepIfEqual } from './deepEqual';
import {
  DEFAULT_EVENT,
  DEFAULT_EVENT_KEY,
  type MetroData,
  type MetroInfo,
  type Station,
} from './metroConstants';
import { builtinMetroData, builtinMetroInUseAtom } from './builtinMetro';
import { enqueueSliceWrite, STORE_KEY_TAG, type StoredRecord } from './persist';
import { storeSlice } from './persistedAtom';

export * from './metroConstants';
export { builtinMetroInUseAtom } from './builtinMetro';

const KEY = STORE_KEY_TAG.METRO_INFO;

export const metroInfoInitState: MetroInfo = Object.freeze({
  eventCollection: { [DEFAULT_EVENT_KEY]: DEFAULT_EVENT },
  Stations: [],
  OdFares: [],
  StationTimeTables: [],
  DirectStationIds: [],
});

export const metroInfoAtom = atom<MetroInfo>(metroInfoInitState);

const LIST_FIELDS = ['Stations', 'OdFares', 'StationTimeTables', 'DirectStationIds'] as const;

/**
 * The lists are large; each is compared once here, where it is written, and an unchanged list
 * keeps its old reference so the list views below need no deep comparison of their own.
 */
function withStableLists(previous: MetroInfo, next: MetroInfo): MetroInfo {
  const result = { ...next };
  for (const field of LIST_FIELDS) {
    (result as Record<string, unknown>)[field] = keepIfEqual<unknown>(previous[field], next[field]);
  }
  return result;
}

let builtin: MetroData | undefined;
const carriedLine = (): MetroData => (builtin ??= builtinMetroData());

/**
 * Loader: the stored record replaces the cell (not persisted). Without stored stations or
 * trains (a first start, or a store that lost them) the line carried by the app stands in
 * until a download succeeds.
 */
export const setMetroInfoAtom = atom(null, (get, set, record: MetroInfo | StoredRecord) => {
  const stored = record as MetroInfo;
  const missing = !(stored.Stations?.length > 0) || !(stored.StationTimeTables?.length > 0);
  const next = missing ? { ...stored, ...carriedLine() } : stored;
  set(metroInfoAtom, withStableLists(get(metroInfoAtom), next));
  set(builtinMetroInUseAtom, missing);
});

/**
 * A download replaces the four lists together; `eventCollection` stays. The cell takes it even
 * when the store refuses (the app works on it this session); resolves whether it was stored, so
 * the download's change marker is kept only with the data it marks.
 */
const writeMetroDataAtom = atom(null, (get, set, data: MetroData) =>
  enqueueSliceWrite(KEY, async (): Promise<boolean> => {
    const current = get(metroInfoAtom);
    const next = withStableLists(current, {
      ...current,
      Stations: data.Stations,
      OdFares: data.OdFares,
      StationTimeTables: data.StationTimeTables,
      DirectStationIds: data.DirectStationIds,
    });
    const stored = await storeSlice(set, KEY, next);
    set(metroInfoAtom, next);
    return stored;
  }),
);

export const setF001MetroDataAtom = atom(null, async (_get, set, data: MetroData) => {
  const stored = await set(writeMetroDataAtom, data);
  set(builtinMetroInUseAtom, false);
  return stored;
});

// Stable empty lists for a stored record that lacks a field.
const NO_STATIONS: Station[] = [];
const NO_IDS: string[] = [];

export const getMetroInfoAtom = atom((get) => get(metroInfoAtom));
export const getStationsAtom = atom((get) => get(metroInfoAtom).Stations ?? NO_STATIONS);
export const DirectStationIdsAtom = atom((get) => get(metroInfoAtom).DirectStationIds ?? NO_IDS);
