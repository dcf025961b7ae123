/*
 * Exercises the persisted slices on top of a Map standing in for the device store: reading records
 * back, queueing writes per slice, and the start that hands slices to their loaders. Each mocked
 * store call consults mockMemory and mockFaults when it runs, so a test can switch a fault on
 * midway; both are reset before each test. The start tests build one StartList whose atoms append
 * to a shared call log, and they compare that log to prove the order. They run in appStore, which
 * outlives a single test, so its toast text is cleared by hand.
 */
import { atom, createStore } from 'jotai';
import { enqueueSliceWrite, setStoreItem, type SliceTable } from '../persist';
import { getStoreItem } from './storedReads';
import { persistedWriteAtom } from '../persistedAtom';
import { getMultiple, repairedOnRead } from '../sliceRead';
import { initializeStoreAtom, startStoreAtom, type StartList } from '../storeLoader';
import { toastTextAtom } from '../toast';
import { appStore } from '../store';

/**
 * The mock prefix matters: Jest's usual transform hoists jest.mock above the imports and rejects
 * factories that refer to outside variables without it. The store methods touch these two only
 * when called, by which time they are initialised.
 */
const mockMemory = new Map<string, string>();
const mockFaults = { read: false, write: false, writeDelay: 0 };

jest.mock(
  '../../platform/keyValueStore',
  () => ({
    keyValueStore: {
      getItem: async (key: string) => {
        if (mockFaults.read) throw new Error('read failed');
        return mockMemory.get(key) ?? null;
      },
      setItem: async (key: string, value: string) => {
        // The wait is random, so an earlier write may finish after a later one unless the caller
        // runs them in turn. The write fault is tested after the wait, so the flag's value at that
        // moment decides.
        if (mockFaults.writeDelay)
          await new Promise((r) => setTimeout(r, Math.random() * mockFaults.writeDelay));
        if (mockFaults.write) throw new Error('disk full');
        mockMemory.set(key, value);
      },
      multiGet: async (keys: string[]) => {
        if (mockFaults.read) throw new Error('read failed');
        // Answers in the order of the keys asked for, with null for a missing one.
        return keys.map((key) => [key, mockMemory.get(key) ?? null]);
      },
      clear: async () => mockMemory.clear(),
    },
  }),
  {},
);
jest.mock('../../i18n', () => ({
  ...jest.requireActual('../../i18n'),
  translate: (key: string) => `t:${key}`,
}));

beforeEach(() => {
  mockMemory.clear();
  Object.assign(mockFaults, { read: false, write: false, writeDelay: 0 });
});

describe('store encoding', () => {
  it('round-trips a slice; a date-time comes back as ISO text that compares as a point in time', async () => {
    // JSON.stringify turns a Date into UTC text: 08:30 at +08:00 is stored as 00:30Z, milliseconds
    // kept. Parsing does not turn it back into a Date, so the comparison below goes through new
    // Date.
    const when = new Date('2026-12-22T08:30:00.123+08:00');
    await setStoreItem('appConfig', { apiClientUpdateTime: when, language: 2 });
    expect(mockMemory.get('appConfig')).toBe(
      '{"apiClientUpdateTime":"2026-12-22T00:30:00.123Z","language":2}',
    );
    const back = (await getStoreItem('appConfig', {})) as { apiClientUpdateTime: string };
    expect(back.apiClientUpdateTime).toBe('2026-12-22T00:30:00.123Z');
    expect(new Date(back.apiClientUpdateTime).getTime()).toBe(when.getTime());
  });

  it('getStoreItem gives the default for a missing key and nothing for an unreadable one', async () => {
    expect(await getStoreItem('now', { a: 1 })).toEqual({ a: 1 });
    // JSON.parse throws on this text and getStoreItem answers undefined, which lets a caller tell
    // an unreadable slice from a missing one.
    mockMemory.set('now', '{broken');
    expect(await getStoreItem('now', { a: 1 })).toBeUndefined();
  });

  it.each([
    ['missing', undefined, false],
    ['not JSON', '{"travelList": [', true],
    ['list', '[1,2]', true],
    ['number', '42', true],
    ['null', 'null', true],
    ['text', '"hello"', true],
  ])(
    'getMultiple gives the default record for a slice that is %s (a repair when stored)',
    async (_label, stored, repaired) => {
      // The table names favorite alone, yet the stored now record must come back too.
      const table: SliceTable = {
        favorite: { makeDefault: () => ({ travelList: [] }), load: atom(null, () => undefined) },
      };
      // An undefined case leaves the key out, so the mock answers null. That is a plain first
      // start and not a repair, unlike the text 'null', which parses but is no record.
      if (stored !== undefined) mockMemory.set('favorite', stored);
      mockMemory.set('now', '{"isFetchDataFinished":true}');
      const slices = await getMultiple(table);
      expect(slices?.favorite).toEqual({ travelList: [] });
      expect(repairedOnRead(slices!, 'favorite')).toBe(repaired);
      // A stored slice is taken as it is: no merge with the default.
      expect(slices?.now).toEqual({ isFetchDataFinished: true });
      expect(repairedOnRead(slices!, 'now')).toBe(false);
    },
  );

  it('getMultiple gives nothing when the store cannot be read', async () => {
    // The failed read must resolve to undefined, not reject; the start relies on this to fall back
    // to the defaults.
    mockFaults.read = true;
    expect(await getMultiple()).toBeUndefined();
  });
});

describe('persisted writes', () => {
  it('fifty overlapping writes to one slice all survive, in the cell and in the store', async () => {
    mockFaults.writeDelay = 5;
    const cell = atom<{ items: number[] }>({ items: [] });
    const add = persistedWriteAtom('favorite', cell, (current, n: number) => ({
      items: [...current.items, n],
    }));
    const store = createStore();
    // All fifty writes start before any is awaited. If each built its list from the record seen at
    // call time, later ones would overwrite earlier ones and fewer than fifty items would remain.
    await Promise.all(Array.from({ length: 50 }, (_, n) => store.set(add, n)));
    expect(store.get(cell).items).toHaveLength(50);
    expect(JSON.parse(mockMemory.get('favorite') ?? '{}').items).toEqual(store.get(cell).items);
  });

  it('a failed write still replaces the cell, keeps the stored text and does not jam the queue', async () => {
    const cell = atom({ n: 0 });
    const bump = persistedWriteAtom('now', cell, (current) => ({ n: current.n + 1 }));
    const store = createStore();
    await store.set(bump);
    mockFaults.write = true;
    await store.set(bump);
    // The refused write resolves without throwing and leaves the cell one step ahead of the store:
    // 2 against 1. The next bump counts on from the cell, so the store goes from 1 straight to 3.
    expect(store.get(cell)).toEqual({ n: 2 });
    expect(mockMemory.get('now')).toBe('{"n":1}');
    mockFaults.write = false;
    await store.set(bump);
    expect(mockMemory.get('now')).toBe('{"n":3}');
  });

  it('a throwing task does not block later writes, and slices do not wait for each other', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    // release receives the real resolver only once this task runs, and until then calling it does
    // nothing. The slow task then holds the notice queue open until the test lets it go.
    const slow = enqueueSliceWrite('notice', () => new Promise<void>((r) => (release = r)));
    const failing = enqueueSliceWrite('notice', async () => {
      throw new Error('boom');
    });
    const after = enqueueSliceWrite('notice', async () => order.push('notice'));
    // Finishes while notice is still held, which proves that each slice has its own queue. Were
    // the queue shared, this await would never end.
    await enqueueSliceWrite('onBoarding', async () => order.push('onBoarding'));
    expect(order).toEqual(['onBoarding']);
    release();
    await slow;
    // The error reaches the caller of the failing task alone; the task queued behind it still
    // runs.
    await expect(failing).rejects.toThrow('boom');
    await after;
    expect(order).toEqual(['onBoarding', 'notice']);
  });
});

describe('start of the store', () => {
  // The atoms below are built once and close over these objects, so tests change their contents in
  // place.
  const calls: string[] = [];
  const failAt = { key: '' };
  const startApp = { result: true as unknown };
  const keys = ['metroInfo', 'appConfig', 'notice', 'favorite', 'now', 'onBoarding'] as const;

  const slices: SliceTable = {};
  for (const key of keys) {
    slices[key] = {
      makeDefault: () => ({ default: key }),
      load: atom(null, async (_get, _set, slice: Record<string, unknown>) => {
        // Logged before the possible throw, so a failed attempt counts as a call as well.
        calls.push(`${key}:${JSON.stringify(slice)}`);
        // Only a stored record can fail here. The default carries a default field and passes, so
        // the second attempt with it succeeds.
        if (failAt.key === key && !('default' in slice)) throw new Error('bad slice');
      }),
    };
  }
  const list: StartList = {
    slices,
    afterSlices: [
      atom(null, async () => {
        calls.push('afterSlices');
        throw new Error('a failing step stops nothing');
      }),
    ],
    sequence: atom(null, async () => {
      calls.push('startApp');
      return startApp.result;
    }),
    afterLoad: [
      atom(null, async (get) => {
        // Logging the toast text at this moment proves that the closing message is set before the
        // steps after the load run.
        calls.push(`afterLoad:${get(toastTextAtom)}`);
      }),
    ],
  };
  beforeEach(() => {
    calls.length = 0;
    failAt.key = '';
    startApp.result = true;
    appStore.set(toastTextAtom, '');
  });

  it('hands the slices over in order, then runs the start sequence and says the update finished', async () => {
    mockMemory.set('now', '{"x":1}');
    await appStore.set(initializeStoreAtom, list);
    expect(calls).toEqual([
      'metroInfo:{"default":"metroInfo"}',
      'appConfig:{"default":"appConfig"}',
      'notice:{"default":"notice"}',
      'favorite:{"default":"favorite"}',
      'now:{"x":1}',
      'onBoarding:{"default":"onBoarding"}',
      'afterSlices',
      'startApp',
      'afterLoad:t:updateDataFinish',
    ]);
    expect(appStore.get(toastTextAtom)).toBe('t:updateDataFinish');
  });

  it('keeps the newer record of a slice written after the read, and loads the others', async () => {
    mockMemory.set('notice', '{"v":1}');
    // The read is taken first and goes stale when v 2 is written. Loading it would put v 1 back,
    // so the notice step is skipped: nine calls less one gives eight.
    const read = await getMultiple(slices);
    await setStoreItem('notice', { v: 2 });
    await appStore.set(startStoreAtom, read!, list);
    expect(calls.filter((call) => call.startsWith('notice'))).toEqual([]);
    expect(calls).toHaveLength(8);
  });

  it('an unreadable store still starts from the defaults and runs the start sequence', async () => {
    mockFaults.read = true;
    await appStore.set(initializeStoreAtom, list);
    expect(calls).toHaveLength(9);
    // Indexes 0 to 5 are the six default loads and 6 is the step after the slices, so 7 is the
    // start sequence.
    expect(calls[7]).toBe('startApp');
  });

  it("a failing slice step loads that slice's default and the start goes on to its end", async () => {
    failAt.key = 'favorite';
    mockMemory.set('favorite', '{"travelList":[]}');
    await appStore.set(initializeStoreAtom, list);
    // favorite is the fourth slice, index 3. It appears twice, first with the stored record that
    // throws and then with its default, before now takes its turn.
    expect(calls.slice(3, 6)).toEqual([
      'favorite:{"travelList":[]}',
      'favorite:{"default":"favorite"}',
      'now:{"default":"now"}',
    ]);
    expect(calls.slice(-2)).toEqual(['startApp', 'afterLoad:t:updateDataFinish']);
  });

  it.each([
    // The steps after the slices and after the load run in every case.
    ['a failed start sequence', () => (startApp.result = false), 9],
    ['a start sequence that throws', () => (startApp.result = Promise.reject(new Error('x'))), 9],
  ])('%s ends with the network text', async (_label, arrange, steps) => {
    // Runs inside the test because beforeEach resets the result to true, and so that the rejected
    // promise is not created while the table is built, where nothing would handle it.
    arrange();
    await appStore.set(
      startStoreAtom,
      {
        appConfig: {},
        favorite: {},
        metroInfo: {},
        notice: {},
        now: {},
        onBoarding: {},
        reminder: {},
        pageReading: {},
      },
      list,
    );
    // Eight records are handed over but the table has loaders for six. With the step after the
    // slices, the sequence and the step after the load, that makes nine.
    expect(calls).toHaveLength(steps);
    expect(calls[steps - 1]).toBe('afterLoad:t:no_network_limit_time_suffix');
    expect(appStore.get(toastTextAtom)).toBe('t:no_network_limit_time_suffix');
  });
});
