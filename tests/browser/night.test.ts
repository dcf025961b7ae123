// The route list in the night: after the last train it lists the next morning's trains with
// the time left until them and says that the day's service has ended; show earlier still works.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, screenshot, startApp } from './lib';

interface Departure {
  DepartureTime: string;
  TrainType: number;
}
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as { StationTimeTables: { StationId: string; SouthTables: Departure[] }[] };
/**
 * The app is seeded with the same timetable that FIRST and LAST are taken from, so the expected
 * times follow the data when it is generated anew.
 */
const SYNCED_STORE = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };

/**
 * Minutes from the midnight that began the service day, with hours before 4 counted as the end of
 * the day before. So 00:27 becomes 1467 and 03:59 becomes 1679, while 04:00 starts over at 240.
 */
const serviceMinutes = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return (hours < 4 ? hours + 24 : hours) * 60 + minutes;
};
// A1 toward A12: its southbound trains (every kind may run the whole trip).
const A1_SOUTH = METRO.StationTimeTables.find((entry) => entry.StationId === 'A1')!.SouthTables;
/**
 * Sorting by service minutes keeps a train just after midnight from passing as the first of the
 * day. The cut to five characters leaves HH:MM, the form serviceMinutes splits and the row is
 * matched against.
 */
const FIRST = A1_SOUTH.map((row) => row.DepartureTime.slice(0, 5)).sort(
  (a, b) => serviceMinutes(a) - serviceMinutes(b),
)[0];
const LAST = A1_SOUTH.map((row) => row.DepartureTime.slice(0, 5)).sort(
  (a, b) => serviceMinutes(b) - serviceMinutes(a),
)[0];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Waits for the picker to hide, so that the next click lands on the home screen and not on the
 * closing sheet.
 */
async function chooseStation(page: Page, row: string, id: string) {
  await page.locator(byTestId(row)).click();
  await page.locator(`${byTestId(`SelectModal-row-${id}`)}:visible`).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
}

const firstRowText = (page: Page) =>
  page
    .locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`)
    .first()
    .innerText();

for (const [clock, locale, name, texts] of [
  [
    '2026-12-23T00:27:00+08:00',
    'zh-TW',
    'night-0027-zh',
    {
      ended: '今日營運已結束，以下為下一營運日的班次',
      network: '請檢查您的網路連線後重新查詢',
      left: '已離站',
      // Hours stand unpadded and minutes take two digits: 245 minutes read 4時05分, and 4h05m in the
      // English case.
      countdown: (minutes: number) =>
        `${Math.floor(minutes / 60)}時${String(minutes % 60).padStart(2, '0')}分`,
    },
  ],
  [
    '2026-12-23T02:00:00+08:00',
    'en-US',
    'night-0200-en',
    {
      ended: "Today's service has ended. These are the next service day's trains.",
      network: 'Please check your Internet and try again.',
      left: 'Left',
      countdown: (minutes: number) =>
        `${Math.floor(minutes / 60)}h${String(minutes % 60).padStart(2, '0')}m`,
    },
  ],
] as const) {
  test(`route list at ${clock.slice(11, 16)} (${locale}): the next morning's trains, "ended" wording`, async () => {
    const now = serviceMinutes(clock.slice(11, 16));
    // Guards the premise: if newly generated data had a train at or after this time, the test
    // would stop here instead of failing on the wording further down.
    assert.ok(serviceMinutes(LAST) < now, 'the sample line has no A1 train left at this time');
    const { context, page, errors } = await startApp(browser, {
      clock,
      locale,
      storage: SYNCED_STORE,
    });
    await chooseStation(page, 'origin-station', 'A1');
    await chooseStation(page, 'destination-station', 'A12');
    await page.locator(byTestId('search-button')).click();
    await page.locator(byTestId('TimeTableScreen')).waitFor();
    await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 15000 });

    assert.equal(await page.locator(byTestId('timetable-service-ended')).innerText(), texts.ended);
    // An empty rest of the day must not be explained as a connection problem, so the network text
    // may not stand beside the note.
    assert.equal(await page.getByText(texts.network).count(), 0);
    // The first train of the morning, counted down across the night.
    const first = await firstRowText(page);
    assert.match(first, new RegExp(FIRST));
    // Both times are counted from their own service day, so the next morning's needs a day of 1440
    // minutes added. Were the first train at 06:00, the wait at 00:27 would be 360 + 1440 - 1467 =
    // 333 minutes, shown as 5時33分.
    assert.match(first, new RegExp(texts.countdown(serviceMinutes(FIRST) + 1440 - now)));
    await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });
    await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 15000 });
    await screenshot(page, name);

    // Show earlier: the day as it ran, every train gone; the note goes with it.
    await page.locator(byTestId('timetable-show-earlier')).click();
    await page.locator(byTestId('timetable-hide-earlier')).waitFor();
    // The count is read at once, without waiting, so the note has to be gone by the time the hide
    // button shows.
    assert.equal(await page.locator(byTestId('timetable-service-ended')).count(), 0);
    assert.match(await firstRowText(page), new RegExp(texts.left));
    // Folding the earlier trains away must bring the note back, which shows that it follows the
    // list's state and is not dismissed for good.
    await page.locator(byTestId('timetable-hide-earlier')).click();
    await page.locator(byTestId('timetable-service-ended')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}
