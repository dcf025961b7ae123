// Cuts the web export's start script into a few scripts at module boundaries. A browser parses
// and compiles each script it loads on a thread of its own, so the pieces are compiled side by
// side; each is marked to be compiled in full as it arrives (Chromium's compile hint), so the
// main thread does not stop to compile a function the first time it calls it. The later chunks,
// preloaded once the home screen is up, get the hint too: the route screen's code is compiled as
// it loads, not at the first Search.
import fs from 'node:fs';
import path from 'node:path';

export const ENTRY_PIECES = 4;
// The shape rules below were read off the output of this Metro (Expo SDK 57). Another Metro may
// write its modules otherwise: its test fails until the rules are checked against that output.
export const WRITTEN_FOR_METRO = '0.84.';
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// One module a line in Metro's output, each a call of the module table ending with the module's
// number and those of its imports; a template literal may carry a module on over more lines.
const MODULE_START = '__d(function(';
const MODULE_END = /\},\d+,\[[\d,]*\]\);$/;

const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g;

/** Splits `code` (the start script) into `pieces` runs of whole lines, cut between modules. */
export function splitLines(code: string, pieces: number): string[] {
  const lines = code.split('\n');
  // The source map and its id at the end describe the one script; the pieces go without them.
  while (lines.length > 0 && (lines.at(-1) === '' || lines.at(-1)?.startsWith('//# '))) lines.pop();
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let offset = 0;
  lines.forEach((line, at) => {
    // The first module past each piece's share of the bytes begins the next piece.
    const share = (total * starts.length) / pieces;
    const cut = at > 0 && line.startsWith(MODULE_START) && MODULE_END.test(lines[at - 1]);
    if (cut && starts.length < pieces && offset >= share) starts.push(at);
    offset += line.length + 1;
  });
  if (starts.length < pieces) {
    throw new Error(`the start script has no ${pieces} runs of whole modules: not Metro's shape`);
  }
  return starts.map((from, at) => lines.slice(from, starts[at + 1]).join('\n'));
}

/**
 * Replaces the start script of the export in `dir` by ENTRY_PIECES scripts loaded in order,
 * each with the compile hint first, and puts the hint first in the later chunks as well.
 */
export function splitEntryScript(dir: string, pieces = ENTRY_PIECES): string[] {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) throw new Error(`index.html has ${tags.length} start scripts, not one`);
  const [tag, src] = tags[0];
  const file = path.join(dir, src);
  const names = splitLines(fs.readFileSync(file, 'utf8'), pieces).map((piece, at) => {
    const name = src.replace(/\.js$/, `.${at + 1}.js`);
    fs.writeFileSync(path.join(dir, name), `${COMPILE_HINT}\n${piece}\n`);
    return name;
  });
  fs.rmSync(file);
  fs.rmSync(`${file}.map`, { force: true });
  const folder = path.dirname(file);
  for (const chunk of fs.readdirSync(folder)) {
    const chunkFile = path.join(folder, chunk);
    if (!chunk.endsWith('.js') || names.some((name) => path.join(dir, name) === chunkFile))
      continue;
    const code = fs.readFileSync(chunkFile, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(chunkFile, `${COMPILE_HINT}\n${code}`);
    // Its source map, if any, moves down by the one line.
    const mapFile = `${chunkFile}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings?: string };
      fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings ?? ''}` }));
    }
  }
  const scripts = names.map((name) => `<script src="${name}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag, scripts));
  return names;
}
