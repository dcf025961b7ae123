// What turns the web export into an app a browser installs and starts without network: the
// page's head (language, description, theme colours, ground), the manifest and its icons, the
// service worker that keeps the app's own files, and the compressed copies a static host sends.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { generateSW } from 'workbox-build';
import { themes } from '../../src/data/theme';
import { STORE_KEY_TAG } from '../../src/store/storeKeys';
import { PREFIXES as SERVICE_PREFIXES } from '../../server';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;
const ICON_SOURCE = path.resolve(__dirname, '..', '..', 'assets', 'web');

const NAME = 'Railyn';
const DESCRIPTION = {
  en: 'Next trains of the airport metro line: departures, arrival and travel times, fares and favourite routes, also offline.',
  zh: '機場捷運的下一班車：發車、抵達與行車時間、票價與常用路線，離線也能查。',
};

// The page the app draws first: the home screen's ground, or the introduction's for a first
// visit; the bar above it carries the theme colour the app itself sets once it runs.
const light = themes.light;
const dark = themes.dark;
const GROUND = {
  light: light.sheet,
  dark: dark.sheet,
  introLight: light.onboarding.page,
  introDark: dark.onboarding.page,
};
const THEME = { light: light.statusBar.light, dark: dark.statusBar.dark };
const NAME_COLOUR = { light: light.accent, dark: dark.accent };

// The app's name on its ground until the first screen replaces it: the page is never blank.
const SPLASH = `<div id="root"><div id="splash" aria-hidden="true">${NAME}</div></div>`;

/** The key and field where the app keeps the rider's language (1 Chinese, 2 English; anything else is the browser's). */
export const STORED_LANGUAGE = { key: STORE_KEY_TAG.APP_CONFIG, field: 'language' } as const;
const ONBOARDING_KEY = STORE_KEY_TAG.ON_BOARDING;

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Runs before any other script: the page's language and description from the stored choice or
// the browser's languages, as the app picks them, and whether the introduction comes first.
const headScript = (): string =>
  `(function(){var d=document.documentElement,l,s;try{s=localStorage;var c=JSON.parse(s.getItem(${JSON.stringify(STORED_LANGUAGE.key)})||'null');l=c&&c[${JSON.stringify(STORED_LANGUAGE.field)}]}catch(e){}` +
  `if(l!==1&&l!==2){var n=(navigator.languages&&navigator.languages[0])||navigator.language||'';l=/^zh/i.test(n)?1:2}` +
  `var z=l===1;d.lang=z?'zh-Hant':'en';` +
  `if(z){var m=document.querySelector('meta[name="description"]');if(m)m.content=${JSON.stringify(DESCRIPTION.zh)}}` +
  `try{var o=JSON.parse(s.getItem(${JSON.stringify(ONBOARDING_KEY)})||'null');if(!(o&&o.isFinishOnBoarding))d.className+=' intro'}catch(e){d.className+=' intro'}})()`;

const headTags = (): string =>
  [
    `<meta name="description" content="${escapeAttribute(DESCRIPTION.en)}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${THEME.light}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${THEME.dark}" />`,
    `<meta name="color-scheme" content="light dark" />`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="/icons/${ICONS[0].file}" />`,
    `<script>${headScript()}</script>`,
    '<style id="ground">' +
      `html,body,#root{background-color:${GROUND.light}}html.intro,html.intro body{background-color:${GROUND.introLight}}` +
      `#splash{margin:auto;font:bold 28px system-ui,sans-serif;letter-spacing:1px;color:${NAME_COLOUR.light}}` +
      `@media (prefers-color-scheme: dark){html,body,#root{background-color:${GROUND.dark}}html.intro,html.intro body{background-color:${GROUND.introDark}}#splash{color:${NAME_COLOUR.dark}}}` +
      '</style>',
  ].join('\n    ');

/** The exported page with the head a first paint needs, before any script of the app runs. */
export function withShellHead(html: string): string {
  if (!html.includes('<html lang="en">') || !html.includes('<div id="root"></div>')) {
    throw new Error('index.html is not the page the export writes');
  }
  return html
    .replace('<div id="root"></div>', SPLASH)
    .replace(/<meta httpEquiv="X-UA-Compatible"[^>]*>\s*/, '')
    .replace(/<title>[^<]*<\/title>/, (title) => `${title}\n    ${headTags()}`);
}

export function webManifest(): Record<string, unknown> {
  return {
    name: NAME,
    short_name: NAME,
    description: DESCRIPTION.en,
    lang: 'zh-Hant',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME.light,
    background_color: GROUND.light,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

function writeHeadAndManifest(dir: string): void {
  const htmlFile = path.join(dir, 'index.html');
  fs.writeFileSync(htmlFile, withShellHead(fs.readFileSync(htmlFile, 'utf8')));
  fs.mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const { file } of ICONS)
    fs.copyFileSync(path.join(ICON_SOURCE, file), path.join(dir, 'icons', file));
  fs.writeFileSync(path.join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
}

/** Files whose names change with their content: kept for a year, never asked for again. */
export const HASHED_FILE = /[.-][0-9a-f]{8,}(\.\d+)?(@\dx)?\.[a-z0-9]+$/;

// The worker precaches the page, every script, the pictures and the manifest; navigations get
// the cached page. It has no runtime routes: the services' answers always come from the
// network, so the app's stored data and its offline marks stay the one truth.
async function writeWorker(dir: string): Promise<void> {
  const escape = (prefix: string): string => prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,png,jpg,svg,ico,ttf,webmanifest}'],
    globIgnores: [WORKER_FILE, 'workbox-*.js', '**/*.map'],
    swDest: path.join(dir, WORKER_FILE),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PREFIXES.map((prefix) => new RegExp(`^${escape(prefix)}`)),
    // Hashed names are versions of their own; the page and the rest are checked by content.
    dontCacheBustURLsMatching: HASHED_FILE,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new version waits until the rider takes it or every page of the old one is closed, so
    // a page never runs the scripts of two versions.
    skipWaiting: false,
    clientsClaim: false,
    sourcemap: false,
    mode: 'production',
    inlineWorkboxRuntime: true,
  });
}

const walk = (folder: string): string[] =>
  fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? walk(file) : [file];
  });

const COMPRESSED = /\.(html|js|css|json|svg|ico|txt|map|webmanifest|ttf)$/;
const MIN_COMPRESSED_BYTES = 1024;

/** Writes `.br` and `.gz` beside every text file worth compressing, as a static host sends. */
export function compressFiles(dir: string): void {
  for (const file of walk(dir)) {
    if (!COMPRESSED.test(file)) continue;
    const body = fs.readFileSync(file);
    if (body.length < MIN_COMPRESSED_BYTES) continue;
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    fs.writeFileSync(
      `${file}.gz`,
      zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
    );
  }
}

/**
 * The steps after the export, in order: the page's head and the manifest, then the worker over
 * the final files, then the compressed copies of everything.
 */
export async function finishWebExport(dir: string): Promise<void> {
  writeHeadAndManifest(dir);
  await refreshShell(dir);
}

/** The worker and the compressed copies again, after the export's files changed. */
export async function refreshShell(dir: string): Promise<void> {
  for (const file of walk(dir)) if (/\.(br|gz)$/.test(file)) fs.rmSync(file);
  await writeWorker(dir);
  compressFiles(dir);
}
