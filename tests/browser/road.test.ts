// The road of a route lookup, walked as a rider would: first start, search, the route
// timetable with its filters, a favourite kept and shown on the home screen, and the page failing.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  BASE_URL,
  byTestId,
  control,
  launchBrowser,
  screenshot,
  startApp,
  type StartOptions,
  swipeLeft,
} from './lib';

// A weekday afternoon: the sample line still has trains for hours in both directions.
const CLOCK = '2026-12-22T14:30:00+08:00';
/**
 * The first ten characters of the ISO text are the calendar day, '2026-12-22', which operatorPage
 * sends as godate. Cutting the text instead of going through a Date keeps the day as written,
 * whatever time zone the test machine uses.
 */
const DATE = CLOCK.slice(0, 10);
/**
 * Must stay equal to the time of day in CLOCK: the expected rows are cut at LIMIT, while the page
 * under test counts from CLOCK.
 */
const LIMIT = '14:30';
const MINUTE = 60000;
/**
 * Serves twice: operatorPage posts to it, and openHome uses it to pick the timetable reads out of
 * the page's requests.
 */
const PAGE_PATH = '/velmor-new/tw/_pages/travel-guide/timetable-search.php';

/**
 * DepartureTime is cut to its first five characters before it is compared, so only the HH:MM part
 * matters here.
 */
interface Departure {
  DepartureTime: string;
  TrainType: number;
}
/**
 * Describes only the parts of the generated data that the expectations use. The cast below is not
 * checked at run time, so a change of shape shows up as undefined values, not as a type error.
 */
interface Metro {
  StationTimeTables: { StationId: string; NorthTables: Departure[]; SouthTables: Departure[] }[];
  OdFares: {
    OriginStationId: string;
    DestinationStationId: string;
    Fares: { TicketType: number; FareClass: number; Price: number }[];
  }[];
}
/**
 * Read once while the module loads, and resolved from this folder instead of the working
 * directory.
 */
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Metro;

/**
 * An unknown station gives an empty list instead of an error, and expectedRows then keeps no
 * train.
 */
const tableOf = (station: string, side: 'NorthTables' | 'SouthTables'): Departure[] =>
  METRO.StationTimeTables.find((entry) => entry.StationId === station)?.[side] ?? [];
// A fare reads as money, the same in both languages.
const priceOf = (from: string, to: string, ticket: number, rider: number): string =>
  `NT$${
    METRO.OdFares.find(
      (e) => e.OriginStationId === from && e.DestinationStationId === to,
    )?.Fares.find((fare) => fare.TicketType === ticket && fare.FareClass === rider)?.Price
  }`;

// Minutes of the service day, which runs on past midnight until 04:00.
const serviceMinutes = (time: string): number => {
  // Hours 0 to 3 count as 24 to 27, so times compare in running order: '23:50' gives 1430 and
  // '00:10' gives 1450, while '04:00' gives 240 and starts the day.
  const [hours, minutes] = time.split(':').map(Number);
  return (hours < 4 ? hours + 24 : hours) * 60 + minutes;
};

/**
 * Times stay as the text the page gave, so they can be compared directly with what the list shows.
 */
interface PageRow {
  trainType: number;
  startTime: string;
  arriveTime: string;
  minutes: number;
}

/** The local server's operator page for a trip, read straight from the server. */
async function operatorPage(start: number, end: number): Promise<PageRow[]> {
  // The day is asked for from 04:30, not from LIMIT; the cut at 14:30 is left to expectedRows.
  // Stations go as bare numbers, 1 for A1 and 12 for A12.
  const body = new URLSearchParams({
    type: '0',
    type2: '0',
    car_type: '',
    godate: DATE,
    gotime: '04:30',
    start_station: String(start),
    end_station: String(end),
  });
  // This request leaves from the test process, not from the browser page, so it does not add to
  // pageReads and the request counts stay exact.
  const response = await fetch(`${BASE_URL}${PAGE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  const html = await response.text();
  // The pattern must match a whole table row, with the first cell skipped. A row laid out
  // differently is passed over without an error, which is why the first test also checks how many
  // trains came out.
  const rows = [
    ...html.matchAll(
      /<tr class="train-type-(\d)"[^>]*><td>[^<]*<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td><td>(\d+)分鐘<\/td><\/tr>/g,
    ),
  ];
  // The empty first slot skips the full match. Type and minutes become numbers because the tests
  // take the type modulo 2 and print the minutes without padding.
  return rows.map(([, type, startTime, arriveTime, minutes]) => ({
    trainType: Number(type),
    startTime,
    arriveTime,
    minutes: Number(minutes),
  }));
}

/** What the route list must hold: the page's trains from the limit on that the table lists. */
function expectedRows(rows: PageRow[], table: Departure[], keep: (type: number) => boolean) {
  // Cut to HH:MM so that the table's times match the page's start times as plain text.
  const listed = new Set(table.map((row) => row.DepartureTime.slice(0, 5)));
  // With a limit of 14:30 (870), a train at 14:29 (869) drops out, while 14:30 and 00:10 (1450)
  // stay. The page's order is kept, so callers can compare by index.
  return rows.filter(
    (row) =>
      keep(row.trainType) &&
      listed.has(row.startTime) &&
      serviceMinutes(row.startTime) >= serviceMinutes(LIMIT),
  );
}

/**
 * Shared by the tests below; they close only their own context, and the browser goes at the end.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await control('reset');
  await browser.close();
});

async function openHome(options: StartOptions = {}) {
  // The caller gets this same array, which keeps growing while the page lives, so its length can
  // be checked after each step.
  const pageReads: string[] = [];
  // The order of the spread matters: a caller may replace the clock, but beforeLoad comes last and
  // cannot be overridden, or the requests would go unrecorded.
  const opened = await startApp(browser, {
    clock: CLOCK,
    ...options,
    // Listening starts before the page loads, so an early read is counted too. A request without a
    // body is kept as an empty string and still counts.
    beforeLoad: (page) => {
      page.on('request', (request) => {
        if (request.url().includes(PAGE_PATH)) pageReads.push(request.postData() ?? '');
      });
    },
  });
  return { ...opened, pageReads };
}

/**
 * Rows may be in the document without being shown. An element under display: none has a null
 * offsetParent, so hidden rows are left out.
 */
const visibleRows = (page: Page) =>
  page
    .locator('[data-testid^="SelectModal-row-"]')
    .evaluateAll((rows) => rows.filter((row) => (row as HTMLElement).offsetParent !== null).length);

/** The first sync has filled the station picker with the whole line; the picker closes again. */
async function waitForSync(page: Page) {
  // The picker is opened first and stays open during the wait, because only rows on show are
  // counted.
  await page.locator(byTestId('origin-station')).click();
  // The filter from visibleRows is repeated because this callback runs inside the page and cannot
  // reach the test's functions.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="SelectModal-row-"]')].filter(
        (row) => (row as HTMLElement).offsetParent !== null,
      ).length === 21,
    undefined,
    { timeout: 20000 },
  );
  assert.equal(await visibleRows(page), 21);
  // Pressing the header closes the picker. The wait that follows keeps the next click from meeting
  // a picker that is still open.
  await page.locator(byTestId('SelectModal-header')).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
}

async function chooseStation(
  page: Page,
  row: 'origin-station' | 'destination-station',
  id: string,
) {
  await page.locator(byTestId(row)).click();
  // Playwright refuses a click when the locator matches several elements, so hidden rows with the
  // same id are excluded.
  await page.locator(`${byTestId(`SelectModal-row-${id}`)}:visible`).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
}

/**
 * Satisfied at once when no loading view is there, so it can follow a step whether or not one came
 * up.
 */
const loadingGone = (page: Page) =>
  page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });
const toastGone = (page: Page) =>
  page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });

async function search(page: Page) {
  await page.locator(byTestId('search-button')).click();
  // A screenshot is taken on a timeout, and the error is thrown again so that the test still fails
  // with its original cause.
  try {
    await page.waitForSelector(byTestId('TimeTableScreen'), { timeout: 10000 });
  } catch (error) {
    await screenshot(page, 'road-failure');
    throw error;
  }
  // The screen can be there before its trains are. Callers read the rows straight after this
  // function, and those reads do not wait.
  await loadingGone(page);
}

/**
 * Values are the drawn text, not numbers; spent is empty when the row shows no travel time.
 */
interface ShownRow {
  kind: string;
  countdown: string;
  departure: string;
  spent: string;
  arrival: string;
}

/** The rows the list has drawn, read off the screen. */
async function shownRows(page: Page): Promise<ShownRow[]> {
  // allInnerTexts takes the rows present at that moment without waiting, so the list must have
  // settled before this is called.
  const texts = await page
    .locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`)
    .allInnerTexts();
  return texts.map((text) => {
    const lines = text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    // The arrow is the fixed point. For the lines 普通, 5分, 14:35, --->, 36分, 15:11 it is at index
    // 3, and 6 > 5 means a travel time is present. With five lines, 5 > 5 is false and the line
    // after the arrow is the arrival.
    const arrow = lines.indexOf('--->');
    // A row without a travel time (offline, never read) has only the arrival after the arrow.
    const hasSpent = lines.length > arrow + 2;
    return {
      kind: lines[0],
      countdown: lines[1],
      departure: lines[arrow - 1],
      spent: hasSpent ? lines[arrow + 1] : '',
      arrival: lines[hasSpent ? arrow + 2 : arrow + 1],
    };
  });
}

/**
 * With no row drawn this yields undefined, so a comparison with an expected time fails as an
 * assertion instead of throwing here.
 */
const firstDeparture = async (page: Page): Promise<string> => (await shownRows(page))[0]?.departure;
const title = (page: Page) =>
  page.locator(`${byTestId('app-header-bar')}:visible [role="heading"]`).innerText();
/**
 * Line breaks and runs of spaces from the layout collapse to single spaces, so the whole row can
 * be compared with one string.
 */
const fareTexts = async (page: Page): Promise<string> =>
  (await page.locator(byTestId('timetable-fare-row')).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Tab 0 is the car filter, 1 the ticket type and 2 the fare class. The option panel is left open,
 * so a caller that needs it closed presses the tab again.
 */
async function pickOption(page: Page, tab: number, value: number) {
  await page.locator(byTestId(`timetable-tabs-${tab}`)).click();
  await page.locator(byTestId(`timetable-choice-${value}`)).click();
}

/**
 * Starts from the empty heart, so the trip shown must not be a favourite yet. Index 0 stores the
 * kind at once; index 6 asks for a name first.
 */
async function pickFavoriteKind(page: Page, index: number) {
  await page
    .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-favorite-off')}`)
    .click();
  const entry = page.locator(byTestId(`ListPickerSheet-${index}`));
  await entry.waitFor({ state: 'visible' });
  // The sheet slides up; a press during the slide may land beside the row.
  await page.waitForTimeout(500);
  await entry.click();
}

async function goBack(page: Page) {
  await page.locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-back')}`).click();
  // Waiting until the timetable has left the document makes sure the next step acts on the home
  // screen.
  await page.locator(byTestId('TimeTableScreen')).waitFor({ state: 'detached' });
}

/**
 * A key never written and a stored object without a travelList both come back as an empty list.
 * Stored fields outside the type still come along, since the cast removes nothing.
 */
const storedFavorites = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('favorite') ?? '{}').travelList ?? []) as {
        title: string;
        travelType: number;
        direct: number;
        carType: number;
        start: string;
        end: string;
      }[],
  );

const minutesOf = (countdown: string): number => {
  // The hour part is optional: '12分' gives 12 and '1時5分' gives 65. The pattern is anchored at both
  // ends, so other wording fails the assertion below instead of turning into a wrong number.
  const match = /^(?:(\d+)時)?(\d+)分$/.exec(countdown);
  assert.ok(match, `a countdown: ${countdown}`);
  return Number(match[1] ?? 0) * 60 + Number(match[2]);
};

// The steps build on one another: the open screen, the filters, the stored favourite and the count
// in pageReads carry over, so a step cannot be moved or run alone.
test('the road of a route lookup, from a first start to a favourite with its countdown', async () => {
  await control('reset');
  // A new rider skips the introduction.
  const { context, page, errors, pageReads } = await openHome({ onboarding: 'rider' });

  // 1. First start with an empty store: the sync fills the pickers.
  await waitForSync(page);
  await toastGone(page);

  // 2. Search with the defaults.
  await search(page);
  assert.equal(await title(page), 'A1 -> A12');
  // The table must match the direction of travel: SouthTables of A1 for the way out, NorthTables
  // of A12 for the way back.
  const outward = expectedRows(await operatorPage(1, 12), tableOf('A1', 'SouthTables'), () => true);
  assert.ok(outward.length > 20, 'the sample day has trains left');
  const shown = await shownRows(page);
  assert.ok(shown.length >= 5, 'the list draws its first rows');
  // Virtualised: only the rows near the window are drawn, never the whole day.
  assert.ok(shown.length < outward.length, `${shown.length} rows drawn of ${outward.length}`);
  const now = serviceMinutes(LIMIT);
  // Comparing by index demands that the list starts at the first train from the limit on and
  // leaves none out between the rows it has drawn.
  for (const [index, row] of shown.entries()) {
    const expected = outward[index];
    assert.equal(row.departure, expected.startTime);
    assert.equal(row.arrival, expected.arriveTime);
    assert.equal(row.spent, `${expected.minutes}分`);
    // Even train types are express and odd ones commuter; the express list further down is built
    // by the same rule.
    assert.equal(row.kind, expected.trainType % 2 === 0 ? '直達' : '普通');
    // A train at 15:05 is 905 minutes against 870 now, so 35 is expected and 34 to 36 pass.
    const left = minutesOf(row.countdown);
    // The clock runs on while the test does: a minute of slack.
    assert.ok(
      Math.abs(left - (serviceMinutes(expected.startTime) - now)) <= 1,
      `${row.departure}: ${row.countdown}`,
    );
  }
  // Ticket type 1 and fare class 1 are what the screen starts with. The fare data does not tell
  // train kinds apart, so one price is expected for both.
  const fare = priceOf('A1', 'A12', 1, 1);
  assert.equal(await fareTexts(page), `票價 普通 ${fare} 直達 ${fare}`);
  assert.equal(
    await page.locator(byTestId('timetable-show-earlier')).innerText(),
    `展開 ${LIMIT} 前的時刻表`,
  );
  assert.equal(pageReads.length, 1);
  assert.match(pageReads[0], /start_station=1&end_station=12/);
  await toastGone(page);
  await screenshot(page, 'road-route-zh');

  // 3. The same station twice is refused.
  await goBack(page);
  await chooseStation(page, 'destination-station', 'A1');
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('toast')).getByText('起站與迄站不能相同').waitFor();
  // count() does not wait, so this check comes after the toast has shown that the press was
  // handled.
  assert.equal(await page.locator(byTestId('TimeTableScreen')).count(), 0);
  await chooseStation(page, 'destination-station', 'A12');
  // The search button ignores presses for 500 ms after the refused one, as a rider's would.
  await page.waitForTimeout(500);
  await search(page);
  // The count goes from 1 to 2: the refused search sent nothing, and the repeated search for the
  // same trip reads the page again.
  assert.equal(pageReads.length, 2);

  // 4. The direction flips and reads the page again.
  await page.locator(byTestId('timetable-direction')).click();
  // The turned arrow proves that the flip has been applied. Without this wait, the loading check
  // could pass while the old direction is still on screen.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="direction-arrow-turned"]') !== null,
  );
  await loadingGone(page);
  assert.equal(await title(page), 'A1 <- A12');
  assert.equal(pageReads.length, 3);
  // The title keeps A1 on the left and only turns its arrow, so the request body is what proves
  // that the trip is read from 12 to 1.
  assert.match(pageReads[2], /start_station=12&end_station=1/);
  const back = expectedRows(await operatorPage(12, 1), tableOf('A12', 'NorthTables'), () => true);
  assert.equal(await firstDeparture(page), back[0].startTime);
  assert.equal(
    await fareTexts(page),
    `票價 普通 ${priceOf('A12', 'A1', 1, 1)} 直達 ${priceOf('A12', 'A1', 1, 1)}`,
  );

  // The car filter lists express trains only, without a new request.
  await pickOption(page, 0, 2);
  // Filtered from the rows already fetched for the way back, in the same order.
  const express = back.filter((row) => row.trainType % 2 === 0);
  // Reading rows does not wait for a redraw, so the test first waits until the top row holds the
  // first express time. That time is passed as an argument because the callback runs in the page.
  await page.waitForFunction(
    (first) =>
      document.querySelector('[data-testid="timetable-row"]')?.textContent?.includes(first) ===
      true,
    express[0].startTime,
  );
  const expressShown = await shownRows(page);
  assert.ok(expressShown.every((row) => row.kind === '直達'));
  // Only part of the list is drawn, so the expectation is cut to the same length and compared as a
  // prefix.
  assert.deepEqual(
    expressShown.map((row) => row.departure),
    express.slice(0, expressShown.length).map((row) => row.startTime),
  );
  assert.equal(await page.locator(`${byTestId('timetable-tabs-0')}`).innerText(), '直達');
  assert.equal(await fareTexts(page), `票價 直達 ${priceOf('A12', 'A1', 1, 1)}`);

  // Ticket type and fare class change the amount.
  await pickOption(page, 1, 3);
  // The choices add up: the ticket type moves the price key from (1, 1) to (3, 1), then the fare
  // class moves it to (3, 3).
  assert.equal(await fareTexts(page), `票價 直達 ${priceOf('A12', 'A1', 3, 1)}`);
  await pickOption(page, 2, 3);
  assert.equal(await fareTexts(page), `票價 直達 ${priceOf('A12', 'A1', 3, 3)}`);
  assert.equal(await page.locator(byTestId('timetable-tabs-1')).innerText(), '電子票証');
  assert.equal(await page.locator(byTestId('timetable-tabs-2')).innerText(), '孩童');
  // Pressing the open tab slides the panel back.
  await page.locator(byTestId('timetable-tabs-2')).click();
  // The panel stays in the document when closed, so its height is watched; up to one pixel counts
  // as closed.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="timetable-option-panel"]') as HTMLElement)
        .offsetHeight <= 1,
  );

  // Show-earlier lists the trains before the limit; the close button hides them again.
  await page.locator(byTestId('timetable-show-earlier')).click();
  await page.locator(byTestId('timetable-hide-earlier')).waitFor();
  assert.equal(
    await page.locator(byTestId('timetable-hide-earlier')).innerText(),
    `收合 ${LIMIT} 前的時刻表`,
  );
  const earliest = await firstDeparture(page);
  assert.ok(serviceMinutes(earliest) < serviceMinutes(LIMIT), `${earliest} is before ${LIMIT}`);
  await page.locator(byTestId('timetable-hide-earlier')).click();
  await page.locator(byTestId('timetable-show-earlier')).waitFor();
  // The express filter is still on, so the list falls back to the first express train, not to the
  // first train of the way back.
  assert.equal(await firstDeparture(page), express[0].startTime);
  assert.equal(pageReads.length, 3, 'filters and show-earlier read no page');

  // 5. Kept as a favourite of kind "Home".
  await pickFavoriteKind(page, 0);
  await page.locator(byTestId('toast')).getByText('新增了一個最愛路線').waitFor();
  await page
    .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-favorite-on')}`)
    .waitFor();
  await loadingGone(page);
  const [stored] = await storedFavorites(page);
  // The three blanked fields are not compared. Strict equality tells a missing key from an
  // undefined one, so the expected object names them too. The flip is stored as direct 1 with
  // start and end unswapped, and carType 2 is the express filter.
  assert.deepEqual(
    { ...stored, id: undefined, nextCarTime: undefined, TrainType: undefined },
    {
      id: undefined,
      title: '回家',
      travelType: 0,
      start: 'A1',
      end: 'A12',
      direct: 1,
      carType: 2,
      nextCarTime: undefined,
      TrainType: undefined,
    },
  );

  await goBack(page);
  const badge = page.locator(
    `${byTestId('FavoriteCourseList0')} ${byTestId('FavoriteCourseItems-badge')}`,
  );
  await badge.waitFor();
  assert.match(await page.locator(byTestId('FavoriteCourseList0')).innerText(), /回家/);
  await toastGone(page);
  // Past the one-time swipe hint, so the row is at rest.
  await page.waitForTimeout(3500);
  await screenshot(page, 'road-home-favorite-zh');
  // Kept as text so that the wait below can notice the badge changing.
  const beforeText = await badge.innerText();
  const before = minutesOf(beforeText);
  // The favourite's next train: the first of the way back from now on.
  assert.ok(Math.abs(before - (serviceMinutes(back[0].startTime) - now)) <= 1);
  // Moves the page's clock on by a minute without waiting for it, so the countdown must drop by
  // exactly one: from 12分 to 11分, for instance.
  await page.clock.fastForward(MINUTE);
  await page.waitForFunction(
    (text) =>
      document.querySelector('[data-testid="FavoriteCourseItems-badge"]')?.textContent !== text,
    beforeText,
  );
  assert.equal(minutesOf(await badge.innerText()), before - 1);

  // A tap reopens the route with its direction and filter.
  await page.locator(byTestId('FavoriteCourseList0')).click();
  await page.waitForSelector(byTestId('TimeTableScreen'));
  await loadingGone(page);
  assert.equal(await title(page), 'A1 <- A12');
  assert.equal(await page.locator(byTestId('timetable-tabs-0')).innerText(), '直達');
  assert.ok((await shownRows(page)).every((row) => row.kind === '直達'));
  // The filled heart shows that the reopened trip is recognised as the stored favourite.
  await page
    .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-favorite-on')}`)
    .waitFor();
  await goBack(page);

  // A swipe uncovers the remove button, which removes the favourite.
  await swipeLeft(page, 'FavoriteCourseList0');
  // Gives the row time to finish sliding before the uncovered button is pressed.
  await page.waitForTimeout(600);
  await page.locator(byTestId('FavoriteCourseList0-remove')).click();
  await page.locator(byTestId('favorite-empty')).waitFor();
  // The store is checked as well as the screen, so a removal that only hid the row would fail.
  assert.deepEqual(await storedFavorites(page), []);
  // Checked last so that it covers the whole journey.
  assert.deepEqual(errors, []);
  await context.close();
});

test('with the operator page failing and the trip never read: the departures without arrival', async () => {
  await control('reset');
  const { context, page, errors } = await openHome();
  await waitForSync(page);
  // Set only after the sync, because the departures expected below come from the station tables
  // and just the trip's own page is meant to fail.
  await control('fault', { route: 'operator', mode: '500' });
  try {
    await search(page);
    await page.locator(byTestId('timetable-offline')).waitFor();
    assert.equal(
      await page.locator(byTestId('timetable-offline-text')).innerText(),
      '離線：尚未讀取過抵達時間',
    );
    const rows = await shownRows(page);
    // The expectation comes from the local table alone, without arrival or travel time, since
    // operatorPage would meet the same fault.
    const table = tableOf('A1', 'SouthTables').filter(
      (row) => serviceMinutes(row.DepartureTime) >= serviceMinutes(LIMIT),
    );
    // The list draws its first rows; they are the table's trains from the limit on.
    assert.ok(rows.length > 3);
    assert.deepEqual(
      rows.map((row) => row.departure),
      table.slice(0, rows.length).map((row) => row.DepartureTime.slice(0, 5)),
    );
    assert.ok(rows.every((row) => row.arrival === '--'));
    const bar = page.locator(byTestId('timetable-show-earlier'));
    assert.equal(await bar.innerText(), `展開 ${LIMIT} 前的時刻表`);
    // Express trains run from the table, so both amounts show.
    assert.equal(
      await fareTexts(page),
      `票價 普通 ${priceOf('A1', 'A12', 1, 1)} 直達 ${priceOf('A1', 'A12', 1, 1)}`,
    );
    await toastGone(page);
    await screenshot(page, 'road-route-failed-zh');
  } finally {
    // Lifted in finally, so the fault does not outlast this test even when an assertion fails.
    await control('fault', { route: 'operator', mode: 'none' });
  }
  // The failed read must be handled by the app: it may show the offline notice but must not
  // surface as a page error.
  assert.deepEqual(errors, []);
  await context.close();
});

// One test is made per language. The tabs are listed in the order of their index on screen, and
// suffix selects the steps that only the English run takes.
for (const [locale, suffix, texts] of [
  [
    'zh-TW',
    'zh',
    {
      name: '最愛路線',
      fare: '票價',
      tabs: ['普通/直達', '一般票(單)', '成人'],
      bar: `展開 ${LIMIT} 前的時刻表`,
    },
  ],
  [
    'en-US',
    'en',
    {
      name: 'Route name',
      fare: 'Fare',
      tabs: ['Commuter/Express', 'Single Journey', 'Adult'],
      bar: `Open the timeTable before ${LIMIT}`,
    },
  ],
] as const) {
  test(`a custom favourite with a blank name is stored as "${texts.name}" (${locale})`, async () => {
    await control('reset');
    const { context, page, errors } = await openHome({ locale });
    await waitForSync(page);
    await toastGone(page);
    await search(page);
    for (const [index, label] of texts.tabs.entries()) {
      assert.equal(await page.locator(byTestId(`timetable-tabs-${index}`)).innerText(), label);
    }
    // A bare dollar sign would mean the end of the text in a regular expression, so a price such
    // as NT$50 becomes NT\$50 before it goes into the pattern.
    const fare = priceOf('A1', 'A12', 1, 1).replace('$', '\\$');
    // The \S+ parts stand for the two train kinds, whose words differ by language; the same price
    // must follow both.
    assert.match(await fareTexts(page), new RegExp(`^${texts.fare} \\S+ ${fare} \\S+ ${fare}$`));
    assert.equal(await page.locator(byTestId('timetable-show-earlier')).innerText(), texts.bar);
    if (suffix === 'en') {
      assert.match(
        await page.locator(byTestId('timetable-station-card')).innerText(),
        /Taipei Main Station[\s\S]*Airport Terminal 1 Station/,
      );
      await toastGone(page);
      await screenshot(page, 'road-route-en');
    }

    await pickFavoriteKind(page, 6);
    const input = page.locator(byTestId('ShowTextInputAlert-input'));
    await input.waitFor();
    // Spaces instead of an empty field: the name must count as blank even though characters were
    // typed.
    await input.fill('   ');
    await page.locator(byTestId('ShowTextInputAlert-button-1')).click();
    await page.locator(byTestId('ShowTextInputAlert')).waitFor({ state: 'detached' });
    await page
      .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-favorite-on')}`)
      .waitFor();
    await loadingGone(page);
    // storedFavorites reads only once, so the test first waits until the list has reached
    // localStorage.
    await page.waitForFunction(
      () => localStorage.getItem('favorite')?.includes('travelList') === true,
    );
    const [stored] = await storedFavorites(page);
    assert.equal(stored.title, texts.name);
    // A favourite with a typed name is stored as -1, unlike the preset kind at index 0, which is
    // stored as 0.
    assert.equal(stored.travelType, -1);

    await goBack(page);
    await page.locator(byTestId('FavoriteCourseList0')).getByText(texts.name).waitFor();
    if (suffix === 'en') {
      await toastGone(page);
      // Same pause as in the first test, so that the swipe hint is not caught in the screenshot.
      await page.waitForTimeout(3500);
      await screenshot(page, 'road-home-favorite-en');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
