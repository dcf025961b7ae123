import { createStore } from 'jotai';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import {
  getPageReadingsAtom,
  MAX_PAGE_READINGS,
  MAX_READING_ROWS,
  pageReadingStateAtom,
  readingsOf,
  recordPageReadingAtom,
  setPageReadingStateAtom,
  type NewReading,
} from '../pageReadings';
import { getMultiple } from '../persist';

const ROW = { startTime: '06:00', arriveTime: '06:39', durationTime: '39分鐘' };
const reading = (start: string, end: string, fields: Partial<NewReading> = {}): NewReading => ({
  start,
  end,
  date: '2026-12-22',
  rows: [ROW],
  readAt: 1000,
  ...fields,
});
const stations = (count: number): string[] => Array.from({ length: count }, (_, i) => `A${i + 2}`);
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

  it(`keep at most ${MAX_PAGE_READINGS} trips; the trips read longest ago go first`, async () => {
    for (const end of stations(MAX_PAGE_READINGS + 2)) {
      await store.set(recordPageReadingAtom, reading('A1', end));
    }
    const trips = storedTrips();
    expect(trips).toHaveLength(MAX_PAGE_READINGS);
    expect(trips[0]).toBe(`A1>A${MAX_PAGE_READINGS + 3}`);
    expect(trips).not.toContain('A1>A2');
    expect(trips).not.toContain('A1>A3');
  });

  it('lose none of the readings that land at once (a refresh and an add reading together)', async () => {
    // Not awaited one by one: each write waits for the previous one in the slice's queue.
    await Promise.all(
      stations(8).map((end) => store.set(recordPageReadingAtom, reading('A1', end))),
    );
    expect(storedTrips().sort()).toEqual(
      stations(8)
        .map((end) => `A1>${end}`)
        .sort(),
    );
    expect(store.get(getPageReadingsAtom)).toHaveLength(8);
  });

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
    store.set(setPageReadingStateAtom, value as never);
    expect(store.get(getPageReadingsAtom)).toEqual([]);
  });

  it('leaves out damaged entries and keeps the good ones', () => {
    const readingList = [
      good,
      { ...good, start: 'B7' },
      { ...good, end: 'A13', readAt: 'yesterday' },
      { ...good, end: 'A13', rows: [['06:00', '06:39']] },
      { ...good, end: 'A13', rows: [['06:00', 639, '39']] },
      { ...good, end: 'A13', rows: 'rows' },
      { ...good, end: 'A14a', rows: [['06:00', 'x'.repeat(500), '39']] },
      // A second entry of a trip is an older one.
      { ...good, readAt: 1 },
      null,
      7,
    ];
    expect(readingsOf({ readingList })).toEqual([good]);
  });

  it('loads from the store with the other slices; a damaged text starts empty', async () => {
    keyValueStoreDouble.seed({ pageReading: JSON.stringify({ readingList: [good] }) });
    const slices = await getMultiple();
    store.set(setPageReadingStateAtom, slices!.pageReading);
    expect(store.get(getPageReadingsAtom)).toEqual([good]);

    keyValueStoreDouble.seed({ pageReading: '{"readingList": [' });
    store.set(setPageReadingStateAtom, (await getMultiple())!.pageReading);
    expect(store.get(getPageReadingsAtom)).toEqual([]);
  });
});
