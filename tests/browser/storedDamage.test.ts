// Starts the app from damaged stored states, one or more per slice and kind of damage, on top of
// the store a clean start leaves behind. Each time: the home screen comes up without a page
// error, the stored favourite is listed with its countdown, the pickers list the whole line and
// a search A1 -> A12 draws its list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { STORE_KEYS } from '../../src/store/storeKeys';
import { byTestId, launchBrowser, passStart, screenshot, startApp, syncedStore } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
const FAVORITE = { id: 1, title: '', travelType: 0, start: 'A1', end: 'A3', direct: 0, carType: 0 };
const HUGE = 'x'.repeat(300_000);

type Slices = Record<string, string>;
type Json = Record<string, unknown>;
// A damage: the slices it replaces, worked out from the synced store.
type Damage = (synced: Slices) => Slices;

let browser: Browser;
// What a clean start against the local server stored, with the favourite added.
let synced: Slices;

/** The slice `key` of the synced store, changed by `change` (which may return a new value). */
const edit =
  (key: string, change: (record: Json) => unknown): Damage =>
  (store) => {
    const record = JSON.parse(store[key] ?? '{}') as Json;
    const changed = change(record);
    return { [key]: JSON.stringify(changed === undefined ? record : changed) };
  };
/** One field of a slice set to `value`. */
const setField = (key: string, field: string, value: unknown): Damage =>
  edit(key, (record) => ({ ...record, [field]: value }));
/** Raw texts for slices. */
const raw =
  (texts: Slices): Damage =>
  () =>
    texts;
const together =
  (...damages: Damage[]): Damage =>
  (store) =>
    Object.assign({}, ...damages.map((damage) => damage(store))) as Slices;
const everySlice = (text: string): Damage =>
  raw(Object.fromEntries(STORE_KEYS.map((key) => [key, text])));

const withFavorite = (...items: unknown[]): Damage =>
  setField('favorite', 'travelList', [FAVORITE, ...items]);
const metroList = (field: string, change: (list: Json[]) => unknown): Damage =>
  edit('metroInfo', (record) => ({ ...record, [field]: change(record[field] as Json[]) }));
const tables = (change: (table: Json) => void): Damage =>
  metroList('StationTimeTables', (list) => {
    list.forEach(change);
    return list;
  });

const CASES: [string, Damage][] = [
  // Line data: the record parses but holds the wrong shape inside.
  ['metroInfo without Stations', edit('metroInfo', ({ Stations: _, ...rest }) => rest)],
  ...(['x', {}, [null], [{}], [{ StationId: 5 }], null] as const).map((value): [string, Damage] => [
    `metroInfo Stations ${JSON.stringify(value)}`,
    setField('metroInfo', 'Stations', value),
  ]),
  ['metroInfo Stations with null among them', metroList('Stations', (list) => [null, ...list])],
  // Names follow a station's place in the list: one dropped would shift every later name.
  [
    'metroInfo with a station without its identifier',
    metroList('Stations', (list) =>
      list.map((station, index) => (index === 1 ? { ...station, StationId: null } : station)),
    ),
  ],
  ['metroInfo without its timetables', setField('metroInfo', 'StationTimeTables', 'x')],
  [
    'metroInfo timetables with null rows and wrong field types',
    tables((table) => {
      (table.SouthTables as unknown[]).unshift(null, { DepartureTime: 7, TrainType: '1' });
      table.NorthTables = [null];
    }),
  ],
  [
    'metroInfo departure times with a huge tail',
    tables((table) => {
      const first = (table.SouthTables as Json[])[0];
      if (first) first.DepartureTime = `${String(first.DepartureTime)}${HUGE.slice(0, 5000)}`;
    }),
  ],
  ['metroInfo fares of the wrong shape', setField('metroInfo', 'OdFares', [null, { Fares: 'x' }])],
  [
    'metroInfo fare entries of null',
    metroList('OdFares', (list) => list.map((fare) => ({ ...fare, Fares: [null] }))),
  ],
  ['metroInfo direct stations as objects', setField('metroInfo', 'DirectStationIds', [{}, null])],
  [
    'metroInfo markings of the wrong shape',
    setField('metroInfo', 'eventCollection', { nankai: { title: 'x' } }),
  ],
  ['metroInfo not JSON', raw({ metroInfo: '{"Stations":[' })],
  // Settings: objects for texts, wrong types, huge texts.
  [
    'appConfig destinationStationID {"StationId":"A12"}',
    setField('appConfig', 'destinationStationID', { StationId: 'A12' }),
  ],
  ['appConfig destStationName {"zh":"x"}', setField('appConfig', 'destStationName', { zh: 'x' })],
  ['appConfig originStationName huge', setField('appConfig', 'originStationName', HUGE)],
  ['appConfig origin station not on the line', setField('appConfig', 'originStationID', 'Z9')],
  [
    'appConfig fields of wrong types',
    edit('appConfig', (record) => ({
      ...record,
      language: '2',
      apiClientUpdateTime: {},
      apiUpdateTime: 7,
      closeStationData: 'x',
      isFirstLogIn: 'no',
    })),
  ],
  [
    'appConfig closest station with an object for its name',
    setField('appConfig', 'closeStationData', { StationName: 'x', StationId: {} }),
  ],
  // Favourites.
  ['favorite {"travelList":[null]} with the route', withFavorite(null)],
  [
    'favorite routes with wrong field types',
    withFavorite(
      { ...FAVORITE, id: 2, start: {} },
      { ...FAVORITE, id: '3' },
      { ...FAVORITE, id: 4, start: 'A3', end: 'A3' },
      { ...FAVORITE, id: 5, title: { zh: 'x' }, carType: 'x', direct: 'x', nextCarTime: {} },
    ),
  ],
  [
    'favorite with a huge title',
    withFavorite({ ...FAVORITE, id: 6, start: 'A2', title: HUGE, travelType: -1 }),
  ],
  // News, times, introduction, reminders.
  [
    'notice with a list of null and a huge text',
    raw({
      notice: JSON.stringify({
        newsList: [null, 5, { Title: HUGE, Content: {} }],
        isReadNews: 'no',
        noticeAlert: 'x',
      }),
    }),
  ],
  ['notice news list as a text', setField('notice', 'newsList', 'x')],
  [
    'now with wrong types',
    raw({
      now: '{"oneMonthReviewTime":"soon","favoriteEveryDayApiTime":[],"fetchDataFinished":"yes"}',
    }),
  ],
  ['onBoarding with a text flag', raw({ onBoarding: '{"isFinishOnBoarding":"yes"}' })],
  ['reminder with a list of null', raw({ reminder: '{"reminderList":[null,{"id":5},"x"]}' })],
  [
    'reminder of wrong field types and a huge id',
    raw({
      reminder: JSON.stringify({
        reminderList: [
          {
            id: HUGE,
            start: 'A1',
            end: 'A3',
            departureTime: '08:40',
            serviceDay: '2026-12-22',
            leadMinutes: '5',
            trainType: 1,
          },
          {
            id: 'reminder-1',
            start: {},
            end: 'A3',
            departureTime: 840,
            serviceDay: 'today',
            leadMinutes: 5,
            trainType: 1,
          },
        ],
      }),
    }),
  ],
  // Page readings kept for when the page cannot be read.
  [
    'pageReading with a list of null and wrong field types',
    raw({
      pageReading: JSON.stringify({
        readingList: [
          null,
          { start: {}, end: 'A12', date: '2026-12-22', readAt: 1, rows: [] },
          { start: 'A1', end: 'A12', date: 5, readAt: 'x', rows: [[null, 1, {}]] },
          { start: 'A1', end: 'A12', date: '2026-12-22', readAt: 1, rows: [[HUGE, '', '']] },
        ],
      }),
    }),
  ],
  ['pageReading list as a text', raw({ pageReading: '{"readingList":"x"}' })],
  // Whole slices.
  ['every slice an array', together(everySlice('[]'), withFavorite())],
  ['every slice null', together(everySlice('null'), withFavorite())],
  ['every slice a number', together(everySlice('5'), withFavorite())],
  ['every slice a text', together(everySlice('"x"'), withFavorite())],
];

before(async () => {
  browser = await launchBrowser();
  // The store of a clean start, with a route added.
  const stored = await syncedStore(browser, { clock: CLOCK });
  synced = { ...stored, favorite: JSON.stringify({ travelList: [FAVORITE] }) };
});
after(async () => {
  await browser.close();
});

/** Whether the stored introduction flag says finished; anything else brings it back. */
function introductionFinished(storage: Slices): boolean {
  try {
    return (JSON.parse(storage.onBoarding ?? 'null') as Json | null)?.isFinishOnBoarding === true;
  } catch {
    return false;
  }
}

/**
 * Passes the introduction as a rider does when a damaged flag brings it back. Which one shows
 * is known from the store: the home screen is drawn before the store is read, so what shows
 * first says nothing.
 */
async function passWhatShows(page: Page, storage: Slices): Promise<void> {
  await passStart(page, introductionFinished(storage) ? 'seeded' : 'rider');
}

async function visibleStations(page: Page): Promise<number> {
  return page
    .locator('[data-testid^="SelectModal-row-"]')
    .evaluateAll((rows) => rows.filter((row) => (row as HTMLElement).offsetParent !== null).length);
}

for (const [name, damage] of CASES) {
  test(`a start from a damaged store: ${name}`, async () => {
    const storage = { ...synced, ...damage(synced) };
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      onboarding: 'shown',
      storage,
    });
    try {
      await passWhatShows(page, storage);
      // The start sequence ran to its end: the stored favourite, with its next train.
      await page.locator(byTestId('toast')).getByText('更新完成').waitFor({ timeout: 20000 });
      const favourite = page.locator(byTestId('FavoriteCourseList0'));
      await favourite.waitFor({ timeout: 20000 });
      const row = await favourite.innerText();
      assert.ok(row.includes('A1') && row.includes('A3') && row.includes('台北車站'), row);
      await page.waitForFunction(
        () =>
          /^\d+分$/.test(
            document.querySelector(
              '[data-testid="FavoriteCourseList0"] [data-testid="FavoriteCourseItems-badge"]',
            )?.textContent ?? '',
          ),
        undefined,
        { timeout: 20000 },
      );
      await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
      await screenshot(page, `stored-damage-${CASES.findIndex(([n]) => n === name)}`);

      // The pickers list the line.
      await page.locator(byTestId('origin-station')).click();
      await page
        .waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid^="SelectModal-row-"]')].filter(
              (element) => (element as HTMLElement).offsetParent !== null,
            ).length === 21,
          undefined,
          { timeout: 10000 },
        )
        .catch(async () => {
          assert.fail(`the picker lists ${await visibleStations(page)} stations`);
        });
      await page.locator(byTestId('SelectModal-header')).click();
      await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });

      // A1 -> A12 draws its list.
      assert.match(await page.locator(byTestId('origin-station')).innerText(), /A1\b/);
      assert.match(await page.locator(byTestId('destination-station')).innerText(), /A12\b/);
      await page.locator(byTestId('search-button')).click();
      await page
        .locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`)
        .first()
        .waitFor({ timeout: 20000 });
      // With the fare of the pair.
      assert.match(await page.locator(byTestId('timetable-fare-row')).innerText(), /\d/);
      assert.deepEqual(errors, []);
    } catch (error) {
      await screenshot(page, `stored-damage-failure-${CASES.findIndex(([n]) => n === name)}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}
