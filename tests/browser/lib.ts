import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = process.env.RAILYN_TEST_URL ?? 'http://127.0.0.1:8787';
/** The web build every file's server serves (tests that serve a copy of their own start here). */
export const BUILD_DIR =
  process.env.RAILYN_TEST_BUILD ?? path.resolve(__dirname, '..', '..', 'dist', 'web');
export const SCREENSHOT_DIR = path.resolve(__dirname, 'screenshots');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Only loopback is reached: it is connected directly, and everything else goes to a proxy that
  // refuses at once. Intercepting the requests instead held each of them until the page's task
  // of the moment had ended, which no rider's browser does.
  '--proxy-server=http://127.0.0.1:9',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

/** Debian's chromium from a setting or PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH; install Debian chromium or set CHROMIUM_PATH');
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS, headless: true });
}

export interface PhoneOptions {
  /** Fixed browser clock, e.g. '2026-12-22T08:30:00+08:00'. */
  clock?: string;
  locale?: string;
  /** Values put into localStorage before the app starts. */
  storage?: Record<string, string>;
  /** The phone's appearance; light unless told. */
  colorScheme?: 'light' | 'dark';
  /** The phone's screen; 390 × 844 unless told. */
  viewport?: { width: number; height: number };
  /** The phone's time zone; Asia/Taipei unless told, '' leaves it to the test (through CDP). */
  timezoneId?: string;
}

/** A phone-sized page on loopback only, with the browser clock under the test's control. */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: options.locale ?? 'zh-TW',
    timezoneId: options.timezoneId === '' ? undefined : (options.timezoneId ?? 'Asia/Taipei'),
    colorScheme: options.colorScheme ?? 'light',
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    }, options.storage);
  }
  const page = await context.newPage();
  if (options.clock) await page.clock.install({ time: new Date(options.clock) });
  return { context, page };
}

/**
 * How a start passes the introduction: "seeded" stores the finished flag before the app starts
 * (unless the test's own storage sets it), "rider" waits for it and presses SKIP as a rider
 * would, "shown" leaves it on screen for the test.
 */
export type OnboardingPass = 'seeded' | 'rider' | 'shown';

/**
 * How a start passes the launch advertisement (over everything, onboarding included): "close"
 * presses its close button once the ad has loaded, or waits it out when the ad fails; "timeout"
 * waits until it leaves by itself (the test makes the ad fail); "shown" leaves it up.
 */
export type LaunchAdPass = 'close' | 'timeout' | 'shown';

export interface StartOptions extends PhoneOptions {
  onboarding?: OnboardingPass;
  launchAd?: LaunchAdPass;
  /** The app's address; the local test server unless told. */
  url?: string;
  /** Runs on the new page before the app loads, e.g. to watch its requests. */
  beforeLoad?: (page: Page) => unknown;
}

export const ONBOARDING_DONE = JSON.stringify({ isFinishOnBoarding: true });

export interface StartedApp {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen since the page opened. */
  errors: string[];
}

/**
 * The one way a browser test starts the app: opens the phone, loads the app and passes what
 * a rider passes at a start, so the home screen is in front when it returns. Run
 * `passStart` again after a reload.
 */
export async function startApp(browser: Browser, options: StartOptions = {}): Promise<StartedApp> {
  const {
    onboarding = 'seeded',
    launchAd = 'close',
    url = BASE_URL,
    beforeLoad,
    ...phone
  } = options;
  const storage =
    onboarding === 'seeded' ? { onBoarding: ONBOARDING_DONE, ...phone.storage } : phone.storage;
  const { context, page } = await openPhone(browser, { ...phone, storage });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await beforeLoad?.(page);
  await page.goto(url);
  await passStart(page, onboarding, 'HomeScreen', launchAd);
  return { context, page, errors };
}

/**
 * After a load or reload: passes the start's overlays as `startApp` does. A reload keeps the
 * screen of the page's address, so a test reloading elsewhere names the screen it expects.
 */
export async function passStart(
  page: Page,
  onboarding: OnboardingPass = 'seeded',
  screen = 'HomeScreen',
  launchAd: LaunchAdPass = 'close',
): Promise<void> {
  if (launchAd === 'shown') return;
  await passLaunchAd(page, launchAd);
  if (onboarding === 'rider') {
    await page.locator('[data-testid="onBoarding-skip"]').click({ timeout: 20000 });
    await page.locator('[data-testid="OnBoardingScreen"]').waitFor({ state: 'detached' });
  }
  if (onboarding !== 'shown') await page.waitForSelector(`[data-testid="${screen}"]`);
}

const LAUNCH_AD = '[data-testid="Advertisement"]';
const LAUNCH_AD_CLOSE = '[data-testid="ad-close-button"]';

/** Passes the launch advertisement of a fresh load as `launchAd` says; see `LaunchAdPass`. */
export async function passLaunchAd(page: Page, how: 'close' | 'timeout' = 'close'): Promise<void> {
  // The overlay and the stack's first screen (home, or the one an address opens) come with the
  // first render; before it neither is there.
  await page.waitForSelector('[data-testid$="Screen"]', { state: 'attached' });
  if (how === 'close') {
    await page.waitForFunction(
      ([overlay, button]) => !document.querySelector(overlay) || !!document.querySelector(button),
      [LAUNCH_AD, LAUNCH_AD_CLOSE],
      { timeout: 20000 },
    );
    const button = page.locator(LAUNCH_AD_CLOSE);
    if ((await button.count()) > 0) await button.click();
  }
  await page.locator(LAUNCH_AD).waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * The store a clean start against the local server leaves behind (line, news, settings), for
 * tests that start from a phone which synced before.
 */
export async function syncedStore(
  browser: Browser,
  options: StartOptions = {},
): Promise<Record<string, string>> {
  const { context, page } = await startApp(browser, options);
  await page
    .locator('[data-testid="toast"]')
    .getByText(/^(更新完成|Update completed)$/)
    .waitFor({ timeout: 30000 });
  const stored = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  await context.close();
  assert.equal((JSON.parse(stored.metroInfo) as { Stations: unknown[] }).Stations.length, 21);
  return stored;
}

/** A selector for the element whose test id is `id`. */
export const byTestId = (id: string): string => `[data-testid="${id}"]`;

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

/** Tells the local server to fail or bump something (see server/README section). */
export async function control(pathname: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${BASE_URL}/__control/${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${pathname} failed: ${response.status}`);
}

type TouchPoint = { x: number; y: number };

/**
 * Real touches through the browser's input pipeline: each step moves every finger from its
 * start to its end point in a straight line, as one gesture with one finger per pair.
 */
export async function touchGesture(
  page: Page,
  fingers: { from: TouchPoint; to: TouchPoint }[],
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) =>
    fingers.map(({ from, to }, id) => ({
      id,
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A one-finger horizontal swipe across the middle of the screen. */
export async function touchSwipe(page: Page, fromX: number, toX: number, y = 420): Promise<void> {
  await touchGesture(page, [{ from: { x: fromX, y }, to: { x: toX, y } }]);
}

/** Drags the element with this testID to the left with the mouse, as a finger would. */
export async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  assert.ok(box, `${testId} is shown`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 40 - step * 15, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
