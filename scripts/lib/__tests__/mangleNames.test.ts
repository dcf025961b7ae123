/*
 * Runs the name shortening over a temporary export folder holding two copies of one script, one of
 * them with a source map beside it. The shortened copy is executed to prove that it still computes
 * the same value, and the mapped copy must stay unchanged.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { mangleScripts } from '../mangleNames';
import { COMPILE_HINT } from '../splitEntry';

const FOLDER = path.join('_expo', 'static', 'js', 'web');
// A module table and one module whose long local names the pass may shorten; the global table
// and the module's own export must keep their names.
const SCRIPT = [
  COMPILE_HINT,
  'var table={};function __d(factory,id){table[id]=factory}',
  '__d(function(global,require,exportsObject){var departureMinutes=[5,35];function nextDeparture(nowMinutes){return departureMinutes.find(function(minute){return minute>=nowMinutes})}exportsObject.next=nextDeparture(20)},0);',
  'var out={};table[0](globalThis,null,out);var seen=out.next;',
  '',
].join('\n');

function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-mangle-'));
  fs.mkdirSync(path.join(dir, FOLDER), { recursive: true });
  for (const name of ['later-0a1b.js', 'mapped-0a1b.js']) {
    fs.writeFileSync(path.join(dir, FOLDER, name), SCRIPT);
  }
  // The map is the only difference between the two scripts, so any difference in treatment comes
  // from it.
  fs.writeFileSync(path.join(dir, FOLDER, 'mapped-0a1b.js.map'), '{}');
  return dir;
}

/**
 * Runs the code in a fresh global scope and reads "seen" by name in a second script, which works
 * only if that top-level name survived.
 */
const seen = (code: string): unknown => {
  const page = vm.createContext({});
  vm.runInContext(code, page);
  return vm.runInContext('seen', page);
};

describe('mangleScripts', () => {
  it('shortens local names only: same result, compile hint first, a mapped file left as it is', async () => {
    const dir = exportDir();
    try {
      await mangleScripts(dir);
      const mangled = fs.readFileSync(path.join(dir, FOLDER, 'later-0a1b.js'), 'utf8');
      expect(mangled.split('\n')[0]).toBe(COMPILE_HINT);
      expect(mangled).not.toContain('departureMinutes');
      expect(mangled).toContain('__d(');
      expect(mangled.length).toBeLessThan(SCRIPT.length);
      // nextDeparture(20) searches [5, 35] for the first minute not below 20, so it skips 5 and
      // gives 35.
      expect(seen(mangled)).toBe(35);
      expect(fs.readFileSync(path.join(dir, FOLDER, 'mapped-0a1b.js'), 'utf8')).toBe(SCRIPT);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
