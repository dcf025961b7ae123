// A trip read once and then listed with the operator page down lists the trains that reading
// listed, no more: the 14:21 from A1, which the page never lists for A1 to A18, stays out.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, control, launchBrowser, screenshot, startApp } from './lib';

/**
 * At 14:15 the 14:21 has not left yet, so its absence from a list can't be put down to the time of
 * day.
 */
const CLOCK = '2026-12-22T14:15:00+08:00';
// The sample line's train that the operator page leaves out of A1 to A18.
const UNLISTED = '14:21';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The test leaves the operator route failing, and the next locale has to begin with a live
// reading. The hook runs after a failed test too, so a failure can't carry the fault over.
afterEach(async () => {
  await control('reset');
});
after(async () => {
  await control('reset');
  await browser.close();
});

/**
 * Returns the first HH:MM of each drawn row, in list order. A row without a time gives an empty
 * string, so the positions still match the rows.
 */
async function search(page: Page): Promise<string[]> {
  for (let attempt = 1; ; attempt += 1) {
    await page.locator(byTestId('search-button')).click();
    try {
      await page.waitForSelector(byTestId('TimeTableScreen'), { timeout: 3000 });
      break;
    } catch (error) {
      // The first two presses may pass without opening the screen. The third failure is thrown, so
      // the loop ends by the break or by this error.
      if (attempt >= 3) throw error;
    }
  }
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
  const rows = page.locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`);
  await rows.first().waitFor({ timeout: 20000 });
  const texts = await rows.allInnerTexts();
  return texts.map((text) => /\b\d{2}:\d{2}\b/.exec(text)?.[0] ?? '');
}

async function pick(page: Page, row: string, id: string): Promise<void> {
  await page.locator(byTestId(row)).click();
  await page.locator(`${byTestId(`SelectModal-row-${id}`)}:visible`).click({ timeout: 20000 });
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
}

for (const [locale, mark] of [
  ['zh-TW', '離線：抵達時間為 12/22 讀取'],
  ['en-US', 'Offline: arrival times as read on 12/22'],
] as const) {
  test(`${locale}: offline, a train the trip's reading does not list is not shown`, async () => {
    const { context, page, errors } = await startApp(browser, { clock: CLOCK, locale });
    try {
      await pick(page, 'origin-station', 'A1');
      await pick(page, 'destination-station', 'A18');
      const live = await search(page);
      assert.ok(!live.includes(UNLISTED));
      await page
        .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-back')}`)
        .click();
      // search() takes any TimeTableScreen as its own, so the old one must be gone first.
      // Otherwise the live rows could be read a second time as the offline ones.
      await page.locator(byTestId('TimeTableScreen')).waitFor({ state: 'detached' });

      await control('fault', { route: 'operator', mode: '500' });
      const offline = await search(page);
      await page.locator(byTestId('timetable-offline-text')).getByText(mark).waitFor();
      assert.ok(!offline.includes(UNLISTED), `${UNLISTED} is not listed offline`);
      // Both lists may still be drawing rows when they are read, so only the shared beginning is
      // compared: 12 live and 8 offline rows compare 8. The minimum of six keeps two empty slices
      // from passing as equal.
      const drawn = Math.min(live.length, offline.length);
      assert.ok(drawn >= 6);
      assert.deepEqual(offline.slice(0, drawn), live.slice(0, drawn));
      await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });
      await screenshot(page, `offline-reading-A18-${locale}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
