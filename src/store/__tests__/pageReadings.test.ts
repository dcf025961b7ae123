/*
 * Checks the stored page readings: how new ones are recorded, ordered, bounded and looked up, and
 * how damaged ones are left out. A reading goes in through recordPageReadingAtom with its rows as
 * objects and is kept, in the cell and in the store alike, with each row as a list of three texts.
 * Writes pass through the slice's queue, so the tests await them before looking at either place.
 * The guard tests take the other way in, from raw or stored values through readingsOf, getMultiple
 * and the state setter.
 */
import { createStore } from 'jotai';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import {
  getPageReadingsAtom,
  MAX_PAGE_READINGS,
  MAX_READING_ROWS,
  pageReadingStateAtom,
  readingOfTrip,
  readingsOf,
  recordPageReadingAtom,
  setPageReadingStateAtom,
  type NewReading,
} from '../pageReadings';
import { getMultiple } from '../sliceRead';

const ROW = { startTime: '06:00', arriveTime: '06:39', durationTime: '39分鐘' };
/**
 * Gives a reading that the slice accepts; the fields come last, so a test can override a single
 * one, such as the date or readAt.
 */
const reading = (start: string, end: string, fields: Partial<NewReading> = {}): NewReading => ({
  start,
  end,
  date: '2026-12-22',
  rows: [ROW],
  readAt: 1000,
  ...fields,
});
/**
 * Gives 21 stations: A1 to A13, A14a, then A15 to A21, with no plain A14. The trips built from
 * them are 21 × 20 = 420 ordered pairs, so MAX_PAGE_READINGS + 2 must not exceed that.
 */
const LINE = [
  ...Array.from({ length: 13 }, (_, i) => `A${i + 1}`),
  'A14a',
  ...Array.from({ length: 7 }, (_, i) => `A${i + 15}`),
];
// Trips in the order they are read: A1 to A2, A1 to A3, ..., then from A2.
const TRIPS = LINE.flatMap((start) =>
  LINE.filter((end) => end !== start).map((end) => [start, end]),
);
/**
 * Reads the stored text and not the cell, as 'A1>A12' in stored order, so a test can check both
 * what was written and which trip comes first.
 */
const storedTrips = (): string[] =>
  (
    JSON.parse(keyValueStoreDouble.get('pageReading') ?? '{"readingList":[]}') as {
      readingList: { start: string; end: string }[];
    }
  ).readingList.map((entry) => `${entry.start}>${entry.end}`);

let store: ReturnType<typeof createStore>;
beforeEach(() => {
  store = createStore();
});

describe('stored page readings', () => {
  // A trip has a direction: A12 to A1 is a reading of its own. The third write replaces the first
  // and moves to the front, giving readAt 3, then 2.
  it('keep one reading per trip, the latest first, and store the slice as the cell holds it', async () => {
    await store.set(recordPageReadingAtom, reading('A1', 'A12', { readAt: 1 }));
    await store.set(recordPageReadingAtom, reading('A12', 'A1', { readAt: 2 }));
    await store.set(
      recordPageReadingAtom,
      reading('A1', 'A12', {
        readAt: 3,
        rows: [{ startTime: '07:00', arriveTime: '07:38', durationTime: '38分鐘' }],
      }),
    );
    const readings = store.get(getPageReadingsAtom);
    expect(readings.map((entry) => [entry.start, entry.end, entry.readAt])).toEqual([
      ['A1', 'A12', 3],
      ['A12', 'A1', 2],
    ]);
    // A later successful read replaces the stored one.
    expect(readings[0].rows).toEqual([['07:00', '07:38', '38分鐘']]);
    expect(JSON.parse(keyValueStoreDouble.get('pageReading')!)).toEqual(
      store.get(pageReadingStateAtom),
    );
  });

  it("keep a reading of another day beside today's: neither replaces the other", async () => {
    await store.set(recordPageReadingAtom, reading('A1', 'A12', { date: '2026-12-22', readAt: 1 }));
    await store.set(recordPageReadingAtom, reading('A1', 'A12', { date: '2026-12-25', readAt: 2 }));
    await store.set(recordPageReadingAtom, reading('A1', 'A12', { date: '2026-12-22', readAt: 3 }));
    const kept = store.get(getPageReadingsAtom).map((entry) => [entry.date, entry.readAt]);
    expect(kept).toEqual([
      ['2026-12-22', 3],
      ['2026-12-25', 2],
    ]);
    expect(readingOfTrip(store.get(getPageReadingsAtom), 'A1', 'A12', '2026-12-25')?.readAt).toBe(
      2,
    );
    // No reading exists for the 23rd, so the lookup falls back to another day of the same trip,
    // here the first in the list. The reverse trip below has no reading on any day and gives
    // undefined.
    expect(readingOfTrip(store.get(getPageReadingsAtom), 'A1', 'A12', '2026-12-23')?.readAt).toBe(
      3,
    );
    expect(
      readingOfTrip(store.get(getPageReadingsAtom), 'A12', 'A1', '2026-12-22'),
    ).toBeUndefined();
  });

  it(`keep at most ${MAX_PAGE_READINGS} trips; the trips read longest ago go first`, async () => {
    const read = TRIPS.slice(0, MAX_PAGE_READINGS + 2);
    // Awaited one by one to fix the order. All have the same readAt, so the place in the list
    // decides who goes: two trips too many push out A1>A2 and A1>A3, and A1>A4 is the oldest one
    // left.
    for (const [start, end] of read) await store.set(recordPageReadingAtom, reading(start, end));
    const trips = storedTrips();
    expect(trips).toHaveLength(MAX_PAGE_READINGS);
    expect(trips[0]).toBe(read[MAX_PAGE_READINGS + 1].join('>'));
    expect(trips).not.toContain('A1>A2');
    expect(trips).not.toContain('A1>A3');
    expect(trips).toContain('A1>A4');
  });

  it('lose none of the readings that land at once (a refresh and an add reading together)', async () => {
    // Not awaited one by one: each write waits for the previous one in the slice's queue.
    const read = TRIPS.slice(0, 8);
    await Promise.all(
      read.map(([start, end]) => store.set(recordPageReadingAtom, reading(start, end))),
    );
    // Both sides are sorted because only completeness is checked here, not the order in which
    // simultaneous writes land.
    expect(storedTrips().sort()).toEqual(read.map((trip) => trip.join('>')).sort());
    expect(store.get(getPageReadingsAtom)).toHaveLength(8);
  });

  // Too many rows only shorten a reading, while equal stations or a date that is no date reject it
  // whole, so one trip remains after three writes.
  it('cut a reading to the row bound and drop one that cannot be a trip', async () => {
    await store.set(
      recordPageReadingAtom,
      reading('A1', 'A3', { rows: Array.from({ length: MAX_READING_ROWS + 5 }, () => ROW) }),
    );
    await store.set(recordPageReadingAtom, reading('A1', 'A1'));
    await store.set(recordPageReadingAtom, reading('A1', 'A2', { date: 'tomorrow' }));
    expect(storedTrips()).toEqual(['A1>A3']);
    expect(store.get(getPageReadingsAtom)[0].rows).toHaveLength(MAX_READING_ROWS);
  });
});

describe('the slice guard', () => {
  const good = {
    start: 'A1',
    end: 'A12',
    date: '2026-12-22',
    readAt: 5,
    rows: [['06:00', '06:39', '39']],
  };

  it.each([
    ['a list', []],
    ['a text', 'readings'],
    ['a record without a list', { readingList: 'none' }],
    ['null', null],
  ])('gives the empty slice for %s', (_name, value) => {
    // The cast gets a wrong value past the type check: the setter has to guard by itself, without
    // relying on the loader.
    store.set(setPageReadingStateAtom, value as never);
    expect(store.get(getPageReadingsAtom)).toEqual([]);
  });

  // The entries for A13 and A14a use another end than the good one, so they fall to their own
  // damage and not to the rule of one entry per trip and day. A14a is a known station; its
  // 500-character cell is what rules it out.
  it('leaves out damaged entries and keeps the good ones', () => {
    const readingList = [
      good,
      { ...good, start: 'B7' },
      { ...good, end: 'A13', readAt: 'yesterday' },
      { ...good, end: 'A13', rows: [['06:00', '06:39']] },
      { ...good, end: 'A13', rows: [['06:00', 639, '39']] },
      { ...good, end: 'A13', rows: 'rows' },
      { ...good, end: 'A14a', rows: [['06:00', 'x'.repeat(500), '39']] },
      // A second entry of a trip and day is an older one.
      { ...good, readAt: 1 },
      null,
      7,
    ];
    expect(readingsOf({ readingList })).toEqual([good]);
  });

  it('loads from the store with the other slices, damaged entries dropped on reading', async () => {
    keyValueStoreDouble.seed({
      pageReading: JSON.stringify({ readingList: [good, { ...good, rows: 'rows' }] }),
    });
    const slices = await getMultiple();
    expect(slices!.pageReading).toEqual({ readingList: [good] });
    store.set(setPageReadingStateAtom, slices!.pageReading);
    expect(store.get(getPageReadingsAtom)).toEqual([good]);

    // Text cut off in the middle is not valid JSON. Loading must give the empty slice instead of
    // throwing, and setting it replaces the good reading that the cell still holds.
    keyValueStoreDouble.seed({ pageReading: '{"readingList": [' });
    store.set(setPageReadingStateAtom, (await getMultiple())!.pageReading);
    expect(store.get(getPageReadingsAtom)).toEqual([]);
  });
});
