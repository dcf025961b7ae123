// The route map as a rider uses it in both languages: opened from home, zoomed by pinch on a
// touch screen and on a trackpad (ctrl + wheel), bounded between 1 and 3, panned, a station
// tapped, and back by its own button, the browser's back button and Escape.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, passLaunchAd, screenshot, startApp, touchGesture } from './lib';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** The map's zoom as drawn: scale and offset from the content's transform. */
async function zoomOf(page: Page): Promise<{ scale: number; x: number; y: number }> {
  return page.locator(byTestId('map-zoom-content')).evaluate((node) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return { scale: matrix.a, x: matrix.e, y: matrix.f };
  });
}

async function waitForScale(page: Page, check: (scale: number) => boolean, what: string) {
  const end = Date.now() + 10000;
  let last = await zoomOf(page);
  while (!check(last.scale)) {
    assert.ok(Date.now() < end, `${what}: scale ${last.scale}`);
    await page.waitForTimeout(50);
    last = await zoomOf(page);
  }
  return last;
}

async function mapCentre(page: Page) {
  const box = await page.locator(byTestId('map-zoom')).boundingBox();
  assert.ok(box, 'the map is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Ctrl + wheel over the map, as a trackpad pinch arrives in the browser. */
async function ctrlWheel(page: Page, deltaY: number, times: number) {
  const { x, y } = await mapCentre(page);
  await page.mouse.move(x, y);
  await page.keyboard.down('Control');
  for (let at = 0; at < times; at += 1) await page.mouse.wheel(0, deltaY);
  await page.keyboard.up('Control');
}

/** Taps the map button until the map shows: a tap within its 500 ms lock is dropped. */
async function openMap(page: Page) {
  const map = page.locator(byTestId('route-map'));
  for (let tries = 0; tries < 10; tries += 1) {
    await page.locator(byTestId('home-map-button')).click();
    if (
      await map.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  await map.waitFor();
}

for (const [locale, name, title] of [
  ['zh-TW', 'zh', 'Velmor路線圖'],
  ['en-US', 'en', 'Route Map'],
] as const) {
  test(`${name}: the map opens from home, zooms within 1..3, pans and goes back`, async () => {
    const { context, page, errors } = await startApp(browser, { locale });
    await openMap(page);
    assert.equal(await page.locator(byTestId('map-header')).innerText(), title);
    assert.match(page.url(), /\/map$/);
    const fitted = await mapCentre(page);
    assert.equal(Math.round(fitted.box.width), 390);
    assert.equal(Math.round(fitted.box.height), 650);
    assert.deepEqual(await zoomOf(page), { scale: 1, x: 0, y: 0 });
    // The start's toast has gone, so it does not cover the legend.
    await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 15000 });
    await screenshot(page, `map-${name}-scale1`);

    // A trackpad pinch out, far past the top: held at 3.
    await ctrlWheel(page, -120, 12);
    await waitForScale(page, (scale) => scale === 3, 'zoomed in to the top');
    // And back in, far past the bottom: held at 1, unmoved.
    await ctrlWheel(page, 120, 12);
    await waitForScale(page, (scale) => scale === 1, 'zoomed out to the fitted size');
    assert.deepEqual(await zoomOf(page), { scale: 1, x: 0, y: 0 });

    // Two fingers spreading on the touch screen zoom in.
    const { x, y } = await mapCentre(page);
    await touchGesture(page, [
      { from: { x: x - 30, y: y - 60 }, to: { x: x - 150, y: y - 200 } },
      { from: { x: x + 30, y: y + 60 }, to: { x: x + 150, y: y + 200 } },
    ]);
    const pinched = await waitForScale(page, (scale) => scale > 1.5, 'pinched');
    assert.ok(pinched.scale <= 3, `pinch scale ${pinched.scale}`);

    // A drag pans the zoomed map, never past its edges.
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + step * 60, y + step * 60);
    await page.mouse.up();
    const panned = await zoomOf(page);
    assert.ok(panned.x > pinched.x, `panned right: ${pinched.x} -> ${panned.x}`);
    assert.ok(panned.x <= ((panned.scale - 1) * 390) / 2 + 0.5, `x ${panned.x} in bounds`);
    assert.ok(panned.y <= ((panned.scale - 1) * 650) / 2 + 0.5, `y ${panned.y} in bounds`);

    // Zoomed on the airport stations, the names stay sharp.
    await ctrlWheel(page, 120, 12);
    await waitForScale(page, (scale) => scale === 1, 'zoomed out again');
    const airport = await page.locator(byTestId('map-station-A12')).boundingBox();
    assert.ok(airport, 'A12 is drawn');
    await page.mouse.move(x, airport.y + airport.height / 2);
    await page.keyboard.down('Control');
    for (let at = 0; at < 8; at += 1) await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await waitForScale(page, (scale) => scale > 1.8, 'zoomed on the airport');
    await screenshot(page, `map-${name}-zoomed`);

    await page.locator(byTestId('map-back')).click();
    await page.locator(byTestId('MapScreen')).waitFor({ state: 'detached' });
    assert.ok(await page.locator(byTestId('HomeScreen')).isVisible());

    // The browser's back button, then Escape.
    await openMap(page);
    await page.goBack();
    await page.locator(byTestId('MapScreen')).waitFor({ state: 'detached' });
    await openMap(page);
    await page.keyboard.press('Escape');
    await page.locator(byTestId('MapScreen')).waitFor({ state: 'detached' });
    assert.ok(await page.locator(byTestId('HomeScreen')).isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("a tap on a station opens its timetable; the map's address alone opens it with back to home", async () => {
  const { context, page, errors } = await startApp(browser, { locale: 'en-US' });
  await openMap(page);
  const label = page.locator(`${byTestId('map-station-A12')} text`).last();
  const box = await label.boundingBox();
  assert.ok(box, "A12's name is drawn");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForURL(/\/station\/A12$/);
  await page.locator(byTestId('SingleTimeTableScreen')).waitFor();

  // Opened straight from its address there is nothing to go back to: back goes home.
  await page.goto(new URL('/map', page.url()).href);
  // A new load starts with the launch advertisement again.
  await passLaunchAd(page);
  await page.locator(byTestId('route-map')).waitFor();
  await page.locator(byTestId('map-back')).click();
  await page.locator(byTestId('HomeScreen')).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
