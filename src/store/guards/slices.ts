// The checks of the small slices, each from its slice's default record.
import { RECENT_STATIONS_KEPT } from '../../data/stationSearch';
import type { AppConfig, CloseStationData } from '../appConfig';
import type { NewsItem, NoticeState } from '../notice';
import type { NowState } from '../now';
import type { OnBoardingState } from '../onBoarding';
import {
  flag,
  isRecord,
  itemOf,
  listOf,
  number,
  oneOf,
  recordOf,
  isStationId,
  stationId,
  text,
  type Guard,
} from './fields';

// A stored point in time: a date, or the ISO text a date is stored as.
const pointInTime =
  (fallback: () => Date | string): Guard<Date | string> =>
  (value, report, path) => {
    // An invalid Date object is still an instance of Date, so its time must be tested too:
    // getTime() gives NaN for it, which isFinite refuses.
    const readable =
      value instanceof Date
        ? Number.isFinite(value.getTime())
        : typeof value === 'string' && Number.isFinite(new Date(value).getTime());
    // A readable string goes back as the string it was, not as a Date. Readers must therefore
    // accept both forms, and recordOf sees an unchanged field and makes no copy.
    if (readable) return value as Date | string;
    report(path);
    // The fallback runs at the moment of the check, so a default of new Date() is the time of this
    // reading, not the time the guard was built.
    return fallback();
  };

/**
 * The picker's recent stations: missing in records stored before there were any, which is no
 * damage; otherwise the usable station codes, each once, at most as many as are kept.
 */
const recentStationIds: Guard<string[]> = (value, report, path) => {
  // Returns without a report, because absence is expected here; recordOf still copies the record
  // to add the empty list.
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    report(path);
    return [];
  }
  // indexOf finds the first occurrence, so a repeated id passes only there: ['A3', 'A1', 'A3']
  // becomes ['A3', 'A1'].
  const usable = value.filter(
    (id, at): id is string => isStationId(id) && value.indexOf(id) === at,
  );
  const kept = usable.slice(0, RECENT_STATIONS_KEPT);
  // Filtering and slicing can only remove entries, so an equal length proves nothing was dropped,
  // and the original array can go back with its identity kept.
  if (kept.length === value.length) return value as string[];
  report(path);
  return kept;
};

export function appConfigGuard(defaults: AppConfig): Guard<AppConfig> {
  const closeStationData = recordOf<CloseStationData>({
    StationName: recordOf({ Zh_tw: text(''), En: text('') }),
    StationId: text(defaults.closeStationData.StationId),
  });
  // Fields<AppConfig> demands a guard for every key of the type, so a field added to AppConfig
  // fails to compile until it is given one here.
  const fields = recordOf<AppConfig>({
    clearAllVersion: number(defaults.clearAllVersion),
    isFirstLogIn: flag(defaults.isFirstLogIn),
    appVersion: text(defaults.appVersion),
    apiVersion: text(defaults.apiVersion),
    apiUpdateTime: text(defaults.apiUpdateTime),
    apiClientUpdateTime: pointInTime(() => new Date()),
    initLanguage: flag(defaults.initLanguage),
    language: oneOf([1, 2], defaults.language),
    originStationID: stationId(defaults.originStationID),
    destinationStationID: stationId(defaults.destinationStationID),
    originStationName: text(defaults.originStationName),
    destStationName: text(defaults.destStationName),
    closeStationData,
    isNotFirstClickTimeTable: flag(defaults.isNotFirstClickTimeTable),
    recentStationIds,
  });
  return (value, report, path) => {
    const config = fields(value, report, path);
    // A station that took its default takes its default name too; the start sequence then
    // names both in the rider's language.
    const source = isRecord(value) ? value : {};
    // The guard changes an id only by putting the default in its place, so a difference from the
    // raw value means it was refused or missing. A stored 'A22' fails the pattern, so its origin
    // name is reset as well.
    const origin = config.originStationID !== source.originStationID;
    const destination = config.destinationStationID !== source.destinationStationID;
    // Returning config itself keeps the identity of an undamaged record.
    if (!origin && !destination) return config;
    return {
      ...config,
      ...(origin ? { originStationName: defaults.originStationName } : {}),
      ...(destination ? { destStationName: defaults.destStationName } : {}),
    };
  };
}

/**
 * The test accepts everything because itemOf has already dropped items that are not records; a
 * news record with bad fields stays, with defaults in their place.
 */
const newsItem = itemOf<NewsItem>(
  { NewsType: number(1), Title: text(''), Content: text(''), CreateDateTime: text('') },
  () => true,
);

export const newsListGuard = listOf(newsItem);

/**
 * Looks only at the outer shape: the contents pass unchecked, so readers of noticeAlert must allow
 * for missing fields.
 */
const anyRecord: Guard<Record<string, unknown>> = (value, report, path) => {
  if (isRecord(value)) return value;
  report(path);
  return {};
};

export const noticeGuard = (defaults: NoticeState): Guard<NoticeState> =>
  recordOf<NoticeState>({
    knownNoticeAlertID: text(defaults.knownNoticeAlertID),
    noticeAlert: anyRecord,
    newsList: newsListGuard,
    newsUpdateTime: text(defaults.newsUpdateTime),
    isReadNews: flag(defaults.isReadNews),
  });

export const nowGuard = (defaults: NowState): Guard<NowState> =>
  recordOf<NowState>({
    storeHasLoaded: flag(defaults.storeHasLoaded),
    fetchDataFinished: flag(defaults.fetchDataFinished),
    favoriteEveryDayApiTime: text(defaults.favoriteEveryDayApiTime),
    oneMonthReviewTime: number(defaults.oneMonthReviewTime),
    toastText: text(defaults.toastText),
  });

export const onBoardingGuard = (defaults: OnBoardingState): Guard<OnBoardingState> =>
  recordOf<OnBoardingState>({ isFinishOnBoarding: flag(defaults.isFinishOnBoarding) });
