import { atom, type Getter } from 'jotai';
import { configs } from '../config/configs';
import { MappingTable } from '../data/MappingTable';
import { getStationName } from '../data/stationName';
import { withRecentStation } from '../data/stationSearch';
import { getDeviceLanguageCode, setI18nConfig } from '../i18n';
import { topicsOfLanguage } from '../notification/topics';
import { push } from '../platform/push';
import { deepEqual } from './deepEqual';
import { builtinMetroInUseAtom, getStationsAtom, type Station } from './metroInfo';
import { STORE_KEY_TAG, type StoredRecord } from './persist';
import { persistedWriteAtom } from './persistedAtom';
import { memoryWriteAtom, persistedReadingWriteAtom, withRead } from './sliceAtoms';

export interface CloseStationData {
  StationName: { Zh_tw: string; En: string };
  StationId: string;
}

export interface AppConfig {
  clearAllVersion: number;
  isFirstLogIn: boolean;
  appVersion: string;
  apiVersion: string;
  // The backend's MetroDataLastUpdatedTime of the metro data held.
  apiUpdateTime: string;
  // A point in time in memory; ISO text once loaded from the store (see apiClientUpdateTimeMs).
  apiClientUpdateTime: Date | string;
  initLanguage: boolean;
  // 1 Traditional Chinese, 2 English.
  language: number;
  originStationID: string;
  destinationStationID: string;
  originStationName: string;
  destStationName: string;
  closeStationData: CloseStationData;
  isNotFirstClickTimeTable: boolean;
  // The station picker's recent choices, latest first; absent in records stored before it.
  recentStationIds: string[];
}

export const appConfigInitState: AppConfig = Object.freeze({
  clearAllVersion: 0,
  isFirstLogIn: false,
  appVersion: '',
  apiVersion: configs.API_VERSION,
  apiUpdateTime: configs.API_UPDATE_TIME,
  apiClientUpdateTime: new Date(),
  initLanguage: false,
  language: getDeviceLanguageCode() === 'zh' ? 1 : 2,
  originStationID: 'A1',
  destinationStationID: 'A12',
  // Names stay English until the first successful sync recomputes them.
  originStationName: MappingTable.STATION_EN_TYPE[0],
  destStationName: MappingTable.STATION_EN_TYPE[11],
  closeStationData: { StationName: { Zh_tw: '', En: '' }, StationId: 'A1' },
  isNotFirstClickTimeTable: false,
  recentStationIds: [],
});

/** Milliseconds since the epoch of `apiClientUpdateTime`, whether a date or stored ISO text. */
export function apiClientUpdateTimeMs(config: Pick<AppConfig, 'apiClientUpdateTime'>): number {
  const value = config.apiClientUpdateTime;
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

export const appConfigAtom = atom<AppConfig>(appConfigInitState);

const key = STORE_KEY_TAG.APP_CONFIG;

// The language the push registrations belong to: the stored one, until a change moves them.
const topicsLanguageAtom = atom<number | null>(null);

/** Loader: the stored record replaces the cell and sets the translation language. */
export const setAppConfigAtom = atom(null, (get, set, record: AppConfig | StoredRecord) => {
  const stored = record as AppConfig;
  const config = get(builtinMetroInUseAtom)
    ? namedFromStations(stored, get(getStationsAtom))
    : stored;
  set(appConfigAtom, config);
  set(topicsLanguageAtom, null);
  setI18nConfig(config.language);
});

/**
 * On the carried line no sync has named the stations yet: they are named from it in the stored
 * language, so a first start offline does not show the default English names.
 */
function namedFromStations(config: AppConfig, stations: Station[]): AppConfig {
  const originStationName = getStationName(stations, config.originStationID, config.language);
  const destStationName = getStationName(stations, config.destinationStationID, config.language);
  if (!originStationName || !destStationName) return config;
  if (originStationName === config.originStationName && destStationName === config.destStationName)
    return config;
  return { ...config, originStationName, destStationName };
}

const withLanguage = (current: AppConfig, language: number, stations: Station[]): AppConfig => ({
  ...current,
  language,
  originStationName: getStationName(stations, current.originStationID, language),
  destStationName: getStationName(stations, current.destinationStationID, language),
});

const persistLanguage = persistedReadingWriteAtom(
  key,
  appConfigAtom,
  (get, current: AppConfig, lang: number): AppConfig =>
    // setI18nConfig switches the texts and yields the code to store (1 or 2).
    withLanguage(current, setI18nConfig(lang), get(getStationsAtom)),
);

async function leaveTopics(topics: readonly string[]): Promise<void> {
  await Promise.allSettled(topics.map(async (topic) => push.unsubscribeFromTopic(topic)));
}

async function joinTopics(topics: readonly string[]): Promise<void> {
  for (const topic of topics) {
    try {
      await push.subscribeToTopic(topic);
    } catch {
      // A failing topic is skipped; the others still go.
    }
  }
}

// Language changes run one after another; a change overtaken by a newer one leaves the work to
// it, so the push registrations end up matching the stored language.
let languageChain: Promise<unknown> = Promise.resolve();
const latestLanguageChangeAtom = atom(0);

/**
 * Switches the texts and renames the chosen stations in `lang` at once, so every screen that
 * watches the language draws wholly in it while the push registrations move (all topics of both
 * languages left, those of `lang` joined); then the record is stored.
 */
export const setLanguageAtom = atom(null, (get, set, lang: number): Promise<AppConfig> => {
  const change = get(latestLanguageChangeAtom) + 1;
  set(latestLanguageChangeAtom, change);
  const current = get(appConfigAtom);
  if (get(topicsLanguageAtom) === null) set(topicsLanguageAtom, current.language);
  const code = setI18nConfig(lang);
  const renamed = withLanguage(current, code, get(getStationsAtom));
  if (!deepEqual(renamed, current)) set(appConfigAtom, renamed);
  const run = async (): Promise<AppConfig> => {
    if (change !== get(latestLanguageChangeAtom)) return get(appConfigAtom);
    if (code !== get(topicsLanguageAtom)) {
      await leaveTopics([...topicsOfLanguage(1), ...topicsOfLanguage(2)]);
      await joinTopics(topicsOfLanguage(code));
      set(topicsLanguageAtom, code);
    }
    return set(persistLanguage, code);
  };
  const result = languageChain.then(run, run);
  languageChain = result.catch(() => undefined);
  return result;
});

export const setAppConfigDidMountAtom = atom(null, (get, set) =>
  set(setLanguageAtom, get(appConfigAtom).language),
);

const readConfig = (get: Getter): AppConfig => get(appConfigAtom);

// Choosing one end of the trip stores its code and its name in the record's language.
const stationEndAtom = (
  idField: 'originStationID' | 'destinationStationID',
  nameField: 'originStationName' | 'destStationName',
) =>
  withRead(
    readConfig,
    persistedReadingWriteAtom(key, appConfigAtom, (get, current: AppConfig, id: string) => ({
      ...current,
      [idField]: id,
      [nameField]: getStationName(get(getStationsAtom), id, current.language),
    })),
  );

export const setOriginStationIDAtom = stationEndAtom('originStationID', 'originStationName');

export const setDestinationStationIDAtom = stationEndAtom(
  'destinationStationID',
  'destStationName',
);

export const setStationIDSwitchAtom = withRead(
  readConfig,
  persistedWriteAtom(key, appConfigAtom, (current: AppConfig) => ({
    ...current,
    originStationID: current.destinationStationID,
    originStationName: current.destStationName,
    destinationStationID: current.originStationID,
    destStationName: current.originStationName,
  })),
);

// In memory; stored with the next persisted write of the record.
export const setApiClientUpdateTimeAtom = memoryWriteAtom(key, appConfigAtom, (current) => ({
  ...current,
  apiClientUpdateTime: new Date(),
}));

export const setMetroDataLastUpdatedTimeAtom = withRead(
  readConfig,
  persistedWriteAtom(
    key,
    appConfigAtom,
    (current: AppConfig, { MetroDataLastUpdatedTime }: { MetroDataLastUpdatedTime: string }) => ({
      ...current,
      apiUpdateTime: MetroDataLastUpdatedTime,
    }),
  ),
);

export const setInitLanguageAtom = withRead(
  (get) => get(appConfigAtom).initLanguage,
  persistedWriteAtom(key, appConfigAtom, (current: AppConfig) => ({
    ...current,
    initLanguage: true,
  })),
);

// Reads one field of the record; writing stores a new value of it.
const fieldAtom = <K extends keyof AppConfig>(field: K) =>
  withRead(
    (get) => get(appConfigAtom)[field],
    persistedWriteAtom(key, appConfigAtom, (current: AppConfig, value: AppConfig[K]) => ({
      ...current,
      [field]: value,
    })),
  );

export const setCloseStationDataAtom = fieldAtom('closeStationData');

export const setIsNotFirstClickTimeTableAtom = fieldAtom('isNotFirstClickTimeTable');

export const setRecentStationAtom = persistedWriteAtom(
  key,
  appConfigAtom,
  (current: AppConfig, id: string) => ({
    ...current,
    recentStationIds: withRecentStation(current.recentStationIds ?? [], id),
  }),
);

export const setClearAllVersionAtom = withRead(
  readConfig,
  persistedWriteAtom(key, appConfigAtom, (current: AppConfig, clearAllVersion: number) => ({
    ...current,
    clearAllVersion,
  })),
);

// Views; each notifies only when its value changes.
export const getLanguageAtom = atom((get) => get(appConfigAtom).language);
export const getAppVersionAtom = atom((get) => get(appConfigAtom).appVersion);
export const getApiUpdateTimeAtom = atom((get) => get(appConfigAtom).apiUpdateTime);
export const initLanguageAtom = atom((get) => get(appConfigAtom).initLanguage);
export const getOriginStationIDAtom = atom((get) => get(appConfigAtom).originStationID);
export const getOriginStationNameAtom = atom((get) => get(appConfigAtom).originStationName);
export const getDestinationStationIDAtom = atom((get) => get(appConfigAtom).destinationStationID);
export const getDestStationNameAtom = atom((get) => get(appConfigAtom).destStationName);
export const getRecentStationIdsAtom = atom((get) => get(appConfigAtom).recentStationIds);
