/*
 * Drives the settings panel of the web app in a real browser: its rows, language list, news,
 * rating and mail links. The tests share one browser, but each opens its own context through
 * `open`, which fixes the clock and preloads line data unless the test overrides them.
 * `openSettings` and `closedSettings` bracket the steps, so the assertions read a panel that has
 * finished opening or a screen the panel has left. The server is shared too, so a fault set in one
 * test has to be lifted before the next.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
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

/**
 * The offset is part of the value, so the moment does not depend on the machine's time zone. The
 * mail test expects this time, 08:30, at the end of its message body.
 */
const CLOCK = '2026-12-22T08:30:00+08:00';

// The local server's line data as a previous sync left it, so the tests start on a full line.
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;
/**
 * The line data is spread last, so an `eventCollection` of its own would replace the empty
 * default. It is a JSON string because web storage holds only strings.
 */
const SYNCED_STORE = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };

/**
 * `cells` is compared as a whole, so its order is the order of the rows on screen. `tag` names the
 * tests and screenshots and also picks the language button, 1 for `zh` and 2 otherwise.
 */
const LANGUAGES = [
  {
    locale: 'zh-TW',
    tag: 'zh',
    version: /^目前版本:\s+1\.8\.0\s+Build\s+3541$/,
    cells: ['選擇語言', '來去評價', '意見回饋', '最新消息', '單站時刻表'],
    exit: '離開',
    news: '最新消息',
  },
  {
    locale: 'en-US',
    tag: 'en',
    version: /^Current Version:\s+1\.8\.0\s+Build\s+3541$/,
    cells: ['Language', 'Rate You!', 'Report', 'News', 'Timetable'],
    exit: 'Close',
    news: 'News',
  },
] as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Options are spread last and replace a default whole: `storage: {}` gives an empty store, not the
 * synced one with additions.
 */
function open(options: StartOptions = {}) {
  return startApp(browser, { clock: CLOCK, storage: SYNCED_STORE, ...options });
}

/**
 * Resolves only when no animation is left in the document, so an endless one on the screen would
 * make it time out.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);
const text = (page: Page, id: string) => page.locator(byTestId(id)).innerText();

// The settings button takes one press per 500 ms; a rider whose tap came too soon taps again.
async function openSettings(page: Page): Promise<void> {
  // The panel is checked before each press, so an open panel is not pressed again. Each try waits
  // up to 1000 ms, longer than the 500 ms in which a second press is ignored.
  const panel = page.locator(byTestId('SettingAlert'));
  for (let attempt = 0; attempt < 5 && !(await panel.isVisible()); attempt += 1) {
    await page.locator(byTestId('home-setting-button')).click();
    // A timeout here only means another try. If all five fail, the `waitFor` after the loop
    // throws.
    await panel.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await panel.waitFor();
  await settled(page);
}

/**
 * Waits for the panel to leave the DOM, not merely to be hidden.
 */
async function closedSettings(page: Page): Promise<void> {
  await page.locator(byTestId('SettingAlert')).waitFor({ state: 'detached' });
}

/**
 * Code 1 is Chinese and 2 English. The callers read texts once, straight after this returns, so
 * the new language must be on screen by the time the panel is gone.
 */
async function switchLanguage(page: Page, code: 1 | 2): Promise<void> {
  await openSettings(page);
  await page.locator(byTestId('SettingAlert-row-language')).click();
  await page.locator(byTestId(`SettingAlert-language-${code}`)).click();
  await page.locator(byTestId('SettingAlert-confirm')).click();
  await closedSettings(page);
}

for (const language of LANGUAGES) {
  test(`settings (${language.tag}): the panel, its version line, the language list; a tap outside closes it`, async () => {
    const { context, page, errors } = await open({ locale: language.locale });
    await openSettings(page);
    const cells = await page
      .locator('[data-testid^="SettingAlert-row-"]')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.trim()));
    assert.deepEqual(cells, language.cells);
    assert.match(await text(page, 'SettingAlert-version'), language.version);
    // The confirm button is absent until the language list is opened. `count()` does not wait,
    // which is fine here because `openSettings` has already let the panel settle.
    assert.equal(await page.locator(byTestId('SettingAlert-confirm')).count(), 0);
    await screenshot(page, `settings-panel-${language.tag}`);

    await page.locator(byTestId('SettingAlert-row-language')).click();
    await page.locator(byTestId('SettingAlert-languages')).waitFor();
    assert.equal(
      await page
        .locator(byTestId(`SettingAlert-language-${language.tag === 'zh' ? 1 : 2}`))
        .getAttribute('aria-checked'),
      'true',
    );
    await screenshot(page, `settings-languages-${language.tag}`);

    // A tap beside the panel closes it; the next tap reaches the screen.
    await page.mouse.click(20, 800);
    await closedSettings(page);
    // This click gets through only if nothing of the closed panel still covers the screen.
    await page.locator(byTestId('search-button')).click();
    await page.locator(byTestId('TimeTableScreen')).waitFor();
    await page.locator(byTestId('timetable-back')).click();
    await page.locator(byTestId('HomeScreen')).waitFor();

    await openSettings(page);
    await page.locator(byTestId('SettingAlert-exit')).click();
    await closedSettings(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`news (${language.tag}): the news row opens the stored news and clears the red mark`, async () => {
    // An empty store: the first sync downloads the news as unread.
    const { context, page, errors } = await open({ locale: language.locale, storage: {} });
    // The red mark shows that the unread news has arrived, so the panel is opened only after this
    // wait.
    await page.locator(byTestId('icon_setting_red')).waitFor();
    await openSettings(page);
    await page.locator(byTestId('SettingAlert-icon-icon_news_red')).waitFor();
    await page.locator(byTestId('SettingAlert-row-news')).click();
    await page.locator(byTestId('NewsScreen')).waitFor();
    await page.locator(byTestId('news-row')).first().waitFor();
    // `count()` takes the number as it stands, so the first row is awaited beforehand.
    assert.ok((await page.locator(byTestId('news-row')).count()) > 3);
    assert.match(await text(page, 'news-header'), new RegExp(language.news));
    await screenshot(page, `news-${language.tag}`);

    await page.locator(byTestId('news-back')).click();
    await page.locator(byTestId('icon_setting')).waitFor();
    await openSettings(page);
    await page.locator(byTestId('SettingAlert-icon-icon_news')).waitFor();
    await page.locator(byTestId('SettingAlert-exit')).click();
    // Read stays read after a restart.
    await page.reload();
    await passStart(page);
    await page.locator(byTestId('icon_setting')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('an empty news list says so', async () => {
  // The news download fails, so nothing was ever stored.
  await control('fault', { route: 'news', mode: '500' });
  // The fault stays on the server until it is lifted, so the `finally` clears it even when an
  // assertion fails; otherwise later tests would run with a failing news download.
  try {
    const { context, page } = await open();
    await openSettings(page);
    await page.locator(byTestId('SettingAlert-row-news')).click();
    await page.locator(byTestId('news-empty')).waitFor();
    assert.equal(await text(page, 'news-empty'), '無最新公告');
    await context.close();
  } finally {
    await control('fault', { route: 'news', mode: 'none' });
  }
});

test('switching Chinese → English → Chinese: home, route screen, station names and page language follow; the choice survives a reload', async () => {
  const { context, page, errors } = await open({ locale: 'zh-TW' });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-Hant');
  // The start sequence names the stations in the device's language.
  await page.locator(byTestId('origin-station')).filter({ hasText: '台北車站' }).waitFor();

  // The device locale stays `zh-TW` throughout, so English can only come from the choice made
  // here.
  await switchLanguage(page, 2);
  assert.equal(await text(page, 'search-button'), 'Search');
  assert.match(await text(page, 'origin-station'), /Taipei Main Station/);
  assert.match(await text(page, 'destination-station'), /Airport Terminal 1/);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('timetable-header')).waitFor();
  await page.locator(byTestId('timetable-row')).first().waitFor();
  assert.match(await text(page, 'TimeTableScreen'), /Taipei Main Station/);
  // Checks that no Chinese station name is left beside the English one anywhere on the screen.
  assert.doesNotMatch(await text(page, 'TimeTableScreen'), /台北車站/);
  await page.locator(byTestId('timetable-back')).click();
  await page.locator(byTestId('HomeScreen')).waitFor();

  // After the reload the stored choice has to win over the device's Chinese.
  await page.reload();
  await passStart(page);
  assert.equal(await text(page, 'search-button'), 'Search');
  await openSettings(page);
  assert.match(await text(page, 'SettingAlert-version'), /^Current Version:/);
  await page.locator(byTestId('SettingAlert-exit')).click();
  await closedSettings(page);

  await switchLanguage(page, 1);
  assert.equal(await text(page, 'search-button'), '查詢時刻');
  assert.match(await text(page, 'origin-station'), /台北車站/);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-Hant');
  // A second reload shows that the return to Chinese was stored as well, and that the earlier
  // English choice does not come back.
  await page.reload();
  await passStart(page);
  assert.equal(await text(page, 'search-button'), '查詢時刻');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the timetable entry opens the station timetable at A1 whatever the origin', async () => {
  const { context, page, errors } = await open();
  // Swapping the stations moves A1 away from the origin. Without this, a timetable that merely
  // followed the origin would pass as well.
  await page.locator(byTestId('switch-stations')).click();
  assert.doesNotMatch(await text(page, 'origin-station'), /台北車站/);
  await openSettings(page);
  await page.locator(byTestId('SettingAlert-row-timeTable')).click();
  await closedSettings(page);
  await page.locator(byTestId('SingleTimeTableScreen')).waitFor();
  assert.equal(await text(page, 'station-id'), 'A1');
  assert.match(await text(page, 'station-name-text'), /台北車站/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('rating opens the store’s web page and the mail row a mailto address; the panel stays', async () => {
  const { context, page, errors } = await open({ locale: 'en-US' });
  await openSettings(page);
  // Leaving loopback is blocked by the test, so the addresses are read off the requests.
  const store = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://play.google.com/'),
  );
  // The wait for the request is set up before the click, so a request sent at once is not missed;
  // its promise is awaited afterwards.
  await page.locator(byTestId('SettingAlert-row-rate')).click();
  assert.equal((await store).url(), 'https://play.google.com/store/apps/details?id=app.railyn');
  // Brings the app's page back to the front before the next row is clicked.
  await page.bringToFront();

  const mail = context.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await page.locator(byTestId('SettingAlert-row-email')).click();
  const address = new URL((await mail).url());
  // `pathname` keeps its percent-encoding, so it is decoded here, while `searchParams` returns
  // decoded values.
  assert.equal(decodeURIComponent(address.pathname), 'feedback@railyn.app');
  assert.equal(address.searchParams.get('subject'), 'Railyn - Feedback And Report');
  const body = address.searchParams.get('body') ?? '';
  // Six line breaks are the end of the title line plus five blank lines. The version and build are
  // joined by a dot: 1.8.0 and 3541 give 1.8.0.3541.
  assert.match(body, /^Railyn - Feedback And Report(\r\n){6}App Version : 1\.8\.0\.3541\r\n/);
  // Each device field must be filled with one word without blanks. The body closes with the chosen
  // route and the time from `CLOCK`.
  assert.match(
    body,
    /Manufacturer : \S+\r\nModel : \S+\r\nSystem Version : \S+\r\n\r\nA1 to A12 08:30$/,
  );
  // Percent-encoded: no raw blank or line break in the address.
  assert.doesNotMatch((await mail).url(), /[ \n]/);
  await page.locator(byTestId('SettingAlert')).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
