// The route timetable in the browser: its address (back and reload), the tab title and page
// language, the heart per direction, the fare row across filter and ticket changes, and the
// loading state while a slow page is read, with the back arrow in reach and calling it off.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, control, launchBrowser, passStart, screenshot, startApp } from './lib';

/**
 * The page's clock starts here. Trains must still be left at this time, since openRoute waits for
 * a first row.
 */
const CLOCK = '2026-12-22T14:30:00+08:00';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// Runs after failed tests too, so a slow page set up by one test cannot delay the next.
afterEach(async () => {
  await control('reset');
});
after(async () => {
  await control('reset');
  await browser.close();
});

/** Starts, waits for the first sync (station names on the home screen), searches A1 -> A12. */
async function openRoute(locale = 'zh-TW') {
  const started = await startApp(browser, { clock: CLOCK, locale });
  const { page } = started;
  // A bare id such as A1 has two characters, so a longer text means the station name has arrived.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="origin-station"]')?.textContent ?? '').length > 2,
    undefined,
    { timeout: 20000 },
  );
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('TimeTableScreen')).waitFor();
  await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 20000 });
  // The caller owns the context and has to close it, which the tests do in finally.
  return started;
}

const header = (page: Page) => page.locator(byTestId('timetable-header'));
const fareRow = (page: Page) => page.locator(byTestId('timetable-fare-row'));
/**
 * The first press opens the tab's panel and the last one closes it again, so a later pick starts
 * from a closed panel.
 */
const pick = async (page: Page, tab: number, value: number) => {
  await page.locator(byTestId(`timetable-tabs-${tab}`)).click();
  await page.locator(byTestId(`timetable-choice-${value}`)).click();
  await page.locator(byTestId(`timetable-tabs-${tab}`)).click();
};

// The page language is not simply the locale: zh-TW must be announced as zh-Hant, and en-US as en.
for (const [locale, lang] of [
  ['zh-TW', 'zh-Hant'],
  ['en-US', 'en'],
] as const) {
  test(`${locale}: the route has an address; reload keeps it, back returns home; title and lang follow`, async () => {
    const { context, page, errors } = await openRoute(locale);
    try {
      assert.match(new URL(page.url()).pathname, /^\/route\/A1\/A12$/);
      // The title may change after the rows are drawn, so it is waited for, not asserted at once.
      await page.waitForFunction(() => document.title === 'A1 -> A12');
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);

      await page.reload();
      // After a reload the start has to end on the timetable instead of the home screen, because
      // the address still names the route.
      await passStart(page, 'seeded', 'TimeTableScreen');
      await header(page).getByText('A1 -> A12').waitFor();
      await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 20000 });
      await page.waitForFunction(() => document.title === 'A1 -> A12');

      // The home entry must still lie before the route in the browser history after the reload.
      await page.goBack();
      await page.locator(byTestId('HomeScreen')).waitFor();
      await page.waitForFunction(() => document.title === 'Railyn');
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('the heart follows the trip shown, per direction', async () => {
  const { context, page, errors } = await openRoute();
  try {
    await page.locator(byTestId('timetable-favorite-off')).click();
    await page.locator(byTestId('ListPickerSheet-0')).click();
    await page.locator(byTestId('timetable-favorite-on')).waitFor();

    // The opposite direction counts as another trip, so the heart must be empty there although A1
    // -> A12 was just kept.
    await page.locator(byTestId('timetable-direction')).click();
    await header(page).getByText('A1 <- A12').waitFor();
    await page.locator(byTestId('timetable-favorite-off')).waitFor();
    await screenshot(page, 'route-heart-way-back');

    // Flipping back must bring the filled heart again, which shows that the detour did not drop
    // the favourite.
    await page.locator(byTestId('timetable-direction')).click();
    await header(page).getByText('A1 -> A12').waitFor();
    await page.locator(byTestId('timetable-favorite-on')).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the fare row keeps the express amount across filter and ticket changes', async () => {
  const { context, page, errors } = await openRoute();
  try {
    // Confirms that the express amount is there at the start; otherwise its absence under the
    // commuter filter would prove nothing.
    await fareRow(page).getByText('直達').waitFor();
    await pick(page, 0, 1);
    // Passes when the wait times out: the express amount must not be visible at any point within
    // that second.
    await assert.rejects(fareRow(page).getByText('直達').waitFor({ timeout: 1000 }));
    await page.locator(byTestId('timetable-tabs-1')).click();
    // Matched by prefix, because the number of ticket types depends on the trip.
    const choices = page.locator('[data-testid^="timetable-choice-"]');
    const count = await choices.count();
    assert.ok(count > 1, 'the trip has more than one ticket type');
    // Switches to the last ticket type and then back to type 1 while the express amount is
    // filtered out, so the row has to work its amounts out again in that state.
    await choices.nth(count - 1).click();
    await page.locator(byTestId('timetable-choice-1')).click();
    await page.locator(byTestId('timetable-tabs-1')).click();
    // With the filter back on both kinds, the two amounts must return together.
    await pick(page, 0, 0);
    await fareRow(page).getByText('直達').waitFor();
    await fareRow(page).getByText('普通').waitFor();
    await screenshot(page, 'route-fare-row');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/**
 * Used to recognise the timetable read among the page's failed requests.
 */
const PAGE_PATH = '/velmor-new/tw/_pages/travel-guide/timetable-search.php';
const LOADING_TEXT = { 'zh-TW': '正在讀取時刻表…', 'en-US': 'Loading the timetable…' } as const;

// A slow page, read for the search itself (begun on the home screen) or after a flip: the
// screen says it is loading once, nothing covers it, and its back arrow leaves at once and
// calls the read off.
for (const [road, locale] of [
  ['search', 'zh-TW'],
  ['flip', 'en-US'],
] as const) {
  test(`a slow page (${road}, ${locale}): one loading text, back leaves at once and cancels the read`, async () => {
    // The search road starts on the home screen with no trip read. The flip road starts on a
    // loaded route, whose own read is over before the delay is switched on.
    const { context, page, errors } = await (road === 'search'
      ? startApp(browser, { clock: CLOCK, locale })
      : openRoute(locale));
    try {
      // Longer than the page limit: only a call-off ends it before the test does.
      await control('fault', { route: 'operator', mode: 'slow', delayMs: 30000, count: 1 });
      if (road === 'search') {
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="origin-station"]')?.textContent ?? '').length >
            2,
          undefined,
          { timeout: 20000 },
        );
        // openRoute cannot be used here, since it waits for a first row that the delayed page does
        // not deliver in time.
        await page.locator(byTestId('search-button')).click();
        await page.locator(byTestId('TimeTableScreen')).waitFor();
      } else {
        await page.locator(byTestId('timetable-direction')).click();
        await header(page).getByText('A1 <- A12').waitFor();
      }
      await page.locator(byTestId('timetable-loading')).waitFor();
      // After a flip, the trains of the old direction must not stay on screen while the new ones
      // load.
      assert.equal(await page.locator(byTestId('timetable-row')).count(), 0);
      // The covering loading view must be absent, and below the loading text may appear only once,
      // with no second waiting message beside it.
      assert.equal(await page.locator(byTestId('loading-view')).count(), 0);
      assert.equal(await page.getByText(LOADING_TEXT[locale]).count(), 1);
      assert.equal(await page.getByText('請稍候').count(), 0);
      await screenshot(page, `route-loading-${road}-${locale}`);

      // The wait starts before the click, because an event fired during the click would otherwise
      // be missed. Its 15 seconds are shorter than the 30-second delay, so the slow answer cannot
      // end it.
      const cancelled = page.waitForEvent('requestfailed', {
        predicate: (request) => request.url().includes(PAGE_PATH),
        timeout: 15000,
      });
      // A plain click: nothing may stand between the rider and the arrow.
      await page
        .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-back')}`)
        .click();
      await page.locator(byTestId('TimeTableScreen')).waitFor({ state: 'detached' });
      await page.locator(byTestId('HomeScreen')).waitFor();
      await page.waitForFunction(() => location.pathname === '/');
      // Chromium reports this text for a request the page called off; a request that failed for
      // another reason carries a different one.
      assert.equal((await cancelled).failure()?.errorText, 'net::ERR_ABORTED');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

/** A sheet counts as closed once it is gone or has slid below the route screen's foot. */
const sheetClosed = (page: Page, id: string) =>
  page.waitForFunction(
    (sheetId) => {
      const node = document.querySelector(`[data-testid="${sheetId}"]`);
      const screen = document.querySelector('[data-testid="TimeTableScreen"]');
      // If either element is gone, nothing can be covering the route screen, so the sheet counts
      // as closed.
      if (!node || !screen) return true;
      const box = node.getBoundingClientRect();
      // A sheet that stays in the document is judged by its place: with the screen's foot at 800,
      // a top edge at 799 or lower down is closed. The one pixel absorbs rounding.
      return box.height === 0 || box.top >= screen.getBoundingClientRect().bottom - 1;
    },
    id,
    // The closing slide runs on the page's one thread, slow on a busy machine.
    { timeout: 15000 },
  );

test('one sheet at a time: the heart closes the maps sheet before the kinds open', async () => {
  const { context, page, errors } = await openRoute();
  try {
    await page.locator(byTestId('timetable-maps')).click();
    await page.locator(byTestId('GPSPickerSheet-1')).waitFor({ state: 'visible' });
    // Pressed while the maps sheet is still open, so the heart must stay within reach beside it.
    await page.locator(byTestId('timetable-favorite-off')).click();
    await page.locator(byTestId('ListPickerSheet-0')).waitFor({ state: 'visible' });
    // Checked after the kinds are visible, which proves that they opened and that the other sheet
    // did not stay behind them.
    await sheetClosed(page, 'GPSPickerSheet');
    await screenshot(page, 'route-one-sheet');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

async function chooseStation(
  page: Page,
  row: 'origin-station' | 'destination-station',
  id: string,
) {
  // The row's test id names the button on the home screen; the same picker test ids then serve
  // both origin and destination.
  await page.locator(byTestId(row)).click();
  await page.locator(`${byTestId(`SelectModal-row-${id}`)}:visible`).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
}

test('a favourite kept under the express filter on a commuter-only trip lists its trains under all', async () => {
  const { context, page, errors } = await openRoute();
  try {
    // openRoute ends on the timetable of A1 -> A12, so the test goes home first to choose another
    // trip.
    await page.locator(byTestId('timetable-back')).first().click();
    await page.locator(byTestId('HomeScreen')).waitFor();
    await chooseStation(page, 'origin-station', 'A2');
    await chooseStation(page, 'destination-station', 'A4');
    await page.locator(byTestId('search-button')).click();
    await header(page).getByText('A2 -> A4').waitFor();
    await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 20000 });

    // Express on a trip no express train serves keeps nothing; keep it as a favourite that way.
    await pick(page, 0, 2);
    // Waits for the list to empty, so the favourite is kept only once the express filter has taken
    // effect.
    await page.waitForFunction(() => !document.querySelector('[data-testid="timetable-row"]'));
    await page.locator(byTestId('timetable-favorite-off')).click();
    await page.locator(byTestId('ListPickerSheet-0')).click();
    await page.locator(byTestId('timetable-favorite-on')).waitFor();
    await page.locator(byTestId('timetable-back')).first().click();
    await page.locator(byTestId('HomeScreen')).waitFor();

    await page.locator(byTestId('FavoriteCourseList0')).click();
    await header(page).getByText('A2 -> A4').waitFor();
    // Zero rows show that the favourite brought its express filter back with it.
    assert.equal(await page.locator(byTestId('timetable-row')).count(), 0);
    // The trains must appear from the filter change alone: an empty filtered list must not be
    // taken for a trip without data.
    await pick(page, 0, 0);
    await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 20000 });
    const text = await page.locator(byTestId('timetable-list')).innerText();
    // The text asks the rider to check the network connection, which would be wrong for a list
    // that was only filtered empty.
    assert.doesNotMatch(text, /請檢查您的網路連線/);
    await screenshot(page, 'route-favourite-express-then-all');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
