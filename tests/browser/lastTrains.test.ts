// After the last train the operator page lists, while the station table still holds later trains
// the page leaves out: the list says the day's service has ended and shows the next morning's
// trains, not the network text.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, control, launchBrowser, screenshot, startApp } from './lib';

// The page leaves out A1's 23:15 and 23:30 toward A12; its last listed train left at 23:00.
const CLOCK = '2026-12-22T23:05:00+08:00';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await control('reset');
  await browser.close();
});

async function pick(page: Page, row: string, id: string): Promise<void> {
  await page.locator(byTestId(row)).click();
  await page.locator(`${byTestId(`SelectModal-row-${id}`)}:visible`).click({ timeout: 20000 });
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
}

for (const [locale, ended, network] of [
  ['zh-TW', '今日營運已結束，以下為下一營運日的班次', '請檢查您的網路連線後重新查詢'],
  [
    'en-US',
    "Today's service has ended. These are the next service day's trains.",
    'Please check your Internet and try again.',
  ],
] as const) {
  test(`${locale}: the trains the page lists have left: service ended, next morning`, async () => {
    await control('fault', { route: 'operator', mode: 'no-last-trains' });
    const { context, page, errors } = await startApp(browser, { clock: CLOCK, locale });
    try {
      await pick(page, 'origin-station', 'A1');
      await pick(page, 'destination-station', 'A12');
      await page.locator(byTestId('search-button')).click();
      await page.locator(byTestId('timetable-service-ended')).getByText(ended).waitFor({
        timeout: 20000,
      });
      const first = page.locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`);
      await first.first().waitFor();
      assert.match(await first.first().innerText(), /\b0[5-7]:\d{2}\b/);
      assert.equal(await page.getByText(network).count(), 0);
      await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });
      await screenshot(page, `last-trains-next-morning-${locale}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await control('reset');
    }
  });
}
