// Riding offline and planning ahead, as a rider does: a trip read once and then searched again
// with the operator page down, the retry, a trip never read, the freshness line after a good and
// a failed check, and tomorrow's timetable.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  byTestId,
  control,
  launchBrowser,
  passStart,
  screenshot,
  startApp,
  type StartOptions,
} from './lib';

// A weekday afternoon: trains for hours in both directions.
const CLOCK = '2026-12-22T14:30:00+08:00';
const PAGE_PATH = '/velmor-new/tw/_pages/travel-guide/timetable-search.php';

const TEXTS = {
  zh: {
    readOn: '離線：抵達時間為 12/22 讀取',
    never: '離線：尚未讀取過抵達時間',
    retry: '重新讀取',
    fresh: /^資料更新於 [\d/]+ \d{2}:\d{2}・消息 [\d/]+ \d{2}:\d{2}$/,
    offline: '無法連線，使用手機上的資料',
    favorites: '離線：依手機上的時刻表',
    today: '今天',
    tomorrow: '明天',
    tomorrowTitle: '12/23（三）',
    builtin: '使用 App 內建的路線資料',
    builtinOffline: '無法連線，點一下重試',
    origin: '台北車站',
    destination: '機場第一航廈站',
  },
  en: {
    readOn: 'Offline: arrival times as read on 12/22',
    never: 'Offline: no arrival times read yet',
    retry: 'Retry',
    fresh: /^Data updated [\d/]+ \d{2}:\d{2} · News [\d/]+ \d{2}:\d{2}$/,
    offline: 'Offline: using the data on this phone',
    favorites: 'Offline: from the timetable on this phone',
    today: 'Today',
    tomorrow: 'Tomorrow',
    tomorrowTitle: 'Wed 12/23',
    builtin: 'Using the line data built into the app',
    builtinOffline: 'Offline: tap to try again',
    origin: 'Taipei Main Station',
    destination: 'Airport Terminal 1 Station',
  },
} as const;
/**
 * Pairs the locale given to the app with the key into TEXTS, which also ends the screenshot names.
 */
const LOCALES = [
  ['zh-TW', 'zh'],
  ['en-US', 'en'],
] as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await control('reset');
  await browser.close();
});
// A fault set through control is not tied to a page, and the never-read test ends with one still
// set. Without the reset after each test, the next one would start with the operator page down.
afterEach(async () => {
  await control('reset');
});

/**
 * Starts the app at CLOCK unless the options carry another clock. beforeLoad comes after the
 * spread, so one passed in the options would be replaced. The returned pageReads is the same array
 * the listener keeps filling, so tests note its length and compare later.
 */
async function openHome(options: StartOptions = {}) {
  const pageReads: string[] = [];
  const opened = await startApp(browser, {
    clock: CLOCK,
    ...options,
    beforeLoad: (page) =>
      page.on('request', (request) => {
        // A request without a body is kept as an empty string, so the array's length stays equal
        // to the number of reads.
        if (request.url().includes(PAGE_PATH)) pageReads.push(request.postData() ?? '');
      }),
  });
  return { ...opened, pageReads };
}

/**
 * Waiting for detached also succeeds at once when the overlay has not appeared yet. Where that
 * matters, the tests first wait for a sign that the work has begun, such as a new entry in
 * pageReads.
 */
const loadingGone = (page: Page) =>
  page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
const toastGone = (page: Page) =>
  page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });

/** The first check has ended: the line says when the data was updated. */
async function synced(page: Page): Promise<void> {
  // Any time of day in the line is enough to pass. A line that already shows an older time passes
  // at once, so a second check needs another sign of its end before this is called.
  await page.waitForFunction(
    () => {
      const line = document.querySelector('[data-testid="freshness-text"]');
      return line !== null && /\d\d:\d\d/.test(line.textContent ?? '');
    },
    undefined,
    { timeout: 20000 },
  );
  await loadingGone(page);
}

async function search(page: Page): Promise<void> {
  // A press just after coming back can land while the stack still settles; a rider presses
  // again, and so does this.
  for (let attempt = 1; ; attempt += 1) {
    await page.locator(byTestId('search-button')).click();
    try {
      await page.waitForSelector(byTestId('TimeTableScreen'), { timeout: 3000 });
      break;
    } catch (error) {
      // The first two failed waits press again; the third takes a screenshot and throws the
      // original error. The loop has no condition of its own and ends only by break or throw.
      if (attempt < 3) continue;
      await screenshot(page, 'offline-failure');
      throw error;
    }
  }
  await loadingGone(page);
  // Rows or the empty text: the list has been drawn from what was read.
  await page
    .locator(`${byTestId('timetable-row')}, ${byTestId('timetable-empty')}`)
    .first()
    .waitFor();
}

async function goBack(page: Page): Promise<void> {
  // Limited to the visible header because more than one screen's header can be in the page at a
  // time, and Playwright refuses to click a locator that matches several elements.
  await page.locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-back')}`).click();
  await page.locator(byTestId('TimeTableScreen')).waitFor({ state: 'detached' });
  // The browser's history has gone back too: the home screen's address.
  await page.waitForFunction(() => location.pathname === '/');
}

interface ShownRow {
  countdown: string;
  departure: string;
  arrival: string;
}

/**
 * Turns each row's visible text into its three times by position. The row's layout is thus part of
 * what the tests rely on: a new line of text in a row can shift what is read here.
 */
async function shownRows(page: Page): Promise<ShownRow[]> {
  const texts = await page
    .locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`)
    .allInnerTexts();
  return texts.map((text) => {
    // Blank lines are dropped first, because the positions below count only lines with text.
    const lines = text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    const arrow = lines.indexOf('--->');
    const departure = lines[arrow - 1];
    // The kind's badge first; a countdown after it unless the row has none.
    const countdown = arrow - 1 > 1 ? lines[1] : '';
    return { countdown, departure, arrival: lines[lines.length - 1] };
  });
}

// A list draws its first rows at once and the rest in batches after: two readings of lists
// compare over the rows both have drawn, which is never fewer than a screenful (six rows
// between the list's header and the banner at 844 high).
const FIRST_DRAWN = 6;
function drawnInBoth(one: ShownRow[], other: ShownRow[]): number {
  const drawn = Math.min(one.length, other.length);
  assert.ok(drawn >= Math.min(FIRST_DRAWN, one.length), `${drawn} rows drawn in both lists`);
  return drawn;
}

/**
 * Polls a condition held in the test process, such as the length of pageReads, which
 * page.waitForFunction cannot see. The deadline uses this process's own clock, not the page's, so
 * the fixed time of the app has no effect on it. The condition is tested before the first deadline
 * check, so one that already holds returns at once.
 */
async function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * innerText waits up to five seconds for the mark to appear, so a list drawn without it fails
 * here.
 */
const markText = (page: Page) =>
  page.locator(byTestId('timetable-offline-text')).innerText({ timeout: 5000 });
/**
 * The travel date each request asked for, read from its form body; a body without the field gives
 * null and fails the comparison.
 */
const godates = (reads: string[]) => reads.map((body) => new URLSearchParams(body).get('godate'));

for (const [locale, lang] of LOCALES) {
  const texts = TEXTS[lang];

  test(`a trip read once is still listed with the page down; the retry reads it again (${locale})`, async () => {
    const { context, page, errors, pageReads } = await openHome({ locale });
    await synced(page);
    await search(page);
    const live = await shownRows(page);
    assert.ok(live.length > 3, 'trains are listed');
    assert.equal(await page.locator(byTestId('timetable-offline')).count(), 0);
    await goBack(page);

    await control('fault', { route: 'operator', mode: '500' });
    await search(page);
    assert.equal(await markText(page), texts.readOn);
    const offline = await shownRows(page);
    // Every train read before is there with the arrival read then (as far as both lists have
    // drawn their rows: the list draws them in batches).
    for (const row of live.slice(0, drawnInBoth(live, offline))) {
      assert.deepEqual(
        offline.find((shown) => shown.departure === row.departure)?.arrival,
        row.arrival,
        `${row.departure} keeps its arrival`,
      );
    }
    await toastGone(page);
    await screenshot(page, `offline-route-${lang}`);

    // A retry while the page is still down stays offline; once it answers, the live list.
    const reads = pageReads.length;
    await page.locator(byTestId('timetable-offline-retry')).click();
    await until(() => pageReads.length === reads + 1, 'the page asked again');
    await loadingGone(page);
    await page.locator(byTestId('timetable-offline')).waitFor();
    assert.equal(await markText(page), texts.readOn);
    await control('fault', { route: 'operator', mode: 'none' });
    await page.locator(byTestId('timetable-offline-retry')).click();
    await until(() => pageReads.length === reads + 2, 'the page asked once more');
    await page.locator(byTestId('timetable-offline')).waitFor({ state: 'detached' });
    // The list is drawn again from the page's answer.
    await loadingGone(page);
    await page.locator(byTestId('timetable-row')).first().waitFor();
    const again = await shownRows(page);
    const drawn = drawnInBoth(live, again);
    assert.deepEqual(again.slice(0, drawn), live.slice(0, drawn));
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a trip never read, with the page down: the departures without arrival', async () => {
  // The fault is in place before the app starts, so no read of the operator page can succeed in
  // this context. The freshness check is a different route and still completes, which synced
  // depends on.
  await control('fault', { route: 'operator', mode: 'hang-up' });
  const { context, page, errors } = await openHome();
  await synced(page);
  await search(page);
  assert.equal(await markText(page), TEXTS.zh.never);
  const rows = await shownRows(page);
  // Needed before the next check, because every() is true for an empty list.
  assert.ok(rows.length > 3);
  assert.ok(rows.every((row) => row.arrival === '--'));
  // Not the network text on a disabled bar: the earlier trains can be opened.
  const bar = page.locator(byTestId('timetable-show-earlier'));
  assert.equal(await bar.innerText(), '展開 14:30 前的時刻表');
  await toastGone(page);
  await screenshot(page, 'offline-route-never-read-zh');
  // The mark and its retry read as well at night.
  const markColor = () =>
    page
      .locator(byTestId('timetable-offline'))
      .evaluate((mark) => getComputedStyle(mark).backgroundColor);
  // Kept as the colour to compare with: the change of scheme may take a moment to reach the page,
  // so the wait below runs until the computed background differs from this one.
  const light = await markColor();
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(
    (shown) =>
      getComputedStyle(document.querySelector('[data-testid="timetable-offline"]')!)
        .backgroundColor !== shown,
    light,
  );
  await screenshot(page, 'offline-route-never-read-dark-zh');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [locale, lang] of LOCALES) {
  const texts = TEXTS[lang];

  test(`the freshness line after a good and a failed check; a tap checks again (${locale})`, async () => {
    const { context, page, errors } = await openHome({ locale });
    await synced(page);
    const line = page.locator(byTestId('freshness-text'));
    assert.match(await line.innerText(), texts.fresh);
    assert.equal(await page.locator(byTestId('freshness-offline')).count(), 0);
    await toastGone(page);
    await screenshot(page, `offline-fresh-${lang}`);

    // The backend down: the check runs with its overlay, says so once, keeps everything.
    await control('fault', { route: 'lastUpdateTime', mode: '500' });
    await page.locator(byTestId('freshness-line')).click();
    await page.locator(byTestId('freshness-offline')).waitFor({ timeout: 20000 });
    assert.equal(
      (await page.locator(byTestId('freshness-offline')).innerText()).trim(),
      texts.offline,
    );
    // The offline note can follow in the same text. The pattern is anchored at both ends, so only
    // the first line, cut off from the note, can match it.
    assert.match((await line.innerText()).split('\n')[0], texts.fresh);
    await loadingGone(page);
    await screenshot(page, `offline-fresh-failed-${lang}`);
    await toastGone(page);
    // The stations on the phone stay in use: the search still lists trains.
    await search(page);
    assert.ok((await shownRows(page)).length > 3);
    assert.equal(await page.locator(byTestId('timetable-offline')).count(), 0);
    await goBack(page);

    await control('fault', { route: 'lastUpdateTime', mode: 'none' });
    await page.locator(byTestId('freshness-line')).click();
    // This wait has to come before synced. The line kept its old time through the failed check, so
    // synced alone would pass before the new check has ended.
    await page
      .locator(byTestId('freshness-offline'))
      .waitFor({ state: 'detached', timeout: 20000 });
    await synced(page);
    assert.match(await line.innerText(), texts.fresh);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`tomorrow's timetable: the date in the title and the request, no countdown (${locale})`, async () => {
    const { context, page, errors, pageReads } = await openHome({ locale });
    await synced(page);
    const day = page.locator(byTestId('travel-date'));
    assert.match(await day.innerText(), new RegExp(`^${texts.today}`));
    await day.click();
    await page.locator(byTestId('travel-date-picker')).waitFor();
    await toastGone(page);
    await screenshot(page, `offline-date-picker-${lang}`);
    await page.locator(byTestId('travel-date-2026-12-23')).click();
    await page.locator(byTestId('travel-date-picker')).waitFor({ state: 'detached' });
    assert.match(await day.innerText(), new RegExp(`^${texts.tomorrow}`));

    // Reads before this point are left out, so the comparison covers only the search that follows.
    const before = pageReads.length;
    await search(page);
    // Comparing the whole list checks two things at once: one request was sent, and it carried the
    // chosen day.
    assert.deepEqual(godates(pageReads.slice(before)), ['2026-12-23']);
    assert.equal(
      await page
        .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-date')}`)
        .innerText(),
      texts.tomorrowTitle,
    );
    assert.equal(await page.title(), `A1 -> A12 ${texts.tomorrowTitle}`);
    const rows = await shownRows(page);
    assert.ok(rows.length > 3);
    // shownRows gives an empty countdown when nothing stands between the kind's badge and the
    // departure, which is how a row for another day looks.
    assert.ok(
      rows.every((row) => row.countdown === ''),
      'no countdown',
    );
    assert.equal(await page.locator(byTestId('reminder-bell')).count(), 0);
    await screenshot(page, `offline-tomorrow-${lang}`);
    await goBack(page);

    // The favourites and the clock stay on today; the reset returns to today and now.
    await page.locator(byTestId('reset-time')).click();
    assert.match(await day.innerText(), new RegExp(`^${texts.today}`));
    const again = pageReads.length;
    await search(page);
    // The date of CLOCK again: the reset must reach the request as well as the label on the home
    // screen.
    assert.deepEqual(godates(pageReads.slice(again)), ['2026-12-22']);
    assert.equal(await page.locator(byTestId('timetable-date')).count(), 0);
    assert.ok((await shownRows(page)).every((row) => row.countdown !== ''));
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('favourites with the page down show the next trains from the phone, marked, with a retry', async () => {
  const { context, page, errors, pageReads } = await openHome();
  await synced(page);
  await search(page);
  await page
    .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-favorite-off')}`)
    .click();
  const entry = page.locator(byTestId('ListPickerSheet-0'));
  await entry.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await entry.click();
  await loadingGone(page);
  await goBack(page);
  await page.locator(byTestId('favorite-box')).waitFor();
  assert.equal(await page.locator(byTestId('favorite-offline')).count(), 0);

  // A start without the operator page: the favourite still counts down, marked offline.
  await control('fault', { route: 'operator', mode: '500' });
  await page.reload();
  await passStart(page);
  await page.locator(byTestId('favorite-offline')).waitFor({ timeout: 20000 });
  assert.equal(
    await page.locator(byTestId('favorite-offline-text')).innerText(),
    TEXTS.zh.favorites,
  );
  assert.match(await page.locator(byTestId('FavoriteCourseItems-badge')).innerText(), /^\d+分$/);
  await loadingGone(page);
  await toastGone(page);
  await screenshot(page, 'offline-favorites-zh');

  await control('fault', { route: 'operator', mode: 'none' });
  const reads = pageReads.length;
  await page.locator(byTestId('favorite-offline-retry')).click();
  await until(() => pageReads.length > reads, 'the favourite page asked again');
  await page.locator(byTestId('favorite-offline')).waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [locale, lang] of LOCALES) {
  const texts = TEXTS[lang];

  test(`a first start with the backend down runs on the line the app carries; a good check replaces it (${locale})`, async () => {
    await control('fault', { route: 'lastUpdateTime', mode: '500' });
    const { context, page, errors } = await openHome({ locale });
    const line = page.locator(byTestId('freshness-text'));
    await page.locator(byTestId('freshness-offline')).waitFor({ timeout: 20000 });
    await loadingGone(page);
    assert.equal((await line.innerText()).trim(), texts.builtin);
    assert.equal(
      (await page.locator(byTestId('freshness-offline')).innerText()).trim(),
      texts.builtinOffline,
    );
    // The carried line's build date is not a download's.
    assert.doesNotMatch(await page.locator(byTestId('HomeScreen')).innerText(), /2017/);
    assert.match(
      await page.locator(byTestId('origin-station')).innerText(),
      new RegExp(texts.origin),
    );
    assert.match(
      await page.locator(byTestId('destination-station')).innerText(),
      new RegExp(texts.destination),
    );
    await toastGone(page);
    await screenshot(page, `first-start-builtin-${lang}`);

    // The whole line in the picker, named in the language.
    await page.locator(byTestId('origin-station')).click();
    await page.locator(byTestId('SelectModal-row-A21')).waitFor({ state: 'attached' });
    assert.equal(await page.locator('[data-testid^="SelectModal-row-"]').count(), 21);
    assert.match(
      await page.locator(byTestId('SelectModal-row-A1')).innerText(),
      new RegExp(texts.origin),
    );
    await page.locator(byTestId('SelectModal-row-A1')).click();
    await page.locator(byTestId('SelectModal')).waitFor({ state: 'detached' });

    // The day's trains and the fare of the default trip.
    await search(page);
    assert.ok((await shownRows(page)).length > 3);
    assert.match(await page.locator(byTestId('timetable-fare-row')).innerText(), /85/);
    await screenshot(page, `first-start-builtin-route-${lang}`);
    await goBack(page);

    await control('fault', { route: 'lastUpdateTime', mode: 'none' });
    await page.locator(byTestId('freshness-line')).click();
    await synced(page);
    assert.match(await line.innerText(), texts.fresh);
    assert.equal(await page.locator(byTestId('freshness-offline')).count(), 0);
    const stored = await page.evaluate(() => localStorage.getItem('metroInfo'));
    assert.equal((JSON.parse(stored ?? '{}') as { Stations?: unknown[] }).Stations?.length, 21);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
