// One walk over the app's screens and dialogs checks at each of them, in one visit, what a rider
// of any phone must get: at the narrow and wide phone widths (by resizing the same page) no text
// is cut (wider or taller than a box that hides its overflow, or shortened with an ellipsis) and
// no text or control lies over another one of the same layer; axe-core's WCAG 2.1 A and AA rules
// (a serious or critical finding fails), the tab's title, a name for every open dialog; and in the
// dark appearance no light patch and every text readable, with axe's rules again.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, screenshot } from './lib';

export { byTestId };

/** Waits until the first element with the test id is visible, as a rider would see it. */
export const visible = (page: Page, id: string) =>
  page
    .locator(`${byTestId(id)}:visible`)
    .first()
    .waitFor({ timeout: 20000 });
/** Taps the first visible element with the test id. */
export const tap = (page: Page, id: string) =>
  page
    .locator(`${byTestId(id)}:visible`)
    .first()
    .click();
/** Waits until the element with the test id is hidden or gone. */
export const gone = (page: Page, id: string) =>
  page.locator(byTestId(id)).waitFor({ state: 'hidden', timeout: 20000 });

const AXE = fs.readFileSync(
  path.resolve(__dirname, '../../node_modules/axe-core/axe.min.js'),
  'utf8',
);
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;
/** A phone that synced the line before. */
export const SYNCED_STORE = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };

// Long names on both sides: a custom title, and the line's longest station names.
export const FAVORITES = [
  { id: 1, title: '', travelType: 5, start: 'A1', end: 'A12', direct: 0, carType: 0 },
  {
    id: 2,
    title: 'Grandma and grandpa in Taoyuan every weekend',
    travelType: -1,
    start: 'A3',
    end: 'A7',
    direct: 1,
    carType: 1,
  },
  {
    id: 3,
    title: '週末回桃園看爺爺奶奶的路線',
    travelType: -1,
    start: 'A8',
    end: 'A12',
    direct: 0,
    carType: 2,
  },
  { id: 4, title: '', travelType: 1, start: 'A13', end: 'A21', direct: 0, carType: 0 },
];
export const FAVORITES_STORE = {
  ...SYNCED_STORE,
  favorite: JSON.stringify({ travelList: FAVORITES }),
};

export const CLOCK = '2026-12-22T14:30:00+08:00';
// Toward Jongli from A3 the last train has gone by then.
export const LATE_CLOCK = '2026-12-22T23:50:00+08:00';

const WIDTHS = [
  { width: 320, height: 640, shots: true },
  { width: 360, height: 844, shots: false },
  { width: 390, height: 844, shots: false },
  { width: 430, height: 844, shots: true },
] as const;
const PHONE = { width: 390, height: 844 };

export const LANGUAGES = [
  {
    name: 'zh',
    locale: 'zh-TW',
    lang: 'zh-Hant',
    words: {
      sameStation: '起站與迄站不能相同',
      home: 'Railyn',
      settings: '設定',
      news: '最新消息',
      route: 'A1 -> A12',
      map: 'Velmor路線圖',
      station: 'A3 新北產業園區站 - 單站時刻表',
    },
  },
  {
    name: 'en',
    locale: 'en-US',
    lang: 'en',
    words: {
      sameStation: 'The origin and destination stations are the same.',
      home: 'Railyn',
      settings: 'Settings',
      news: 'News',
      route: 'A1 -> A12',
      map: 'Route Map',
      station: 'A3 New Taipei Industrial Park Station - Timetable',
    },
  },
] as const;
export type Language = (typeof LANGUAGES)[number];
export type Words = Language['words'];

// Sent as text: the test runner's transform would name the inner functions with a helper that
// the page does not have. Gives one line per cut or overlapping text, with a selector.
const misfits = (scope = 'body'): string => `(() => {
  const __SCOPE__ = ${JSON.stringify(scope)};
  const found = [];
  const selector = (element) => {
    const trail = [];
    for (let node = element; node && node !== document.body && trail.length < 3; node = node.parentElement) {
      if (node.dataset && node.dataset.testid) { trail.unshift('[data-testid="' + node.dataset.testid + '"]'); break; }
      if (trail.length === 0) trail.unshift(node.tagName.toLowerCase() + (node.getAttribute('role') ? '[role=' + node.getAttribute('role') + ']' : ''));
    }
    return trail.join(' … ');
  };
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const textRect = (element) => {
    let box = null;
    for (const child of element.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || !child.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(child);
      const r = range.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      box = box ? { left: Math.min(box.left, r.left), top: Math.min(box.top, r.top), right: Math.max(box.right, r.right), bottom: Math.max(box.bottom, r.bottom) } : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }
    return box;
  };
  // The element a rider sees at a point is this one, inside it or around it: not something laid over it.
  const onTop = (element, box) => {
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    // A layer that lets touches through (the toast) is drawn over what lies under it.
    if (getComputedStyle(element).pointerEvents === 'none') return true;
    const top = document.elementFromPoint(x, y);
    return !!top && (top === element || element.contains(top) || top.contains(element));
  };
  const inView = (box) => box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  const hides = (value) => value === 'hidden' || value === 'clip';
  // A row a finger has slid aside shows its face cut at the edge by design.
  const slid = (element) => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const t = getComputedStyle(node).transform;
      if (t && t !== 'none' && Math.abs(new DOMMatrix(t).m41) >= 1) return true;
    }
    return false;
  };
  const items = [];
  for (const element of document.querySelectorAll(__SCOPE__ + ' *')) {
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') continue;
    const box = textRect(element);
    if (!box || !inView(box) || !shown(element) || !onTop(element, box) || slid(element)) continue;
    const text = element.textContent.trim().slice(0, 60);
    const where = selector(element);
    const style = getComputedStyle(element);
    if ((style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && element.scrollHeight > element.clientHeight + 1)) {
      found.push('cut with an ellipsis: "' + text + '" at ' + where);
      continue;
    }
    const scrollsX = (node) => {
      for (; node && node !== document.body; node = node.parentElement) {
        const x = getComputedStyle(node).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    // Boxes rather than glyphs here: a wrapped line's trailing blank hangs past its box.
    const self = element.getBoundingClientRect();
    if ((self.left < -1 || self.right > innerWidth + 1) && !scrollsX(element.parentElement)) {
      found.push('past the screen edge: "' + text + '" at ' + where);
      continue;
    }
    // Past a scroll area's edge a text scrolls into view; beyond it nothing is cut.
    let scrollX = false, scrollY = false;
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const own = getComputedStyle(node);
      const edge = node.getBoundingClientRect();
      const cutX = !scrollX && hides(own.overflowX) && (node === element
        ? node.scrollWidth > node.clientWidth + 1
        : self.left < edge.left - 1 || self.right > edge.right + 1);
      const cutY = !scrollY && hides(own.overflowY) && (node === element
        ? node.scrollHeight > node.clientHeight + 1
        : self.top < edge.top - 1 || self.bottom > edge.bottom + 1);
      scrollX = scrollX || own.overflowX === 'auto' || own.overflowX === 'scroll';
      scrollY = scrollY || own.overflowY === 'auto' || own.overflowY === 'scroll';
      if (cutX || cutY) {
        found.push('clipped' + (cutX ? ' across' : ' below') + ': "' + text + '" at ' + where + ' by ' + selector(node));
        break;
      }
    }
    // Glyphs count past their own box only when the text overflows it.
    const overflows = element.scrollWidth > element.clientWidth + 1;
    const drawn = overflows ? box : { ...box, left: Math.max(box.left, self.left), right: Math.min(box.right, self.right) };
    items.push({ element, box: drawn, text, where });
  }
  const controls = 'button, a, input, select, textarea, [role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=slider], [role=menuitem]';
  for (const element of document.querySelectorAll(controls)) {
    if (!element.closest(__SCOPE__)) continue;
    const r = element.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || !inView(r) || !shown(element) || !onTop(element, r)) continue;
    items.push({ element, box: r, text: (element.textContent || element.getAttribute('aria-label') || '').trim().slice(0, 60), where: selector(element) });
  }
  // What a scroll area or a hiding box lets through of an element.
  const visible = (element, box) => {
    let v = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const own = getComputedStyle(node);
      if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
      const r = node.getBoundingClientRect();
      v = { left: Math.max(v.left, r.left), top: Math.max(v.top, r.top), right: Math.min(v.right, r.right), bottom: Math.min(v.bottom, r.bottom) };
    }
    return v;
  };
  const inside = (a, b) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
  // Layers that let touches through (the staging mark, the toast) and veils over the whole
  // screen lie over the rest by design.
  const layered = (item) =>
    getComputedStyle(item.element).pointerEvents === 'none' ||
    !!item.element.closest('[data-testid="environment-badge"]') ||
    (item.box.right - item.box.left) * (item.box.bottom - item.box.top) > innerWidth * innerHeight / 2;
  const laid = items.filter((item) => !layered(item)).map((item) => ({ ...item, box: visible(item.element, item.box) }));
  for (let i = 0; i < laid.length; i += 1) {
    for (let j = i + 1; j < laid.length; j += 1) {
      const a = laid[i], b = laid[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (inside(a.box, b.box) || inside(b.box, a.box)) continue;
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w > 1 && h > 1) found.push('overlap: "' + a.text + '" at ' + a.where + ' and "' + b.text + '" at ' + b.where);
    }
  }
  return [...new Set(found)];
})()`;

// The longest countdowns the clock gives, in either language: two lines in the badge.
const LONGEST_COUNTDOWNS = ['Pulling in', '到站中', '23h59m', '23時59分'];

// Lines of each element's text, its badge's room and where it sits, as text (see `misfits`).
const MINUTE_TEXTS = `(() => {
  const found = [];
  // The line boxes of a text node.
  const lines = (text) => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  };
  const clock = document.querySelector('[data-testid="limit-time"]');
  const time = document.createTreeWalker(clock, NodeFilter.SHOW_TEXT).nextNode();
  if (lines(time) !== 1) found.push('the clock "' + time.data + '" takes ' + lines(time) + ' lines');
  for (const badge of document.querySelectorAll('[data-testid="FavoriteCourseItems-badge"]')) {
    const text = badge.firstElementChild.firstChild;
    const shown = text.data;
    const face = badge.closest('[aria-label]').getBoundingClientRect();
    const room = badge.parentElement.getBoundingClientRect();
    for (const longest of ${JSON.stringify(LONGEST_COUNTDOWNS)}) {
      text.data = longest;
      const box = badge.getBoundingClientRect();
      if (box.top < room.top - 0.5 || box.bottom > room.bottom + 0.5 || box.left < room.left - 0.5 || box.right > room.right + 0.5) {
        found.push('the countdown "' + longest + '" is larger than its room');
      }
      if (Math.abs(box.top + box.bottom - face.top - face.bottom) > 1) {
        found.push('the countdown "' + longest + '" is off the middle of its row');
      }
    }
    text.data = shown;
  }
  return [...new Set(found)];
})()`;

const LIGHT_PATCHES = `(() => {
  const luminance = (value) => {
    const channels = (value.match(/[\\d.]+/g) || []).map(Number);
    if (channels.length < 3) return undefined;
    if (channels.length > 3 && channels[3] < 0.5) return undefined;
    const [r, g, b] = channels.slice(0, 3).map((c) => {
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

/**
 * The screen has come to rest: no toast (unless it is what is looked at), no running animation,
 * an open modal layer that has become the dialog it announces, and a few equal looks of layout.
 */
export async function settled(page: Page, options: { toast?: boolean; paused?: boolean } = {}) {
  if (!options.toast) {
    await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });
  }
  await page.waitForFunction(
    `document.getAnimations().every((a) => a.playState !== 'running') &&
      !document.querySelector('[aria-modal]:not([role])')`,
    undefined,
    { timeout: 20000 },
  );
  // Animations driven from script leave no trace above: wait for a few equal looks of layout.
  await page.evaluate('window.__layout = undefined; window.__same = 0');
  await page.waitForFunction(
    `(() => {
      const now = [...document.querySelectorAll('[data-testid]')]
        .map((node) => { const r = node.getBoundingClientRect(); return Math.round(r.left) + ',' + Math.round(r.top) + ',' + Math.round(r.width); })
        .join(' ');
      window.__same = window.__layout === now ? window.__same + 1 : 0;
      window.__layout = now;
      return window.__same >= 3;
    })()`,
    undefined,
    // A paused clock holds the page's frames; its layout is then looked at by the clock outside.
    { polling: options.paused ? 50 : 'raf', timeout: 20000 },
  );
}

interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/**
 * axe's WCAG 2.1 A/AA findings on the page, or inside `scope` only: the serious and critical
 * ones, and every colour contrast one (whatever its weight) when `contrast` is asked for.
 */
async function audit(page: Page, scope: string | undefined, contrast: boolean): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  return page.evaluate(
    async ([within, allContrast]) => {
      const axe = (window as unknown as { axe: AxeRunner }).axe;
      const result = await axe.run(within ? { include: [within] } : document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      });
      return result.violations
        .filter(
          (found) =>
            found.impact === 'serious' ||
            found.impact === 'critical' ||
            (allContrast && found.id === 'color-contrast'),
        )
        .map((found) => ({
          id: found.id,
          impact: found.impact ?? '',
          help: found.help,
          nodes: found.nodes.map((node) => {
            const element = document.querySelector(node.target.join(' '));
            const named = element?.getAttribute('aria-label');
            return [
              node.target.join(' '),
              node.failureSummary ?? '',
              `text "${(element?.textContent ?? '').slice(0, 120)}"${named ? `, label "${named}"` : ''}`,
            ].join('\n        ');
          }),
        }));
    },
    [scope, contrast] as const,
  );
}

interface AxeRunner {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{
    violations: {
      id: string;
      impact?: string;
      help: string;
      nodes: { target: string[]; html: string; failureSummary?: string }[];
    }[];
  }>;
}

/** Every element that paints a light background over more than a small badge's area. */
export const lightPatches = (page: Page): Promise<string[]> =>
  page.evaluate(LIGHT_PATCHES) as Promise<string[]>;

// The colours every element with a testID is drawn in: they change when the appearance does.
const PAINT = `[...document.querySelectorAll('[data-testid]')]
  .map((node) => { const s = getComputedStyle(node); return s.backgroundColor + s.color; }).join(' ')`;

async function appearance(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  const before = (await page.evaluate(PAINT)) as string;
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction(`${PAINT} !== ${JSON.stringify(before)}`, undefined, {
    timeout: 10000,
    polling: 'raf',
  });
}

export interface Walk {
  page: Page;
  language: Language;
  /** Everything found so far, one line each; the test fails on any. */
  report: string[];
  /** The last stop looked at, for a walk that stops on the way. */
  last?: string;
}

export interface Look {
  /** Only this part of the page (the toast over a screen). */
  scope?: string;
  /** The browser tab's title while the stop is up. */
  title?: keyof Words;
  /** Which looks to leave out here: what was never asked of this stop. */
  skip?: { axe?: boolean; dark?: boolean; patches?: boolean };
  /**
   * Holds the page's clock still while the widths are measured: what is looked at would leave by
   * itself meanwhile (the toast). axe waits on the page's timers, so it runs once the clock goes on.
   */
  hold?: boolean;
}

/** Looks at the stop as it stands: at every width, through axe, and in the dark. */
export async function look(walk: Walk, stop: string, options: Look = {}): Promise<void> {
  const { page, language, report } = walk;
  const { scope, hold: paused = false } = options;
  const toast = scope === byTestId('toast');
  const name = stop.replace(/\W+/g, '-');
  const lang = language.name;
  walk.last = stop;

  if (paused) await pauseNow(page);
  for (const { width, height, shots } of WIDTHS) {
    await page.setViewportSize({ width, height });
    await settled(page, { toast, paused });
    if (shots) await screenshot(page, `fit-${lang}-${width}-${name}`);
    const found = (await page.evaluate(misfits(scope))) as string[];
    report.push(...found.map((line) => `${stop} at ${width}: ${line}`));
  }
  await page.setViewportSize(PHONE);
  await settled(page, { toast, paused });
  if (paused) await page.clock.resume();

  if (options.title) {
    const title = language.words[options.title];
    await page
      .waitForFunction((expected) => document.title === expected, title, { timeout: 5000 })
      .catch(async () => {
        report.push(`${stop}: the tab's title is "${await page.title()}", not "${title}"`);
      });
  }
  // Every open dialog is announced by its name.
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"]')]
      .filter((dialog) => !(dialog.getAttribute('aria-label') ?? '').trim())
      .map((dialog) => (dialog.textContent ?? '').slice(0, 60)),
  );
  for (const text of unnamed) report.push(`${stop}: a dialog without a name: "${text}"`);
  await screenshot(page, `a11y-${lang}-${name}`);
  const skip = options.skip ?? {};
  if (!skip.axe) reportFindings(report, stop, await audit(page, scope, false));
  if (skip.dark) return;

  await appearance(page, 'dark').catch(() => {
    report.push(`${stop}: nothing changed colour in the dark appearance`);
  });
  await settled(page, { toast });
  await screenshot(page, `dark-${lang}-${name}`);
  if (!skip.patches) {
    const patches = await lightPatches(page);
    report.push(...patches.map((patch) => `${stop}, dark: a light patch ${patch}`));
  }
  if (!skip.axe) reportFindings(report, `${stop}, dark`, await audit(page, scope, true));
  await appearance(page, 'light').catch(() => {
    report.push(`${stop}: nothing changed colour back in the light appearance`);
  });
  await settled(page, { toast });
}

function reportFindings(report: string[], stop: string, findings: Finding[]): void {
  for (const found of findings) {
    report.push(`${stop}: [${found.impact}] ${found.id} (${found.help})`);
    for (const node of found.nodes) report.push(`    ${node}`);
  }
}

/**
 * The texts each minute changes keep to the rooms they are laid out in: the clock on one line
 * beside the widest day, each countdown badge with its longest texts centred on its row.
 */
export async function lookAtMinuteTexts(walk: Walk): Promise<void> {
  const { page } = walk;
  walk.last = 'minute texts';
  await page.locator(byTestId('travel-date')).click();
  // A Wednesday with two-digit month and day: the widest name of a day.
  await page.locator(byTestId('travel-date-2026-12-30')).click();
  await page.locator(byTestId('travel-date-picker')).waitFor({ state: 'hidden' });
  for (const { width, height } of WIDTHS) {
    await page.setViewportSize({ width, height });
    await settled(page);
    const found = (await page.evaluate(MINUTE_TEXTS)) as string[];
    walk.report.push(...found.map((line) => `home at ${width}, minute texts: ${line}`));
  }
  await page.setViewportSize(PHONE);
  await page.locator(byTestId('reset-time')).click();
  await page.waitForFunction(
    `document.querySelector('[data-testid="travel-date"]')?.textContent?.includes('12/30') === false`,
  );
}

/** Runs the walk; a stop that does not come up fails with what was found before it. */
export async function walkThrough(walk: Walk, steps: (walk: Walk) => Promise<void>) {
  try {
    await steps(walk);
  } catch (error) {
    await screenshot(walk.page, `walk-${walk.language.name}-stopped`);
    const where = `after ${walk.last ?? 'the start'}`;
    throw new Error(
      `${where}: ${(error as Error).message}\nfound so far:\n${walk.report.join('\n')}`,
    );
  }
}

/** Pauses the page clock where it stands; on a busy machine the page's clock can pass the
 * moment read before the pause lands, so it reads again. */
async function pauseNow(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 20));
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('fast-forward to the past')) throw error;
    }
  }
}
