import { atom } from 'jotai';
import { hasList, isTripEntry, itemWhere, listOf, recordOf } from './guards/fields';
import { translate } from '../i18n';
import { enqueueSliceWrite, setStoreItem, STORE_KEY_TAG, type StoredRecord } from './persist';
import { tripKeyOf } from './metroConstants';
import { toastTextAtom } from './toast';

/**
 * The operator page's answers as last read, one per trip and day, so a list can still give arrival and
 * travel times when the page cannot be read. Bounded: the trips read longest ago go first.
 */

export const MAX_PAGE_READINGS = 60;
// A day's page lists well under 200 trains of one trip; anything far longer is not a page.
export const MAX_READING_ROWS = 400;
// A time or a travel time is a few characters.
const MAX_CELL_CHARS = 40;

/** One train of a reading: departure, arrival and travel time as the page printed them. */
export type ReadingRow = readonly [startTime: string, arriveTime: string, durationTime: string];

export interface PageReading {
  // The trip in travel order.
  start: string;
  end: string;
  // The day asked for, "2026-12-22".
  date: string;
  // Epoch milliseconds of the reading.
  readAt: number;
  rows: ReadingRow[];
}

export interface PageReadingState {
  // Most recently read first.
  readingList: PageReading[];
}

export const pageReadingInitState: PageReadingState = Object.freeze({ readingList: [] });

const KEY = STORE_KEY_TAG.PAGE_READING;

export const pageReadingStateAtom = atom<PageReadingState>(pageReadingInitState);

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const isCell = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_CELL_CHARS;

function isReadingRow(value: unknown): value is ReadingRow {
  return Array.isArray(value) && value.length === 3 && value.every(isCell);
}

/** A stored entry the app can work with; anything else is left out when read. */
export function isPageReading(entry: unknown): entry is PageReading {
  if (!isTripEntry(entry)) return false;
  return (
    typeof entry.date === 'string' &&
    DATE.test(entry.date) &&
    typeof entry.readAt === 'number' &&
    Number.isFinite(entry.readAt) &&
    Array.isArray(entry.rows) &&
    entry.rows.length <= MAX_READING_ROWS &&
    entry.rows.every(isReadingRow)
  );
}

/** The slice's guard: a record with a list; a stored value of another shape gives the default. */
export const isPageReadingState = (value: unknown): value is PageReadingState =>
  hasList(value, 'readingList');

const NO_READINGS: PageReading[] = [];

/** The usable readings of a slice, newest first, one per trip and day, within the bound. */
export function readingsOf(state: unknown): PageReading[] {
  if (!isPageReadingState(state)) return NO_READINGS;
  const seen = new Set<string>();
  const result: PageReading[] = [];
  for (const entry of state.readingList) {
    if (!isPageReading(entry)) continue;
    const trip = tripDayKeyOf(entry);
    if (seen.has(trip)) continue;
    seen.add(trip);
    result.push(entry);
    if (result.length === MAX_PAGE_READINGS) break;
  }
  return result;
}

const tripDayKeyOf = (entry: Pick<PageReading, 'start' | 'end' | 'date'>): string =>
  `${tripKeyOf(entry.start, entry.end)}@${entry.date}`;

/**
 * The reading a trip's list of `date` takes its times from: the one read for that day, else the
 * trip's latest of another day; undefined when the trip was never read.
 */
export function readingOfTrip(
  readings: readonly PageReading[],
  start: string,
  end: string,
  date: string,
): PageReading | undefined {
  let latest: PageReading | undefined;
  for (const reading of readings) {
    if (reading.start !== start || reading.end !== end) continue;
    if (reading.date === date) return reading;
    if (latest === undefined || reading.readAt > latest.readAt) latest = reading;
  }
  return latest;
}

export const getPageReadingsAtom = atom((get) => readingsOf(get(pageReadingStateAtom)));

/** Loader: the stored slice replaces the cell; a damaged one starts empty. */
export const setPageReadingStateAtom = atom(
  null,
  (_get, set, record: PageReadingState | StoredRecord) => {
    set(
      pageReadingStateAtom,
      isPageReadingState(record) ? record : { ...pageReadingInitState, readingList: [] },
    );
  },
);

export interface NewReading {
  start: string;
  end: string;
  date: string;
  rows: readonly { startTime: string; arriveTime: string; durationTime: string }[];
  readAt?: number;
}

const cut = (text: string): string => text.slice(0, MAX_CELL_CHARS);

// How many of the oldest readings go at once when the store is full.
const dropCount = (length: number): number => Math.max(1, Math.ceil(length / 4));
const withoutOldest = (list: readonly PageReading[]): PageReading[] =>
  list.slice(0, list.length - dropCount(list.length));

/**
 * Keeps a successful reading first, in place of the trip's earlier one of that day; the oldest beyond
 * the bound are dropped. Queued with the slice's other writes, so readings of the favourites'
 * refresh and of an add at the same time all land. When the store is full the oldest readings
 * give way to the new one; when not even the new one fits, the list is held for this session
 * and the rider is told.
 */
export const recordPageReadingAtom = atom(null, (get, set, reading: NewReading) =>
  enqueueSliceWrite(KEY, async (): Promise<PageReadingState> => {
    const current = get(pageReadingStateAtom);
    const entry: PageReading = {
      start: reading.start,
      end: reading.end,
      date: reading.date,
      readAt: reading.readAt ?? Date.now(),
      rows: reading.rows
        .slice(0, MAX_READING_ROWS)
        .map((row) => [cut(row.startTime), cut(row.arriveTime), cut(row.durationTime)] as const),
    };
    if (!isPageReading(entry)) return current;
    // A reading of another day sits beside the trip's reading of today, never in its place.
    const trip = tripDayKeyOf(entry);
    const others = readingsOf(current).filter((stored) => tripDayKeyOf(stored) !== trip);
    const wanted = [entry, ...others].slice(0, MAX_PAGE_READINGS);
    let older = wanted.slice(1);
    for (;;) {
      const next: PageReadingState = { ...current, readingList: [entry, ...older] };
      if (await setStoreItem(KEY, next)) {
        set(pageReadingStateAtom, next);
        return next;
      }
      if (older.length === 0) break;
      older = withoutOldest(older);
    }
    const held: PageReadingState = { ...current, readingList: wanted };
    set(pageReadingStateAtom, held);
    set(toastTextAtom, translate('storage_full'));
    return held;
  }),
);

/**
 * Room for another slice's write: the oldest readings go, and the smaller list is stored. False
 * when no reading is left to give up or the store refuses even that.
 */
export const makeRoomAtom = atom(null, (get, set) =>
  enqueueSliceWrite(KEY, async (): Promise<boolean> => {
    const current = get(pageReadingStateAtom);
    const list = readingsOf(current);
    if (list.length === 0) return false;
    const next: PageReadingState = { ...current, readingList: withoutOldest(list) };
    if (!(await setStoreItem(KEY, next))) return false;
    set(pageReadingStateAtom, next);
    return true;
  }),
);

// Read from the store: entries the app cannot work with are dropped (and logged).
const storedReading = itemWhere(isPageReading);
export const pageReadingGuard = recordOf<PageReadingState>({ readingList: listOf(storedReading) });
