// Web addresses: what a route or station screen shows is in its address, a reload or a shared
// link in a fresh browser opens the same, and an address naming a station the line lacks opens
// the "no such station" screen with its way home. Sharing a route copies its address here.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  BASE_URL,
  byTestId,
  control,
  launchBrowser,
  ONBOARDING_DONE,
  passStart,
  screenshot,
  startApp,
} from './lib';

/**
 * Two days before the day picked in the route test, so the date in the expected address,
 * 2026-12-24, can't be mistaken for the clock's own day.
 */
const CLOCK = '2026-12-22T14:30:00+08:00';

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

const LOCALES = [
  ['zh-TW', { copied: '已複製行程網址', none: '沒有這個車站', home: '回到首頁' }],
  ['en-US', { copied: 'Link copied.', none: 'No such station', home: 'Back to home' }],
] as const;

const header = (page: Page) => page.locator(byTestId('timetable-header'));
/**
 * Path and query without the origin or a hash, so a route compares as
 * "/route/A1/A12?date=2026-12-24" whatever BASE_URL is. It reads the address once and doesn't
 * wait, so callers first wait for the path to change.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};
const firstDeparture = (page: Page) =>
  page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 20000 });

/**
 * A missing element counts as empty text, so this waits both for the field to be drawn and for a
 * station to fill it. The text must be longer than two characters: a bare "A1" would not be
 * enough.
 */
async function waitForStations(page: Page) {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="origin-station"]')?.textContent ?? '').length > 2,
    undefined,
    { timeout: 20000 },
  );
}

for (const [locale, texts] of LOCALES) {
  test(`${locale}: another day, a flip and a reload keep the route; its shared address opens it fresh`, async () => {
    const { context, page, errors } = await startApp(browser, { clock: CLOCK, locale });
    try {
      // The test reads the clipboard itself further down, which the browser refuses a page without
      // this permission. It is granted for the app's origin and before the share button is
      // pressed.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
      await waitForStations(page);
      await page.locator(byTestId('travel-date')).click();
      await page.locator(byTestId('travel-date-2026-12-24')).click();
      await page.locator(byTestId('search-button')).click();
      await firstDeparture(page);
      // The rows and the address need not change in the same moment, so the path is waited for
      // before the one-time comparison of path and query.
      await page.waitForFunction(() => location.pathname === '/route/A1/A12');
      assert.equal(address(page), '/route/A1/A12?date=2026-12-24');

      await page.locator(byTestId('timetable-direction')).click();
      // After the flip the header keeps A1 on the left and turns the arrow, while the address
      // simply swaps the two stations. That is why the same trip reads "A12 -> A1" once it is
      // opened from the address, as the reload and the fresh browser show below.
      await header(page).getByText('A1 <- A12').waitFor();
      await page.waitForFunction(() => location.pathname === '/route/A12/A1');
      assert.equal(address(page), '/route/A12/A1?date=2026-12-24');

      await page.reload();
      await passStart(page, 'seeded', 'TimeTableScreen');
      await header(page).getByText('A12 -> A1').waitFor();
      await page.locator(byTestId('timetable-date')).waitFor();
      await firstDeparture(page);
      assert.equal(address(page), '/route/A12/A1?date=2026-12-24');

      await page.locator(byTestId('timetable-share')).click();
      // Copying is asynchronous, so the message is waited for before the clipboard is read.
      await page.locator(byTestId('toast')).getByText(texts.copied).waitFor();
      await screenshot(page, `address-share-copied-${locale}`);
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      assert.equal(shared, `${BASE_URL}/route/A12/A1?date=2026-12-24`);

      // A fresh browser of someone else: the same trip and day.
      const other = await startApp(browser, {
        clock: CLOCK,
        locale,
        url: shared,
        onboarding: 'shown',
      });
      // The second browser context has its own try, so it is closed even when a check in it fails,
      // and the outer finally still closes the first. Its page errors are collected and checked
      // apart from those of the first page.
      try {
        // Its first start: the introduction, skipped, then the shared trip.
        await other.page.locator(byTestId('onBoarding-skip')).click({ timeout: 20000 });
        // The introduction stands between the opening and the trip, so the route screen appearing
        // here shows that the address outlived it.
        await other.page.locator(byTestId('TimeTableScreen')).waitFor();
        await header(other.page).getByText('A12 -> A1').waitFor();
        await other.page.locator(byTestId('timetable-date')).waitFor();
        await firstDeparture(other.page);
        assert.deepEqual(other.errors, []);
      } finally {
        await other.context.close();
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test(`${locale}: an unknown station in an address opens "no such station" with a way home`, async () => {
    // The route has one known end, A1, and one unknown, A99, so a single wrong station is enough.
    // The station path has just the unknown one. Both run in a context of their own, with the
    // introduction already marked as done.
    for (const [path, screen] of [
      ['/route/A1/A99', 'TimeTableScreen'],
      ['/station/X', 'SingleTimeTableScreen'],
    ] as const) {
      const { context, page, errors } = await startApp(browser, {
        clock: CLOCK,
        locale,
        url: `${BASE_URL}${path}`,
        onboarding: 'shown',
        storage: { onBoarding: ONBOARDING_DONE },
      });
      try {
        // Either element ends this wait, and first() is needed because both can be present at
        // once, which a strict locator would reject. The line after it then insists on the message
        // itself.
        await page
          .locator(byTestId(screen))
          .or(page.locator(byTestId('no-such-station')))
          .first()
          .waitFor();
        await page.locator(byTestId('no-such-station')).getByText(texts.none).waitFor();
        // The expected title is passed in as an argument because the function runs in the page,
        // where the test's variables don't exist.
        await page.waitForFunction((title) => document.title === title, texts.none);
        // count() doesn't wait, so a zero means something only now that the screen has been drawn.
        assert.equal(await page.locator(byTestId('timetable-favorite-off')).count(), 0);
        assert.equal(await page.locator(byTestId('timetable-share')).count(), 0);
        await screenshot(page, `address-no-such-station-${screen}-${locale}`);
        // By keyboard: the way home is a button in the tab order.
        const home = page.locator(byTestId('no-such-station-home'));
        await home.getByText(texts.home).waitFor();
        await home.focus();
        await page.keyboard.press('Enter');
        await page.locator(byTestId('HomeScreen')).waitFor();
        await page.waitForFunction(() => location.pathname === '/');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    }
  });
}

test('a picked station goes into the address and a reload shows it', async () => {
  const { context, page, errors } = await startApp(browser, {
    clock: CLOCK,
    url: `${BASE_URL}/station/A3`,
    onboarding: 'shown',
    storage: { onBoarding: ONBOARDING_DONE },
  });
  try {
    await page.locator(byTestId('station-row-next')).waitFor({ timeout: 20000 });
    // The dot with index 4 leads to A5, not to the A3 of the opening address, so a press that did
    // nothing would be noticed.
    await page.locator(byTestId('ProgressOption-dot-4')).click();
    await page.locator(byTestId('station-id')).getByText('A5').waitFor();
    // A reload opens whatever the address is at that moment, so it must already name A5 before the
    // page is reloaded.
    await page.waitForFunction(() => location.pathname === '/station/A5');
    await page.reload();
    await passStart(page, 'seeded', 'SingleTimeTableScreen');
    await page.locator(byTestId('station-id')).getByText('A5').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
