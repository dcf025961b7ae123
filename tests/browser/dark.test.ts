import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, startApp } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
const byTestId = (id: string): string => `[data-testid="${id}"]`;
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;
const SYNCED_STORE = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };
const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Every element that paints a light background over more than a small badge's area: a light
 * patch in the dark appearance. Badges and bright time-left chips stay under the limit.
 */
async function lightPatches(page: Page): Promise<string[]> {
  // Sent as text: the test runner's transform would name the inner functions with a helper
  // that the page does not have.
  return page.evaluate(LIGHT_PATCHES) as Promise<string[]>;
}

const LIGHT_PATCHES = `(() => {
  const luminance = (value) => {
    const parts = (value.match(/[\\d.]+/g) || []).map(Number);
    if (parts.length < 3) return undefined;
    if (parts.length > 3 && parts[3] < 0.5) return undefined;
    const [r, g, b] = parts.slice(0, 3).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const found = [];
  for (const element of document.querySelectorAll('body, body *')) {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') continue;
    const box = element.getBoundingClientRect();
    const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
    const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    if (width <= 0 || height <= 0) continue;
    const light = luminance(style.backgroundColor);
    if (light !== undefined && light > 0.4 && width * height > 6000) {
      found.push((element.dataset.testid || element.tagName) + ' ' + style.backgroundColor + ' ' +
        Math.round(width) + 'x' + Math.round(height));
    }
  }
  return found;
})()`;

async function contrastViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const violations = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] } })
      .then((result) => result.violations)`,
  )) as { nodes: { target: string[]; any: { message: string }[] }[] }[];
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`),
  );
}

/** The page as it stands is dark all over and every text reads. */
async function checkDark(page: Page, name: string): Promise<void> {
  // A toast fades out through half-drawn colours: wait until it has gone.
  await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction('document.getAnimations().length === 0');
  await screenshot(page, name);
  assert.deepEqual(await lightPatches(page), [], `${name}: light patches`);
  assert.deepEqual(await contrastViolations(page), [], `${name}: contrast`);
}

for (const [locale, lang] of [
  ['zh-TW', 'zh'],
  ['en-US', 'en'],
] as const) {
  test(`every screen and dialog is dark in ${locale} (screenshots dark-${lang}-*)`, async () => {
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      locale,
      colorScheme: 'dark',
      storage: SYNCED_STORE,
    });
    await checkDark(page, `dark-${lang}-home`);

    await page.locator(byTestId('origin-station')).click();
    await page.locator(byTestId('SelectModal-row-A3')).waitFor();
    await checkDark(page, `dark-${lang}-picker`);
    await page.locator(byTestId('SelectModal-row-A3')).click();
    await page.locator(byTestId('SelectModal')).waitFor({ state: 'detached' });

    await page.locator(byTestId('home-setting-button')).click();
    await page.locator(byTestId('setting-modal')).waitFor();
    await checkDark(page, `dark-${lang}-settings`);
    await page.keyboard.press('Escape');
    await page.locator(byTestId('setting-modal')).waitFor({ state: 'hidden' });

    await page.locator(byTestId('search-button')).click();
    await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 20000 });
    await checkDark(page, `dark-${lang}-route`);

    for (const [address, screen] of [
      ['/station/A1', 'SingleTimeTableScreen'],
      ['/news', 'NewsScreen'],
      ['/map', 'MapScreen'],
    ] as const) {
      await page.goto(new URL(address, page.url()).toString());
      await page.locator(byTestId(screen)).waitFor();
      await checkDark(page, `dark-${lang}-${screen}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the app follows the phone when it turns dark and back while open', async () => {
  const { context, page } = await startApp(browser, { clock: CLOCK, storage: SYNCED_STORE });
  const screenBackground = () =>
    page.evaluate(
      `getComputedStyle(document.querySelector('[data-testid="HomeScreen"]')).backgroundColor`,
    ) as Promise<string>;
  const light = await screenBackground();
  await page.emulateMedia({ colorScheme: 'dark' });
  const SCREEN = `getComputedStyle(document.querySelector('[data-testid="HomeScreen"]'))`;
  await page.waitForFunction(`${SCREEN}.backgroundColor !== ${JSON.stringify(light)}`);
  assert.deepEqual(await lightPatches(page), []);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction(`${SCREEN}.backgroundColor === ${JSON.stringify(light)}`);
  await context.close();
});
