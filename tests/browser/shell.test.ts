/*
 * Checks that the app starts at all, once with default options, where the header bar must measure
 * 390 by 64 pixels, and once over damaged stored values. The tests share one browser but each
 * closes its own context, and both require that the page reported no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, startApp } from './lib';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('the app opens on the home screen under its header bar', async () => {
  const { context, page, errors } = await startApp(browser);
  const bar = await page.locator('[data-testid="app-header-bar"]').first().boundingBox();
  // boundingBox gives null for an element that is not visible.
  assert.ok(bar, 'header bar is drawn');
  assert.equal(Math.round(bar.height), 64);
  assert.equal(Math.round(bar.width), 390);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a store full of garbage still starts the app', async () => {
  const { context, errors } = await startApp(browser, {
    storage: { metroInfo: '{not json', appConfig: '[1,2]', favorite: 'null', now: '42' },
  });
  assert.deepEqual(errors, []);
  await context.close();
});
