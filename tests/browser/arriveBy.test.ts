// "Arrive by" as a rider plans a flight: the home time row switched to the time to arrive by,
// the route list of the trains that make it with the latest one marked and in view, its address
// across a reload, and the same list from the phone when the operator page is down.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, control, launchBrowser, passStart, screenshot, startApp } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
const ARRIVE_BY = '10:00';

const TEXTS = {
  zh: {
    leave: '出發',
    arrive: '抵達',
    line: `於 ${ARRIVE_BY} 前抵達的列車`,
    latest: '最晚班次',
    early: /^(早 \d+分 抵達|準時抵達)$|^早 \d+時\d+分 抵達$/,
    // Once the trip was read, only the trains that reading lists are shown: all with its times.
    offline: '離線：抵達時間為 12/22 讀取',
  },
  en: {
    leave: 'Leave at',
    arrive: 'Arrive by',
    line: `Trains arriving by ${ARRIVE_BY}`,
    latest: 'Latest',
    early: /^(\d+m early|\d+h\d+m early|Just in time)$/,
  },
} as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await control('reset');
});
after(async () => {
  await control('reset');
  await browser.close();
});

const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return (hours < 4 ? hours + 24 : hours) * 60 + minutes;
};

const toastGone = (page: Page) =>
  page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });

async function synced(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="origin-station"]')?.textContent ?? '').length > 2,
    undefined,
    { timeout: 20000 },
  );
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
}

/** Switches the time row to "Arrive by" and picks the time, as a rider does. */
async function arriveBy(page: Page, lang: 'zh' | 'en'): Promise<void> {
  const mode = page.locator(byTestId('time-mode'));
  assert.equal((await mode.innerText()).split('\n')[0].trim(), TEXTS[lang].leave);
  await mode.click();
  await page.waitForFunction(
    (arrive) => document.querySelector('[data-testid="time-mode"]')?.textContent?.includes(arrive),
    TEXTS[lang].arrive,
  );
  await page.locator(byTestId('limit-time')).click();
  await page.locator(byTestId('time-picker-input')).fill(ARRIVE_BY);
  await page.locator(byTestId('time-picker-confirm')).click();
  await page.locator(byTestId('time-picker')).waitFor({ state: 'hidden' });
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
      if (attempt >= 3) throw error;
    }
  }
  await page.locator(byTestId('timetable-arrive-by')).waitFor({ timeout: 20000 });
}

interface Row {
  departure: string;
  arrival: string;
  early: string;
  latest: boolean;
}

async function shownRows(page: Page): Promise<Row[]> {
  return page
    .locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`)
    .evaluateAll((rows) =>
      rows.map((row) => {
        const times = [...row.querySelectorAll('div')]
          .map((node) => node.textContent ?? '')
          .filter((text) => /^\d\d:\d\d$/.test(text));
        return {
          departure: times[0] ?? '',
          arrival: times[times.length - 1] ?? '',
          early: row.querySelector('[data-testid="timetable-arrive-before"]')?.textContent ?? '',
          latest: row.querySelector('[data-testid="timetable-latest"]') !== null,
        };
      }),
    );
}

/** The marked train is on screen, between the list's top and bottom edges. */
async function latestInView(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="timetable-list"]');
    const latest = document.querySelector('[data-testid="timetable-latest"]');
    if (list === null || latest === null) return false;
    const box = list.getBoundingClientRect();
    const row = latest.getBoundingClientRect();
    return row.top >= box.top && row.bottom <= box.bottom && row.height > 0;
  });
}

function checkList(rows: Row[], lang: 'zh' | 'en'): void {
  assert.ok(rows.length > 3, `several trains make it: ${rows.length}`);
  const limit = minutesOf(ARRIVE_BY);
  for (const row of rows) {
    assert.ok(minutesOf(row.arrival) <= limit, `${row.departure} arrives ${row.arrival}`);
    assert.match(row.early, TEXTS[lang].early);
  }
  const marked = rows.filter((row) => row.latest);
  assert.equal(marked.length, 1);
  const latestArrival = Math.max(...rows.map((row) => minutesOf(row.arrival)));
  assert.equal(minutesOf(marked[0].arrival), latestArrival);
}

for (const [locale, lang] of [
  ['zh-TW', 'zh'],
  ['en-US', 'en'],
] as const) {
  test(`${locale}: arrive by a time lists the trains that make it, the latest marked and in view`, async () => {
    const { context, page, errors } = await startApp(browser, { clock: CLOCK, locale });
    try {
      await synced(page);
      await arriveBy(page, lang);
      await screenshot(page, `arrive-by-home-${lang}`);
      await search(page);
      assert.equal(new URL(page.url()).searchParams.get('arriveBy'), 'true');
      assert.equal(
        (await page.locator(byTestId('timetable-arrive-by')).innerText()).trim(),
        TEXTS[lang].line,
      );
      // Arriving by a time lists the whole day up to it: no bar for earlier trains.
      assert.equal(await page.locator(byTestId('timetable-show-earlier')).count(), 0);
      await latestInView(page);
      checkList(await shownRows(page), lang);
      const latestRow = page.locator(byTestId('timetable-row')).filter({
        has: page.locator(byTestId('timetable-latest')),
      });
      assert.equal(
        (await latestRow.locator(byTestId('timetable-latest')).innerText()).trim(),
        TEXTS[lang].latest,
      );
      assert.ok(
        (await latestRow.getAttribute('aria-label'))?.includes(TEXTS[lang].latest),
        'the mark is read out with the row',
      );
      await toastGone(page);
      await screenshot(page, `arrive-by-route-${lang}`);

      // The address carries the choice: a reload lists by arrival again (at the clock's time).
      await page.reload();
      await passStart(page, 'seeded', 'TimeTableScreen');
      await page.locator(byTestId('timetable-arrive-by')).waitFor({ timeout: 20000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('with the page down the list comes from the trip read before, marked offline', async () => {
  const { context, page, errors } = await startApp(browser, { clock: CLOCK });
  try {
    await synced(page);
    await arriveBy(page, 'zh');
    await search(page);
    const online = await shownRows(page);
    await page
      .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-back')}`)
      .click();
    await page.locator(byTestId('TimeTableScreen')).waitFor({ state: 'detached' });
    await page.waitForFunction(() => location.pathname === '/');

    await control('fault', { route: 'operator', mode: 'hang-up' });
    await search(page);
    await page.locator(byTestId('timetable-offline')).waitFor({ timeout: 20000 });
    assert.equal(
      (await page.locator(byTestId('timetable-offline-text')).innerText()).trim(),
      TEXTS.zh.offline,
    );
    await latestInView(page);
    const offline = await shownRows(page);
    checkList(offline, 'zh');
    // Every train read before is listed again with the arrival then read.
    const offlineArrivals = new Map(offline.map((row) => [row.departure, row.arrival]));
    for (const row of online) assert.equal(offlineArrivals.get(row.departure), row.arrival);
    await toastGone(page);
    await screenshot(page, 'arrive-by-offline-zh');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
