/** @jest-environment ./server/testing/nodeEnvironment.mjs */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { compressFiles, webManifest, withShellHead } from '../webShell';

/**
 * Holds what withShellHead has to deal with: a head to add to, an httpEquiv attribute that must
 * not survive, and an empty root element that receives the splash.
 */
const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <title>Railyn</title>
  </head>
  <body><div id="root"></div></body>
</html>`;

// The page's first script, run as the browser runs it before the app's own scripts.
function firstPaint(storage: Record<string, string>, languages: string[]) {
  const html = withShellHead(EXPORTED);
  // Takes the first script tag without attributes, up to the nearest closing tag. If there were
  // none, the empty text would run and leave `root` as it is.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // Starts with the text written in the head. The script gets this same object from querySelector,
  // whatever selector it asks for, so a change to `content` shows in the result.
  const description = { content: /name="description" content="([^"]*)"/.exec(html)?.[1] };
  const root = { lang: 'en', className: '' };
  // The script sees these three globals and the language's built-ins only; reaching for `window`
  // would throw and fail the test. An absent key reads as null, as in a real localStorage.
  vm.runInNewContext(script, {
    document: { documentElement: root, querySelector: () => description },
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    navigator: { languages, language: languages[0] },
  });
  return {
    lang: root.lang,
    intro: root.className.includes('intro'),
    description: description.content,
  };
}

const DONE = JSON.stringify({ isFinishOnBoarding: true });

describe('the served page', () => {
  // The first browser language alone decides: `fr-FR` before `zh-TW` reads as English. A stored
  // number that is no known language, such as 7, leaves the choice to the browser, and `zh-CN`
  // gets the traditional page too.
  it.each([
    // stored appConfig (1 Chinese, 2 English), browser languages, page language, introduction first
    [{ language: 1 }, ['en-US'], 'zh-Hant', false],
    [{ language: 2 }, ['zh-TW'], 'en', false],
    // What the store's check turns to the browser's language, the page does too.
    [{ language: 'zh' }, ['en-US'], 'en', false],
    [undefined, ['zh-TW', 'en'], 'zh-Hant', false],
    [undefined, ['zh-CN'], 'zh-Hant', false],
    [undefined, ['fr-FR', 'zh-TW'], 'en', false],
    [undefined, [], 'en', false],
    [{ language: 7 }, ['zh-HK'], 'zh-Hant', false],
  ])('stored %j with the browser in %j reads as %s', (config, languages, lang, intro) => {
    // The introduction is finished in every row, so only the language varies. Without a config the
    // key is left out entirely, which the script reads as null.
    const storage: Record<string, string> = { onBoarding: DONE };
    if (config) storage.appConfig = JSON.stringify(config);
    const shown = firstPaint(storage, languages);
    expect([shown.lang, shown.intro]).toEqual([lang, intro]);
    expect(shown.description).toMatch(lang === 'en' ? /^Next trains/ : /^機場捷運/);
  });

  it('keeps its language and ground through a damaged store, the introduction on a first visit', () => {
    // Neither text parses as JSON. An error the script let through would come out of firstPaint
    // and fail here; instead the browser picks the language and the visit counts as a first one.
    expect(firstPaint({ appConfig: '{broken', onBoarding: '[' }, ['zh-TW'])).toMatchObject({
      lang: 'zh-Hant',
      intro: true,
    });
    expect(firstPaint({}, ['en-US'])).toMatchObject({ lang: 'en', intro: true });
    // A stored false counts like nothing stored: the introduction still comes first.
    expect(
      firstPaint({ onBoarding: JSON.stringify({ isFinishOnBoarding: false }) }, []),
    ).toMatchObject({
      intro: true,
    });
  });

  it('links the manifest and carries a theme colour per appearance and its ground', () => {
    const html = withShellHead(EXPORTED);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // With the g flag, match returns every whole match, or null when there is none, which fails
    // the length check as well.
    expect(
      html.match(/<meta name="theme-color" media="\(prefers-color-scheme: (light|dark)\)"/g),
    ).toHaveLength(2);
    expect(html).toMatch(/<style id="ground">html,body,#root\{background-color:/);
    expect(html).not.toContain('httpEquiv');
    expect(html).toContain('<div id="root"><div id="splash" aria-hidden="true">Railyn</div></div>');
    // A page without a head is refused and not passed on without its additions.
    expect(() => withShellHead('<html><body></body></html>')).toThrow();
    const manifest = webManifest();
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
    // The order of the icons is checked along with their sizes and purposes.
    expect(
      (manifest.icons as { sizes: string; purpose: string }[]).map(
        (icon) => `${icon.sizes} ${icon.purpose}`,
      ),
    ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  });
});

describe('compressed copies', () => {
  it('writes brotli and gzip beside the text files worth it, and nothing beside pictures', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-shell-'));
    // 19 characters 200 times over make 3800 bytes, well worth compressing, against the single
    // byte of tiny.js. The picture's 4096 zero bytes would shrink very well, so it is its type and
    // not its size that keeps it without copies.
    const big = 'const answer = 42;\n'.repeat(200);
    fs.mkdirSync(path.join(dir, 'js'));
    fs.writeFileSync(path.join(dir, 'js', 'app-0123456789abcdef.js'), big);
    fs.writeFileSync(path.join(dir, 'tiny.js'), 'x');
    fs.writeFileSync(path.join(dir, 'icon.png'), Buffer.alloc(4096));
    compressFiles(dir);
    // A recursive listing names folders too, hence the bare `js`. Sorting makes the order
    // independent of the file system, and comparing the full list also proves that no unexpected
    // copy was written.
    const files = fs.readdirSync(dir, { recursive: true }).map(String).sort();
    expect(files).toEqual([
      'icon.png',
      'js',
      'js/app-0123456789abcdef.js',
      'js/app-0123456789abcdef.js.br',
      'js/app-0123456789abcdef.js.gz',
      'tiny.js',
    ]);
    // requireActual passes by any mock of the module, so the real zlib unpacks the copies.
    const zlib = jest.requireActual<typeof import('node:zlib')>('node:zlib');
    expect(
      zlib
        .brotliDecompressSync(fs.readFileSync(path.join(dir, 'js/app-0123456789abcdef.js.br')))
        .toString(),
    ).toBe(big);
    expect(
      zlib.gunzipSync(fs.readFileSync(path.join(dir, 'js/app-0123456789abcdef.js.gz'))).toString(),
    ).toBe(big);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
