// Reminders as the clock moves under an open list: a list opened before 04:00 with a chosen time
// keeps its trains' day after 04:00, and a new time zone moves the notification to the moment
// the list promises.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { byTestId, launchBrowser, screenshot, startApp } from './lib';

const MINUTE = 60000;
const rows = (page: Page) =>
  page.locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`);

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function openRoute(page: Page): Promise<void> {
  await page.locator(byTestId('origin-station')).click();
  await page.locator(`${byTestId('SelectModal-row-A1')}:visible`).click({ timeout: 20000 });
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
  await page.locator(byTestId('destination-station')).click();
  await page.locator(`${byTestId('SelectModal-row-A12')}:visible`).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
  await page.locator(byTestId('search-button')).click();
  await rows(page).first().waitFor({ timeout: 15000 });
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });
}

const storedReminders = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('reminder') ?? '{"reminderList":[]}') as {
          reminderList: { serviceDay: string; departureTime: string }[];
        }
      ).reminderList,
  );

for (const [locale, ended] of [
  ['zh-TW', '以下為下一營運日的班次'],
  ['en-US', "These are the next service day's trains"],
] as const) {
  test(`${locale}: a list opened at 03:30 for 14:00 sets the same day's reminders after 04:00`, async () => {
    // Wednesday 03:30 still runs Tuesday's service; the 14:00 trains are Wednesday's.
    const { context, page, errors } = await startApp(browser, {
      clock: '2026-12-23T03:30:00+08:00',
      locale,
    });
    try {
      await page.locator(byTestId('limit-time')).click();
      await page.locator(byTestId('time-picker-input')).fill('14:00');
      await page.locator(byTestId('time-picker-confirm')).click();
      await page.locator(byTestId('time-picker')).waitFor({ state: 'hidden' });
      await openRoute(page);
      await page.locator(byTestId('timetable-service-ended')).getByText(ended).waitFor();
      await rows(page).nth(0).locator(byTestId('reminder-bell')).click();
      await rows(page).nth(0).locator(byTestId('reminder-bell-lead')).waitFor();

      // 04:10 on the same open list: the rows are today's, the set bell still set.
      await page.clock.fastForward(40 * MINUTE);
      await page.locator(byTestId('timetable-service-ended')).waitFor({ state: 'detached' });
      await rows(page).nth(0).locator(byTestId('reminder-bell-lead')).waitFor();
      await rows(page).nth(1).locator(byTestId('reminder-bell')).click();
      await rows(page).nth(1).locator(byTestId('reminder-bell-lead')).waitFor();
      // A second press on a set bell offers its lead instead of a second reminder.
      await rows(page).nth(0).locator(byTestId('reminder-bell')).click();
      await page.locator(byTestId('reminder-cancel')).waitFor({ state: 'visible' });
      await page.locator(byTestId('reminder-lead-10')).click();
      await page.locator(byTestId('ReminderSheet')).waitFor({ state: 'detached' });
      await screenshot(page, `reminders-after-0400-${locale}`);

      const reminders = await storedReminders(page);
      assert.equal(reminders.length, 2);
      assert.deepEqual(
        reminders.map((entry) => entry.serviceDay),
        ['2026-12-23', '2026-12-23'],
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

for (const [locale, leaves] of [
  ['zh-TW', (time: string) => `${time} 發車，還有 10 分鐘`],
  ['en-US', (time: string) => `Leaves at ${time} in 10 minutes`],
] as const) {
  test(`${locale}: after a change of time zone the notification comes when the list says`, async () => {
    // The zone is set through the browser's protocol, so the test can move it later.
    let zone: CDPSession | undefined;
    const { context, page, errors } = await startApp(browser, {
      clock: '2026-12-22T14:30:00+08:00',
      locale,
      timezoneId: '',
      beforeLoad: async (opened) => {
        zone = await opened.context().newCDPSession(opened);
        await zone.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Taipei' });
      },
    });
    try {
      await openRoute(page);
      // A train about 20 minutes ahead.
      const row = rows(page).nth(3);
      const time = /\b(\d{2}:\d{2})\b/.exec(await row.innerText())![1];
      await row.locator(byTestId('reminder-bell')).click();
      await row.locator(byTestId('reminder-bell-lead')).waitFor();
      const [hours, minutes] = time.split(':').map(Number);
      const due = (hours * 60 + minutes - 10 - (14 * 60 + 30)) * MINUTE;

      // The phone moves an hour west: its clock reads 13:30, the list still says `time`.
      await zone!.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Bangkok' });
      assert.equal(await page.evaluate(() => new Date().getTimezoneOffset()), -420);
      await page.clock.fastForward(MINUTE);
      // The moment worked out in the old zone passes without a notification.
      await page.clock.fastForward(due);
      assert.equal(await page.locator(byTestId('web-notification')).count(), 0);
      // An hour later by the same clock, `time` less 10 minutes in the new zone, it comes.
      await page.clock.fastForward(60 * MINUTE);
      await page
        .locator(byTestId('web-notification'))
        .getByText(leaves(time), { exact: false })
        .waitFor({ timeout: 20000 });
      await screenshot(page, `reminders-new-zone-${locale}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('a zone change past a moment whose train has not left: the notification comes at once', async () => {
  let zone: CDPSession | undefined;
  const { context, page, errors } = await startApp(browser, {
    clock: '2026-12-22T14:30:00+08:00',
    locale: 'en-US',
    timezoneId: '',
    beforeLoad: async (opened) => {
      zone = await opened.context().newCDPSession(opened);
      await zone.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Taipei' });
    },
  });
  try {
    await openRoute(page);
    const row = rows(page).filter({ hasText: '15:36' });
    await row.locator(byTestId('reminder-bell')).click();
    await row.locator(byTestId('reminder-bell-lead')).waitFor();
    // An hour east the clock reads 15:30: the 15:36 has not left, its 15:26 reminder has passed.
    await zone!.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Tokyo' });
    await page.clock.fastForward(MINUTE);
    await page
      .locator(byTestId('web-notification'))
      .getByText('Leaves at 15:36', { exact: false })
      .waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
