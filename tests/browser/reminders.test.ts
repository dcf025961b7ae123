// Departure reminders as a rider uses them: the bell on a route list row, the in-page
// notification at the reminder's moment in both languages, its press opening the trip's route
// timetable, a reload before the moment, and the reminder list with its cancel.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, control, launchBrowser, passStart, screenshot, startApp } from './lib';

// A weekday afternoon: the sample line has trains for hours from here on.
const CLOCK = '2026-12-22T14:30:00+08:00';
/**
 * In milliseconds, the unit in which the page clock's fastForward takes a number.
 */
const MINUTE = 60000;

/**
 * The body patterns are anchored at both ends, so the notification's line must match whole: the
 * train type, the listed time and the lead of 10 minutes. A different lead or any extra text fails
 * the match.
 */
const TEXTS = {
  'zh-TW': {
    set: '已設定出發提醒',
    body: (time: string) => new RegExp(`^(普通|直達) · ${time} 發車，還有 10 分鐘$`),
    title: '台北車站 → 機場第一航廈站',
    list: '我的提醒',
    cancelled: '已取消提醒',
    empty: '尚未設定提醒',
  },
  'en-US': {
    set: 'Reminder set',
    body: (time: string) => new RegExp(`^(Commuter|Express) · Leaves at ${time} in 10 minutes$`),
    title: 'Taipei Main Station → Airport Terminal 1 Station',
    list: 'My reminders',
    cancelled: 'Reminder cancelled',
    empty: 'No reminders yet',
  },
} as const;
/**
 * Object.keys is typed as string[], so the loops below cast its result to this type to index
 * TEXTS.
 */
type Locale = keyof typeof TEXTS;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await control('reset');
  await browser.close();
});

/**
 * Minutes since midnight, with the hours before 04:00 counted as the end of the previous day.
 * 23:50 gives 1430 and 00:10 gives 1450, so a train after midnight still sorts after the evening
 * ones.
 */
const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return (hours < 4 ? hours + 24 : hours) * 60 + minutes;
};

/** Every running animation of the page (a modal fading in) has ended. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** The first sync has filled the station picker; A1 to A12 is chosen and searched. */
async function openRoute(page: Page): Promise<void> {
  await page.locator(byTestId('origin-station')).click();
  // Only this first pick needs the long timeout, because the sync may still be filling the picker.
  // By the second pick the stations are there.
  await page.locator(`${byTestId('SelectModal-row-A1')}:visible`).click({ timeout: 20000 });
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
  await page.locator(byTestId('destination-station')).click();
  await page.locator(`${byTestId('SelectModal-row-A12')}:visible`).click();
  // The search button is pressed only once the modal is hidden, so that the modal can't take the
  // click.
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 15000 });
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });
}

/** The first listed train leaving at least `minutes` after the clock, and its row. */
async function rowLeavingAfter(page: Page, minutes: number) {
  const rows = page.locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`);
  // The list draws its later rows in batches after the first screenful: wait for the row.
  const wanted = minutesOf('14:30') + minutes;
  // The test's own functions don't exist in the browser, so the hour rule of minutesOf is repeated
  // here and both must change together. For 20 minutes the bound is 870 + 20 = 890: a 14:50 row
  // ends the wait, a 14:49 row does not. A timeout is swallowed on purpose, so that the assertion
  // below reports the missing train in its own words.
  await page
    .waitForFunction(
      ([selector, least]) =>
        [...document.querySelectorAll(selector)].some((row) => {
          // A row without a time yields an empty array, so hours is undefined and the row is
          // passed over.
          const [hours, mins] = (/\b(\d{2}):(\d{2})\b/.exec(row.textContent ?? '') ?? [])
            .slice(1)
            .map(Number);
          return hours !== undefined && (hours < 4 ? hours + 24 : hours) * 60 + mins >= least;
        }),
      [`${byTestId('timetable-list')} ${byTestId('timetable-row')}`, wanted] as const,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  const texts = await rows.allInnerTexts();
  const index = texts.findIndex((text) => {
    const time = /\b(\d{2}:\d{2})\b/.exec(text)?.[1];
    return time !== undefined && minutesOf(time) >= minutesOf('14:30') + minutes;
  });
  assert.ok(index >= 0, 'a train far enough ahead is listed');
  const time = /\b(\d{2}:\d{2})\b/.exec(texts[index])![1];
  // The locator holds a position, not a train: nth is looked up again at each use. The row matches
  // the returned time only as long as no row above it comes or goes.
  return { row: rows.nth(index), time };
}

for (const locale of Object.keys(TEXTS) as Locale[]) {
  const texts = TEXTS[locale];

  test(`${locale}: a bell sets a reminder, it fires at its moment and opens the trip`, async () => {
    const { context, page, errors } = await startApp(browser, { clock: CLOCK, locale });
    try {
      await openRoute(page);
      const { row, time } = await rowLeavingAfter(page, 20);
      await row.locator(byTestId('reminder-bell')).click();
      await page.locator(byTestId('toast')).getByText(texts.set).waitFor();
      await row.locator(byTestId('reminder-bell-lead')).getByText('10').waitFor();
      await screenshot(page, `reminders-row-${locale}`);

      // A long press on the row offers the leads and the cancel.
      await row.click({ delay: 700, position: { x: 60, y: 20 } });
      await page.locator(byTestId('reminder-cancel')).waitFor({ state: 'visible' });
      // The tick marks the lead the bell has set. Pressing the same lead again closes the sheet
      // and keeps 10 minutes, which the calculation of the moment below depends on.
      await page.locator(byTestId('reminder-lead-10')).getByText(/✓/).waitFor();
      // The screenshot would otherwise catch the sheet halfway through its fade.
      await settled(page);
      await screenshot(page, `reminders-sheet-${locale}`);
      await page.locator(byTestId('reminder-lead-10')).click();
      await page.locator(byTestId('ReminderSheet')).waitFor({ state: 'detached' });

      // Going home first means that the timetable seen after the press on the notification was
      // opened by that press, not left over from the search.
      await page.locator(byTestId('timetable-back')).click();
      await page.locator(byTestId('HomeScreen')).waitFor();

      // Up to a minute before the moment nothing shows; past it the notification does.
      const due = (minutesOf(time) - 10 - minutesOf('14:30')) * MINUTE;
      // For a 14:55 train the moment is 895 - 10 - 870 = 15 minutes ahead. This step goes 14
      // minutes, and the next one a minute and a second, to land just past the moment.
      await page.clock.fastForward(due - MINUTE);
      // count() does not wait, so this reads what is on the page right now; a waiting check could
      // let the notification arrive.
      assert.equal(await page.locator(byTestId('web-notification')).count(), 0);
      await page.clock.fastForward(MINUTE + 1000);
      const notification = page.locator(byTestId('web-notification'));
      await notification.getByText(texts.body(time)).waitFor();
      await notification.getByText(texts.title, { exact: true }).waitFor();
      await screenshot(page, `reminders-notification-${locale}`);

      // The press must open the route of the reminder and also take the notification away; both
      // are waited for below.
      await notification.getByText(texts.body(time)).click();
      await page.locator(byTestId('TimeTableScreen')).waitFor();
      await page.locator(byTestId('timetable-header')).getByText('A1 -> A12').waitFor();
      await notification.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('a reminder set before a reload still fires after it', async () => {
  const { context, page, errors } = await startApp(browser, { clock: CLOCK, locale: 'en-US' });
  try {
    await openRoute(page);
    const { row, time } = await rowLeavingAfter(page, 30);
    await row.locator(byTestId('reminder-bell')).click();
    await row.locator(byTestId('reminder-bell-lead')).waitFor();

    await page.reload();
    // The address keeps the route screen across the reload.
    await passStart(page, 'seeded', 'TimeTableScreen');
    const due = (minutesOf(time) - 10 - minutesOf('14:30')) * MINUTE;
    // Nothing is checked on the way, so one jump past the moment is enough. The reminder was set
    // in the page before the reload, so it can only fire if the app has kept it and scheduled it
    // anew.
    await page.clock.fastForward(due + 1000);
    await page
      .locator(byTestId('web-notification'))
      .getByText(TEXTS['en-US'].body(time))
      .waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const locale of Object.keys(TEXTS) as Locale[]) {
  test(`${locale}: the reminder list counts down and cancels`, async () => {
    const texts = TEXTS[locale];
    const { context, page } = await startApp(browser, { clock: CLOCK, locale });
    try {
      await openRoute(page);
      const first = await rowLeavingAfter(page, 20);
      await first.row.locator(byTestId('reminder-bell')).click();
      await first.row.locator(byTestId('reminder-bell-lead')).waitFor();
      // The two bounds are 14:50 and 15:15. They must land on different rows, because the counts
      // of two below need two reminders.
      const second = await rowLeavingAfter(page, 45);
      await second.row.locator(byTestId('reminder-bell')).click();
      await second.row.locator(byTestId('reminder-bell-lead')).waitFor();
      await page.locator(byTestId('timetable-back')).click();

      // Waiting for the number on the button makes sure that both reminders are counted before the
      // list opens.
      await page.locator(byTestId('reminder-list-open')).getByText('2').waitFor();
      await page.locator(byTestId('reminder-list-open')).click();
      const list = page.locator(byTestId('reminder-list'));
      await list.getByText(texts.list).waitFor();
      assert.equal(await list.locator(byTestId('reminder-row')).count(), 2);
      const countdown = list.locator(byTestId('reminder-countdown')).first();
      // Taken before the clock moves, as the text that the wait below compares with.
      const before = await countdown.innerText();
      await settled(page);
      await screenshot(page, `reminders-list-${locale}`);
      // Five minutes on it is about 14:35. The earliest possible reminder is at 14:40, ten minutes
      // before a 14:50 train, so neither comes due and both rows stay in the list.
      await page.clock.fastForward(5 * MINUTE);
      await page.waitForFunction(
        ([selector, shown]) => document.querySelector(selector)?.textContent !== shown,
        [`${byTestId('reminder-countdown')}`, before] as const,
      );

      await list.locator(byTestId('reminder-row-cancel')).first().click();
      await page.locator(byTestId('toast')).getByText(texts.cancelled).waitFor();
      assert.equal(await list.locator(byTestId('reminder-row')).count(), 1);
      // The first row was cancelled and the later train is still there, which also shows that the
      // list puts the earlier reminder on top.
      assert.match(await list.innerText(), new RegExp(second.time));
      await list.locator(byTestId('reminder-row-cancel')).first().click();
      await list.getByText(texts.empty).waitFor();
      await page.locator(byTestId('reminder-list-close')).click();
      await list.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
}

// The lead sheet opened by a long press stays open once the press ends, however it was made:
// the release (and a click the browser sends after a touch) never lands on the sheet.
for (const how of ['touch', 'mouse', 'keyboard'] as const) {
  test(`a long press by ${how} opens the lead sheet, which stays open after the release`, async () => {
    const { context, page, errors } = await startApp(browser, { clock: CLOCK });
    try {
      await openRoute(page);
      const { row } = await rowLeavingAfter(page, 20);
      // The mouse and touch events below take viewport coordinates and don't scroll by themselves,
      // so the row has to be in view before its box is measured.
      await row.scrollIntoViewIfNeeded();
      const box = (await row.boundingBox())!;
      // A point 60 pixels in from the row's left edge, at half its height: a box at x 16, y 200
      // with height 64 gives 76 and 232.
      const at = { x: box.x + 60, y: box.y + box.height / 2 };
      const sheet = page.locator(byTestId('ReminderSheet'));
      // Playwright's touchscreen offers a tap but no hold, so the finger goes down and up through
      // the browser's protocol. The session exists only for touch, and its presence selects the
      // touch branches below.
      const cdp = how === 'touch' ? await context.newCDPSession(page) : undefined;
      if (cdp) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ id: 0, ...at }],
        });
      } else if (how === 'mouse') {
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
      } else {
        await row.focus();
        await page.keyboard.down('Enter');
      }
      // The sheet has to open while the press is still held; releasing earlier would make it a
      // short press.
      await sheet.waitFor();
      if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      else if (how === 'mouse') await page.mouse.up();
      else await page.keyboard.up('Enter');
      // Two frames on, past any click that follows the release, and the fade ended.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await settled(page);
      // count() reads at once, so it has to follow the two frames and the ended fade. Read sooner,
      // it could still find a sheet that the release was about to close.
      assert.equal(await sheet.count(), 1, 'the sheet is still open');
      // No bell was pressed in this test, so choosing a lead here creates the reminder, and the
      // toast is the one for a new reminder. Its text is the zh-TW one because startApp was given
      // no locale.
      await page.locator(byTestId('reminder-lead-10')).click();
      await page.locator(byTestId('toast')).getByText(TEXTS['zh-TW'].set).waitFor();
      await sheet.waitFor({ state: 'detached' });
      await cdp?.detach();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
