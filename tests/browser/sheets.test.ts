// The maps sheet of the route timetable: it opens, a choice opens the directions, cancel closes it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, screenshot, startApp } from './lib';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function openRoute(locale: string): Promise<Page> {
  const { page } = await startApp(browser, { clock: '2026-12-22T14:30:00+08:00', locale });
  // The first sync fills the pickers; search needs the line data.
  await page.waitForFunction(
    () => (localStorage.getItem('metroInfo') ?? '').includes('A21'),
    undefined,
    {
      timeout: 20000,
    },
  );
  await page.locator(byTestId('search-button')).click();
  await page.waitForSelector(byTestId('TimeTableScreen'));
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });
  return page;
}

test('the maps sheet opens the directions to the origin, and cancel closes it', async () => {
  const page = await openRoute('en-US');
  const sheet = page.locator(byTestId('GPSPickerSheet'));
  const toOrigin = page.locator(byTestId('GPSPickerSheet-1'));

  await page.locator(byTestId('timetable-maps')).click();
  await toOrigin.waitFor({ state: 'visible' });
  await screenshot(page, 'sheet-maps-en');
  // Leaving loopback is blocked by the test, so the address is read off the popup's request.
  const requested = page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://maps.google.com/'));
  const popup = page.context().waitForEvent('page');
  await toOrigin.click();
  assert.equal(
    (await requested).url(),
    'https://maps.google.com/maps?daddr=Taipei%20Main%20Station',
  );
  // The rider comes back to the app: a page left behind the popup draws no frames, and the
  // sheet's closing slide would never run.
  await (await popup).close();
  await page.bringToFront();

  await page.locator(byTestId('GPSPickerSheet-3')).click();
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) return true;
      const box = node.getBoundingClientRect();
      // Closed is below the screen's own foot (the banner, when shown, lies under it).
      const screenFoot =
        document.querySelector('[data-testid="TimeTableScreen"]')?.getBoundingClientRect().bottom ??
        window.innerHeight;
      return box.top >= screenFoot - 1 || box.height === 0;
    },
    'GPSPickerSheet',
    // The closing slide runs on the page's one thread, slow on a busy machine.
    { timeout: 15000 },
  );
  assert.ok((await sheet.count()) <= 1);
  await page.context().close();
});
