/*
 * Cuts a small imitation of a web export with splitEntryScript and checks that the pieces behave
 * as the uncut script did. exportDir writes a page, its start script and a map into a fresh
 * temporary folder, and the cut rewrites that folder in place. run then executes scripts in one
 * shared context and hands back the `seen` array, in which the modules record the order they ran
 * in. Further cases cover chunks loaded later, exports that must be refused untouched, and the
 * installed Metro version.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { splitEntryScript, WRITTEN_FOR_METRO } from '../splitEntry';

/**
 * Serves as the address in the page and, joined to the export folder, as the path on disk.
 * path.join treats the leading slash as a plain separator, so the result stays inside the folder.
 */
const SRC = '/_expo/static/js/web/index-0a1b2c.js';

// Metro's shape in small: the module table first, one module a line (a template literal may
// carry a line on), the start calls, the map comments.
const MODULES = [
  `__d(function(g,r,i,a,m,e,d){e.text=\`two\nlines\`},1,[]);`,
  ...Array.from(
    { length: 8 },
    (_, at) => `__d(function(g,r,i,a,m,e,d){g.seen.push(${at})},${at + 2},[]);`,
  ),
  `__d(function(g,r,i,a,m,e,d){for(const x of d)r(x);g.seen.push(r(1).text)},0,[2,3,4,5,6,7,8,9]);`,
];
/**
 * A tiny module system: `__d` stores a factory with its dependency ids, `__r` runs it at the first
 * request and keeps its exports. `seen` is declared with var to become a property of the global
 * object, where the modules reach it as `g.seen`.
 */
const START = [
  'var seen=[];',
  '!(function(g){var t={};g.__d=function(f,id,d){t[id]={f,d}};g.__r=function r(id){var x=t[id];if(!x.e){x.e={};x.f(g,r,0,0,0,x.e,x.d)}return x.e}})(globalThis);',
  ...MODULES,
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-0a1b2c.js.map',
  '//# debugId=00000000-0000-0000-0000-000000000000',
  '',
].join('\n');
const HTML = `<html><body><div id="root"></div><script src="${SRC}" defer></script>\n</body></html>`;

/** What the scripts leave behind when run one after another in one page. */
function run(scripts: string[]): unknown {
  // One context for all the scripts, because the later pieces use the `__d` and `seen` that the
  // first one sets up. Each call makes a new context, so two runs cannot mix their results.
  const page = vm.createContext({});
  for (const script of scripts) vm.runInContext(script, page);
  return vm.runInContext('seen', page);
}

function exportDir(html = HTML): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-split-'));
  fs.mkdirSync(path.join(dir, path.dirname(SRC)), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  fs.writeFileSync(path.join(dir, SRC), START);
  fs.writeFileSync(path.join(dir, `${SRC}.map`), '{}');
  return dir;
}

describe('the start script cut into pieces', () => {
  it('loads the pieces in order, each marked for compiling, and they run as the one script did', () => {
    const dir = exportDir();
    const names = splitEntryScript(dir, 3);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The tags must stand side by side in the order of the names: deferred scripts run in document
    // order, and the first piece has to define `__d` before the others call it.
    expect(html).toContain(names.map((name) => `<script src="${name}" defer></script>`).join(''));
    expect(html).not.toContain(`${SRC}"`);
    expect(fs.existsSync(path.join(dir, SRC))).toBe(false);
    expect(fs.existsSync(path.join(dir, `${SRC}.map`))).toBe(false);

    const pieces = names.map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
    expect(pieces).toHaveLength(3);
    // The hint has to be the very first line, as V8 reads it only at the top of a script.
    for (const piece of pieces) expect(piece.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // Cut before modules only, never inside one.
    for (const piece of pieces.slice(1)) expect(piece.split('\n')[1]).toMatch(/^__d\(function/);
    expect(run(pieces)).toEqual(run([START]));
    // Pins the values as well, since two runs broken alike would still be equal. Module 0 requires
    // 2 to 9, which push 0 to 7, and then pushes the text of module 1 with its line break whole.
    expect(run(pieces)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 'two\nlines']);
  });

  it('marks the later chunks for compiling too, their maps a line further down', () => {
    const dir = exportDir();
    const chunk = path.join(dir, path.dirname(SRC), 'later-3d4e5f.js');
    const code = `__d(function(g,r,i,a,m,e,d){g.seen.push('later')},20,[]);__r(20);`;
    fs.writeFileSync(chunk, code);
    // One mapping on the first generated line. Semicolons part the lines in a source map, so
    // `;AAAA` is the same mapping one line down, where the hint has pushed the code.
    fs.writeFileSync(`${chunk}.map`, JSON.stringify({ version: 3, mappings: 'AAAA' }));
    const names = splitEntryScript(dir, 3);
    const pieces = names.map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
    const later = fs.readFileSync(chunk, 'utf8');
    expect(later).toBe(`//# allFunctionsCalledOnLoad\n${code}`);
    expect(JSON.parse(fs.readFileSync(`${chunk}.map`, 'utf8'))).toEqual({
      version: 3,
      mappings: ';AAAA',
    });
    // The chunk goes last: it calls `__d` and `__r` and pushes to `seen`, all of which come from
    // the first piece.
    expect(run([...pieces, later])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 'two\nlines', 'later']);
  });

  // There are ten modules (1 + 8 + 1), so the last row asks for eleven pieces.
  it.each([
    ['a page without the start script', HTML.replace(SRC, '/other.js'), 3],
    ['a page with two', HTML.replace('</body>', `<script src="${SRC}" defer></script></body>`), 3],
    ['more pieces than whole modules', HTML, MODULES.length + 1],
  ])('refuses %s and leaves the export as it was', (_case, html, pieces) => {
    const dir = exportDir(html);
    expect(() => splitEntryScript(dir, pieces)).toThrow(/start script/);
    // A refusal must come before anything is rewritten, or a failed run would leave a page and
    // scripts that no longer fit together.
    expect(fs.readFileSync(path.join(dir, SRC), 'utf8')).toBe(START);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });
});

describe('the Metro the cut was written for', () => {
  it('is the one installed', () => {
    const { version } = JSON.parse(
      fs.readFileSync(require.resolve('metro/package.json'), 'utf8'),
    ) as { version: string };
    // A new Metro: check MODULE_START, MODULE_END and ENTRY_TAG against a fresh export's start
    // script, then move WRITTEN_FOR_METRO on.
    if (!version.startsWith(WRITTEN_FOR_METRO)) {
      // WRITTEN_FOR_METRO is a version prefix, which the message completes with an x. Any version
      // that begins with it passes.
      throw new Error(
        `the start script's cut was written for Metro ${WRITTEN_FOR_METRO}x; Metro ${version} is installed`,
      );
    }
  });
});
