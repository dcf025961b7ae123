/*
 * Runs the web app in a real browser against the local server, each test starting from an empty
 * store. One test follows a start through to the end: the line is stored, the page joins its push
 * topic, and broadcasts then show as banners whose press either opens an address or does nothing.
 * The other makes a server route fail and expects the network text with no stations stored.
 * Broadcasts count on the subscription being in place, so the topic is polled before the first one
 * is sent.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { BASE_URL, byTestId, control, launchBrowser, screenshot, startApp } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
// The web build is a staging build listening on the Android topics; the phone is Chinese.
const TOPIC = 'Broadcast_all_android_zh-Hant_staging';
// A public address, answered by the test itself: the browser reaches nothing outside loopback.
const LANDING = 'https://landing.railyn.app/news?id=7';
// The local server's own origin is a loopback address, which a message may not open.
const LOOPBACK = `${BASE_URL}/__landing/news?id=7`;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
// Faults are set on the server, not in the page, so closing a context does not clear them for the
// next test.
afterEach(async () => {
  await control('reset');
});

async function openEmptyApp(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  return startApp(browser, { clock: CLOCK });
}

/**
 * A missing key, text that does not parse, a stored null and a Stations value that is not an array
 * all count as 0.
 */
const storedStations = (page: Page): Promise<number> =>
  page.evaluate(() => {
    try {
      const stations = JSON.parse(localStorage.getItem('metroInfo') ?? '{}').Stations;
      return Array.isArray(stations) ? stations.length : 0;
    } catch {
      return 0;
    }
  });

/**
 * A topic nobody has joined yet has no entry and counts as 0, so this can be polled before the
 * page subscribes.
 */
async function subscribers(topic: string): Promise<number> {
  const response = await fetch(`${BASE_URL}/__control/state`);
  const state = (await response.json()) as { subscribers: Record<string, number> };
  return state.subscribers[topic] ?? 0;
}

/**
 * Checks first and looks at the deadline only after a failed check, so the condition is tried at
 * least once. A check that throws ends the wait at once with its own error.
 */
async function waitFor(check: () => Promise<boolean>, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function broadcast(message: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${BASE_URL}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ topic: TOPIC, ...message }),
  });
  assert.equal(response.status, 200);
  const { delivered } = (await response.json()) as { delivered: number };
  assert.equal(delivered, 1, 'the page is the one subscriber of its topic');
}

/**
 * The address sits in a JSON text inside the JSON body, so it is encoded twice on its way.
 */
const linkMessage = (title: string, url: string) => ({
  notification: { title, body: '新時刻表上線' },
  data: { type: 'To', target: 'Linking', params: JSON.stringify({ url }) },
});

test('an empty store syncs the line; a broadcast arrives and pressing it opens its address', async () => {
  const { context, page, errors } = await openEmptyApp();
  const landed: string[] = [];
  // Set on the context rather than the page, so that it also answers requests from a tab opened by
  // a press.
  await context.route(
    /^(https:\/\/landing\.railyn\.app|http:\/\/127\.0\.0\.1:\d+\/__landing)\//,
    async (route) => {
      landed.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>landing</h1>' });
    },
  );

  // The synchronisation stores the 21 stations, and the pickers list them.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('metroInfo') ?? '{}').Stations?.length === 21,
  );
  await page.locator(byTestId('toast')).getByText('更新完成').waitFor();
  await page.locator(byTestId('origin-station')).click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="SelectModal-row-"]')].filter(
        (element) => (element as HTMLElement).offsetParent !== null,
      ).length === 21,
  );
  await page.locator(byTestId('SelectModal-header')).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });

  // Joined the topic of the current language at the end of the sequence.
  await waitFor(async () => (await subscribers(TOPIC)) === 1, `a subscriber on ${TOPIC}`);

  // Addresses that are not plain web addresses, or lead to this device, are shown but open
  // nothing when pressed; the last two would open in this browser without the app's check.
  let popups = 0;
  // Added once the app's own page exists, so the count holds only pages opened later.
  context.on('page', () => {
    popups += 1;
  });
  const refusedAddresses = ['javascript:alert(1)', LANDING.replace('//', '//someone@'), LOOPBACK];
  for (const [index, address] of refusedAddresses.entries()) {
    // The index keeps each title distinct, so the filter finds the banner of this round only.
    const title = `不開啟 ${index}`;
    await broadcast(linkMessage(title, address));
    const refused = page.locator(byTestId('web-notification')).filter({ hasText: title });
    await refused.waitFor();
    await refused.getByRole('button').first().click();
    await refused.waitFor({ state: 'detached' });
  }
  assert.equal(popups, 0);
  assert.deepEqual(landed, []);

  await broadcast(linkMessage('路線公告', LANDING));
  const banner = page.locator(byTestId('web-notification')).filter({ hasText: '路線公告' });
  await banner.waitFor();
  await screenshot(page, 'sync-push-notification');
  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // tab.
  const popup = context.waitForEvent('page');
  await banner.getByRole('button').first().click();
  const opened = await popup;
  await opened.waitForLoadState();
  assert.equal(opened.url(), LANDING);
  assert.deepEqual(landed, [LANDING]);
  // The pressed notification leaves the page.
  await banner.waitFor({ state: 'detached' });
  // Still 1 at the end, so no refused address opened a tab late either.
  assert.equal(popups, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failing backend ends the start with the network text, not "update completed"', async () => {
  // Set before the app opens, since the synchronisation begins with the start.
  await control('fault', { route: 'lastUpdateTime', mode: '500' });
  const { context, page, errors } = await openEmptyApp();
  await page.locator(byTestId('toast')).getByText('請檢查您的網路連線後重新查詢').waitFor();
  await screenshot(page, 'sync-push-failed');
  // count() does not wait, so it is read only once the failure text is showing.
  assert.equal(await page.locator(byTestId('toast')).getByText('更新完成').count(), 0);
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached' });
  assert.equal(await storedStations(page), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
