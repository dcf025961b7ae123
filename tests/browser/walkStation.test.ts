// The walk (see walk.ts) over the route map and the station timetable with its station picker
// and its no-service alert late at night.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, startApp } from './lib';
import {
  byTestId,
  visible,
  tap,
  CLOCK,
  LANGUAGES,
  LATE_CLOCK,
  look,
  SYNCED_STORE,
  walkThrough,
  type Walk,
} from './walk';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function mapAndStation(walk: Walk): Promise<void> {
  const { page } = walk;
  await tap(page, 'home-map-button');
  await visible(page, 'map-station-A3');
  await look(walk, 'route map', { title: 'map' });

  // The stations are buttons for the keyboard and screen readers too.
  await page.locator(byTestId('map-station-button-A3')).focus();
  await page.keyboard.press('Enter');
  await visible(page, 'station-row-next');
  await look(walk, 'station timetable', { title: 'station' });

  await tap(page, 'station-name');
  await visible(page, 'SelectModal-row-A3');
  await look(walk, 'station timetable, station picker');
  await tap(page, 'SelectModal-row-A3');
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden', timeout: 20000 });

  // Late at night toward Jongli the service has ended: the station's alert.
  await page.clock.setSystemTime(new Date(LATE_CLOCK));
  await tap(page, 'station-to-jongli');
  await visible(page, 'AlertHost');
  await look(walk, 'station timetable, no-service alert');
  await tap(page, 'AlertHost-button-0');
  await page.locator(byTestId('AlertHost')).waitFor({ state: 'detached' });
}

describe('the map and the station timetable', { concurrency: LANGUAGES.length }, () => {
  for (const language of LANGUAGES) {
    test(`look right at every width, to axe and in the dark (${language.locale}; screenshots *-${language.name}-*)`, async () => {
      const { context, page, errors } = await startApp(browser, {
        clock: CLOCK,
        locale: language.locale,
        storage: SYNCED_STORE,
      });
      try {
        const walk: Walk = { page, language, report: [] };
        await walkThrough(walk, mapAndStation);
        assert.deepEqual(errors, []);
        assert.deepEqual(walk.report, [], `\n${walk.report.join('\n')}`);
      } finally {
        await context.close();
      }
    });
  }
});
