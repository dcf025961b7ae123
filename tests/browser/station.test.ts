// The station timetable opened by its web address, late in the evening when the southbound
// trains of A3 have ended and the northbound ones still run past midnight.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { BASE_URL, byTestId, launchBrowser, ONBOARDING_DONE, screenshot, startApp } from './lib';

const CLOCK = '2026-12-22T23:50:00+08:00';

const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;
const SYNCED_STORE = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };

interface Departure {
  DepartureTime: string;
  TrainType: number;
}
const TABLES = (METRO as { StationTimeTables: { StationId: string; [side: string]: unknown }[] })
  .StationTimeTables;
// Minutes of the service day, which runs on past midnight until 04:00.
const serviceMinutes = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return (hours < 4 ? hours + 24 : hours) * 60 + minutes;
};
/** A station's commuter trains of one side in service-day order. */
const commuterTimes = (station: string, side: 'NorthTables' | 'SouthTables'): string[] =>
  ((TABLES.find((entry) => entry.StationId === station)?.[side] ?? []) as Departure[])
    .filter((row) => row.TrainType === 1)
    .map((row) => row.DepartureTime.slice(0, 5))
    .sort((a, b) => serviceMinutes(a) - serviceMinutes(b));
const NOW = serviceMinutes(CLOCK.slice(11, 16));
const A3_NEXT_NORTH = commuterTimes('A3', 'NorthTables').find((time) => serviceMinutes(time) > NOW);
const A3_FIRST = [
  ...commuterTimes('A3', 'SouthTables'),
  ...commuterTimes('A3', 'NorthTables'),
].sort((a, b) => serviceMinutes(a) - serviceMinutes(b))[0];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function openStation(locale: string, address: string) {
  // The introduction is stored as finished; the address opens the station, not the home screen.
  const opened = await startApp(browser, {
    clock: CLOCK,
    locale,
    url: `${BASE_URL}${address}`,
    onboarding: 'shown',
    storage: { ...SYNCED_STORE, onBoarding: ONBOARDING_DONE },
  });
  await opened.page.locator(byTestId('SingleTimeTableScreen')).waitFor();
  await opened.page.locator(byTestId('station-row-next')).waitFor();
  return opened;
}

const text = (page: Page, id: string) => page.locator(byTestId(id)).first().innerText();

/** The rows the list shows within the window, top first, as "HH:MM". */
const visibleTimes = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="station-list"]');
    const box = list?.getBoundingClientRect();
    if (!box) return [];
    return [...document.querySelectorAll('[data-testid="station-row-time"]')]
      .filter((node) => {
        const rect = node.getBoundingClientRect();
        return rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1;
      })
      .map((node) => node.textContent ?? '');
  });

/**
 * The next departure's row is at the top of the list, or as near as the list scrolls: in view,
 * with the list at its end.
 */
const nextRowInView = (page: Page) =>
  page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="station-list"]');
    const box = list?.getBoundingClientRect();
    const row = document.querySelector('[data-testid="station-row-next"]')?.getBoundingClientRect();
    if (!list || !box || !row) return false;
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    const atEnd =
      !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    // The banner at the app's foot may arrive after the scroll and take the list's last rows of
    // room: the row then stays where it was, in view, short of the end by the banner's height.
    const banner = document.querySelector('[data-testid^="ad-slot-"]')?.getBoundingClientRect();
    const shortBy = scroller
      ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop
      : 0;
    const shrunk = !!banner && shortBy <= banner.height + 2;
    return Math.abs(row.top - box.top) < 2 || ((atEnd || shrunk) && row.bottom <= box.bottom + 1);
  });

/** The screen as the rider sees it once it has settled: no toast over it, the rows drawn. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="station-list"]')?.getBoundingClientRect();
    if (!box) return false;
    const rows = [...document.querySelectorAll('[data-testid^="station-row"]')]
      .map((row) => row.getBoundingClientRect())
      .filter((rect) => rect.height > 40 && rect.bottom > box.top && rect.top < box.bottom);
    return rows.length > 0 && Math.min(...rows.map((rect) => rect.top)) <= box.top + 1;
  });
  await screenshot(page, name);
}

/** The app's own dialog: its title, then closed with its one button. */
async function closeAlert(page: Page, shot: string): Promise<string> {
  const dialog = page.locator(byTestId('AlertHost'));
  await dialog.waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await screenshot(page, shot);
  const title = await dialog.getByRole('heading').innerText();
  await page.locator(byTestId('AlertHost-button-0')).click();
  await dialog.waitFor({ state: 'detached' });
  return title;
}

for (const [locale, name, words] of [
  [
    'zh-TW',
    'station-zh',
    { station: '新北產業園區站', jongli: '往中壢', taipei: '往台北', noService: '無站點時刻' },
  ],
  [
    'en-US',
    'station-en',
    {
      station: 'New Taipei Industrial Park Station',
      jongli: 'To Jongli',
      taipei: 'To Taipei',
      noService: 'No Service now.',
    },
  ],
] as const) {
  test(`station timetable in ${locale} (screenshots ${name}-*)`, async () => {
    const { context, page, errors } = await openStation(locale, '/station/A3');
    assert.equal(await text(page, 'station-id'), 'A3');
    assert.equal(await text(page, 'station-name-text'), words.station);
    await page.getByText(words.jongli, { exact: true }).waitFor();
    await page.getByText(words.taipei, { exact: true }).waitFor();

    // At 23:50 the southbound trains have ended: the next one runs toward Taipei, at the top.
    assert.ok(A3_NEXT_NORTH, 'the sample line runs north from A3 after 23:50');
    assert.ok(commuterTimes('A3', 'SouthTables').every((time) => serviceMinutes(time) <= NOW));
    const next = page.locator(byTestId('station-row-next'));
    assert.match(await next.innerText(), new RegExp(A3_NEXT_NORTH));
    await nextRowInView(page);
    await settledShot(page, `${name}-next`);

    // Toward Jongli the last train has left: the alert says so and the list stays where it was.
    const before = await visibleTimes(page);
    await page.locator(byTestId('station-to-jongli')).click();
    assert.equal(await closeAlert(page, `${name}-alert`), words.noService);
    assert.deepEqual(await visibleTimes(page), before);

    // Scrolled back to the morning, the Taipei button brings the next northbound train back.
    await page.locator(byTestId('station-list')).hover();
    await page.mouse.wheel(0, -50000);
    await page.waitForFunction(
      (first) =>
        [...document.querySelectorAll('[data-testid="station-row-time"]')].some(
          (row) => row.textContent === first && row.getBoundingClientRect().top > 0,
        ),
      A3_FIRST,
    );
    assert.equal((await visibleTimes(page))[0], A3_FIRST);
    await page.locator(byTestId('station-to-taipei')).click();
    await nextRowInView(page);

    // Kind buttons: both kinds list the express trains too, express alone only them.
    const commuterRows = await page.locator(byTestId('station-row-time')).count();
    await page.locator(byTestId('station-kind-express')).click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="station-row-time"]').length !== count,
      commuterRows,
    );
    await page.locator(byTestId('station-kind-commuter')).click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="station-row-badge"]')].every((badge) =>
        /^(直達|Express|首|末|F|E)$/.test(badge.textContent ?? ''),
      ),
    );
    await page.locator(byTestId('station-kind-commuter')).click();
    await settledShot(page, `${name}-both`);

    // The strip picks A2, which express trains pass by: no express button, both kinds stay.
    await page.locator(byTestId('ProgressOption-dot-1')).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="station-id"]')?.textContent === 'A2',
    );
    assert.equal(await page.locator(byTestId('station-kind-express')).count(), 0);
    // The picker takes A12.
    await page.locator(byTestId('station-name')).click();
    await page.locator(`${byTestId('SelectModal-row-A12')}:visible`).click();
    await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="station-id"]')?.textContent === 'A12',
    );
    assert.equal(await page.locator(byTestId('station-kind-express')).count(), 1);
    await settledShot(page, `${name}-picked`);

    // Opened by its address there is nothing to go back to: back opens home.
    await page.locator(byTestId('station-back')).click();
    await page.locator(byTestId('HomeScreen')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('an address naming no station says so instead of showing another station', async () => {
  const { context, page, errors } = await startApp(browser, {
    clock: CLOCK,
    url: `${BASE_URL}/station/Z9`,
    onboarding: 'shown',
    storage: { ...SYNCED_STORE, onBoarding: ONBOARDING_DONE },
  });
  await page.locator(byTestId('no-such-station')).getByText('沒有這個車站').waitFor();
  assert.equal(await page.locator(byTestId('station-id')).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
