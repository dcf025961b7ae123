import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, passStart, screenshot, startApp, type StartOptions } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
const MINUTE = 60000;

// The local server's line data, stored as a previous sync would have left it, for the roads
// that are about the home screen itself rather than the first download.
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;
/**
 * localStorage holds strings only, hence the JSON. The empty `eventCollection` comes before the
 * spread, so a value in the generated file would win over it.
 */
const SYNCED_STORE = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * The options are spread last, so a test may replace the clock. Without `storage` the app finds
 * only the finished-introduction flag that `startApp` seeds.
 */
function openHome(options: StartOptions = {}) {
  return startApp(browser, { clock: CLOCK, ...options });
}

const pickerRows = (page: Page) => page.locator('[data-testid^="SelectModal-row-"]:visible');

/** Opens a station picker once it lists the whole line. */
async function openPicker(page: Page, row: 'origin-station' | 'destination-station') {
  await page.locator(byTestId(row)).click();
  // `offsetParent` is null for elements under `display: none`, so rows kept in the DOM but hidden
  // are not counted. Waiting for all 21 also covers a list that is still filling during a first
  // sync.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="SelectModal-row-"]')].filter(
        (element) => (element as HTMLElement).offsetParent !== null,
      ).length === 21,
  );
}

async function chooseStation(
  page: Page,
  row: 'origin-station' | 'destination-station',
  id: string,
) {
  await openPicker(page, row);
  // The test id is matched whole, so asking for A1 cannot hit A12; `and` keeps only the visible
  // one of the rows with that id.
  await pickerRows(page)
    .and(page.locator(byTestId(`SelectModal-row-${id}`)))
    .click();
  // Wait until the modal is gone, or the next click could land on it instead of the home screen.
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
}

/**
 * Reads once without retrying for an expected value, so a caller must first wait for any change it
 * expects.
 */
const text = (page: Page, id: string) => page.locator(byTestId(id)).innerText();
// "HH:MM" of the browser's own (controlled) clock.
const browserTime = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, where `Date` follows the installed clock; Node's own clock would give
    // the real time.
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  });

test('after the first sync of an empty store both pickers list the 21 stations', async () => {
  const { context, page, errors } = await openHome();
  for (const row of ['origin-station', 'destination-station'] as const) {
    await openPicker(page, row);
    const ids = await pickerRows(page).evaluateAll((rows) =>
      rows.map((element) => element.getAttribute('data-testid')?.replace('SelectModal-row-', '')),
    );
    // `openPicker` has already waited for 21 rows, so index 20 is the last one. The line runs from
    // A1 to A21 with A14a in the place of A14.
    assert.equal(ids[0], 'A1');
    assert.ok(ids.includes('A14a') && !ids.includes('A14'));
    assert.equal(ids[20], 'A21');
    // A tap outside the list closes the picker without a choice.
    await page.locator(byTestId('SelectModal-header')).click();
    await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
  }
  assert.match(await text(page, 'origin-station'), /A1/);
  assert.match(await text(page, 'destination-station'), /A12/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the same station twice is refused with a toast; the swap exchanges and keeps the pair', async () => {
  const { context, page, errors } = await openHome({ storage: SYNCED_STORE });
  // The origin still shows its initial A1, so this makes both ends equal. The `\b` below matters
  // because the destination was A12, which a plain /A1/ would match as well.
  await chooseStation(page, 'destination-station', 'A1');
  assert.match(await text(page, 'destination-station'), /A1\b/);
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('toast')).getByText('起站與迄站不能相同').waitFor();
  // `count()` does not wait; it is read after the toast, when the press has already been answered.
  assert.equal(await page.locator(byTestId('TimeTableScreen')).count(), 0);

  await chooseStation(page, 'origin-station', 'A3');
  await chooseStation(page, 'destination-station', 'A18');
  await page.locator(byTestId('switch-stations')).click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="origin-station"]')?.textContent?.includes('A18'),
  );
  assert.match(await text(page, 'destination-station'), /A3\b/);
  // Stored: a new start shows the swapped pair.
  await page.reload();
  // The seeding script runs again on reload, but its sessionStorage mark keeps it from overwriting
  // the pair the app stored.
  await passStart(page);
  assert.match(await text(page, 'origin-station'), /A18/);
  assert.match(await text(page, 'destination-station'), /A3\b/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a chosen time stops the minute tick; reset brings back the current time', async () => {
  const { context, page, errors } = await openHome({ storage: SYNCED_STORE });
  assert.equal(await text(page, 'limit-time'), await browserTime(page));
  // The clock keeps running from 08:30:00 during the start, so a jump of 60 s shows 08:31 provided
  // the start took under a minute.
  await page.clock.fastForward(MINUTE);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="limit-time"]')?.textContent === '08:31',
  );

  await page.locator(byTestId('limit-time')).click();
  const input = page.locator(byTestId('time-picker-input'));
  // The picker opens on the moment the screen was built.
  assert.equal(await input.inputValue(), '08:30');
  await input.fill('14:45');
  await page.locator(byTestId('time-picker-confirm')).click();
  await page.locator(byTestId('time-picker')).waitFor({ state: 'hidden' });
  assert.equal(await text(page, 'limit-time'), '14:45');
  await page.clock.fastForward(2 * MINUTE);
  // A real pause, not page time: an unchanged text gives nothing to wait for, so a wrong tick gets
  // 300 ms to appear.
  await page.waitForTimeout(300);
  assert.equal(await text(page, 'limit-time'), '14:45');

  // Cancel changes nothing.
  await page.locator(byTestId('limit-time')).click();
  await page.locator(byTestId('time-picker-input')).fill('06:00');
  await page.locator(byTestId('time-picker-cancel')).click();
  await page.locator(byTestId('time-picker')).waitFor({ state: 'hidden' });
  assert.equal(await text(page, 'limit-time'), '14:45');

  await page.locator(byTestId('reset-time')).click();
  const now = await browserTime(page);
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="limit-time"]')?.textContent === expected,
    now,
  );
  // Showing the current time is not enough; a further minute must change it, which proves the tick
  // runs again.
  await page.clock.fastForward(MINUTE);
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="limit-time"]')?.textContent !== before,
    now,
  );
  assert.equal(await text(page, 'limit-time'), await browserTime(page));
  assert.deepEqual(errors, []);
  await context.close();
});

test('the settings button opens the setting modal; a tap outside or Escape closes it', async () => {
  const { context, page, errors } = await openHome({ storage: SYNCED_STORE });
  const modal = page.locator(byTestId('setting-modal'));
  await page.locator(byTestId('home-setting-button')).click();
  await modal.waitFor();
  // A tap during the slide-in is not taken; wait for it to end, then tap away from the panel.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.mouse.click(30, 700);
  await modal.waitFor({ state: 'hidden' });

  // The button takes one press per 500 ms: a rider whose tap came too soon taps again.
  for (let attempt = 0; attempt < 5 && !(await modal.isVisible()); attempt += 1) {
    await page.locator(byTestId('home-setting-button')).click();
    // A time-out here only means the tap was dropped, so it is swallowed and the loop taps again,
    // five times at most. The `waitFor` after the loop fails the test if the modal never opened.
    await modal.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await modal.waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // Escape is heard once the layer has become the active dialog, just after its slide-in.
  await page.locator('[role="dialog"]').waitFor();
  await page.keyboard.press('Escape');
  await modal.waitFor({ state: 'hidden' });
  // Nothing is left over the screen: the search still answers.
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('TimeTableScreen')).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [locale, name, texts, kind, countdown] of [
  ['zh-TW', 'home-zh', ['查詢時刻', '最愛路線', '出發', '台北車站'], '工作', /^\d+分$/],
  [
    'en-US',
    'home-en',
    ['Search', 'Favorite Route', 'Leave at', 'Taipei Main Station'],
    'Work',
    /^\d+m$/,
  ],
] as const) {
  test(`home screen in ${locale}, empty and with a favourite (screenshots ${name}-*)`, async () => {
    const { context, page, errors } = await openHome({ locale });
    await openPicker(page, 'origin-station');
    await page.locator(byTestId('SelectModal-header')).click();
    await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
    for (const shown of texts) await page.getByText(shown, { exact: true }).first().waitFor();
    await page.locator(byTestId('favorite-empty')).waitFor();
    await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, `${name}-empty`);

    const favourite = {
      id: 1,
      title: '',
      travelType: 1,
      start: 'A1',
      end: 'A12',
      direct: 0,
      carType: 0,
    };
    await page.evaluate((record) => {
      localStorage.setItem('favorite', JSON.stringify({ travelList: [record] }));
    }, favourite);
    await page.reload();
    await passStart(page);
    // The start's refresh reads the route's page and lists it with its countdown.
    const row = page.locator(byTestId('FavoriteCourseList0'));
    await row.waitFor();
    const rowText = await row.innerText();
    assert.ok(rowText.includes(kind) && rowText.includes('A12'), rowText);
    assert.match(await page.locator(byTestId('FavoriteCourseItems-badge')).innerText(), countdown);
    await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });
    // Past the rows' one-time swipe hint, so the row is at rest.
    await page.waitForTimeout(4000);
    await screenshot(page, `${name}-favorite`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// A typed text that is no time is said in the field and keeps the dialog open; the time shown
// on home stays until a good one is confirmed.
for (const [locale, lang, invalid, empty] of [
  ['zh-TW', 'zh', '請輸入 00:00 到 23:59 之間的時間，例如 07:30', '請輸入時間，例如 07:30'],
  ['en-US', 'en', 'Enter a time from 00:00 to 23:59, such as 07:30', 'Enter a time, such as 07:30'],
] as const) {
  test(`the time field refuses what is no time, with a message in the field (${locale})`, async () => {
    const { context, page, errors } = await openHome({ storage: SYNCED_STORE, locale });
    await page.locator(byTestId('limit-time')).click();
    const input = page.locator(byTestId('time-picker-input'));
    const problem = page.locator(byTestId('time-picker-problem'));
    for (const [typed, said] of [
      ['25:99', invalid],
      ['abc', invalid],
      ['7', invalid],
      ['', empty],
    ] as const) {
      await input.fill(typed);
      // The button takes one press per half second; Enter in the field confirms too.
      if (typed === '25:99') await page.locator(byTestId('time-picker-confirm')).click();
      else await input.press('Enter');
      await problem.getByText(said, { exact: true }).waitFor();
      assert.equal(await input.getAttribute('aria-invalid'), 'true');
      assert.equal(await page.locator(byTestId('time-picker')).isVisible(), true);
      if (typed === '25:99') {
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, `home-time-field-problem-${lang}`);
      }
    }
    assert.equal(await text(page, 'limit-time'), '08:30');
    // Typing takes the message away; a good time is taken at Enter.
    await input.fill('9:05');
    await problem.waitFor({ state: 'detached' });
    await input.press('Enter');
    await page.locator(byTestId('time-picker')).waitFor({ state: 'hidden' });
    assert.equal(await text(page, 'limit-time'), '09:05');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
