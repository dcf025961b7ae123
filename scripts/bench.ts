// Runs every benchmark in scripts/bench one after another; each prints its own figures, and
// the ones given to `figure` are written into the README's table (`--no-readme` leaves it).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FIGURES_FILE_ENV, readFigures, writeFigureTable } from './lib/figures';
import { ROOT, run } from './lib/webBuild';

/**
 * Each benchmark runs in its own process, so the figures come back through a temporary file whose
 * path is passed in the environment. The README is touched only after the last one has finished.
 */
async function main(): Promise<void> {
  const dir = path.join(__dirname, 'bench');
  const args = process.argv.slice(2);
  const readme = !args.includes('--no-readme');
  // Remaining arguments select by part of the file name: "route" runs route.ts and leaves
  // operatorBounds.ts out. With none given, all run.
  const only = args.filter((arg) => !arg.startsWith('--'));
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .filter((name) => only.length === 0 || only.some((want) => name.includes(want)))
    .sort();
  const figuresFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-bench-')), 'figures');
  for (const file of files) {
    console.log(`\n== ${file}`);
    await run('npx', ['tsx', path.join('scripts', 'bench', file)], {
      [FIGURES_FILE_ENV]: figuresFile,
    });
  }
  const figures = readFigures(figuresFile);
  // Removes the temporary folder made for this run, not just the file in it.
  fs.rmSync(path.dirname(figuresFile), { recursive: true, force: true });
  // A run that recorded no figures leaves the README as it was.
  if (readme && figures.length > 0) {
    const file = path.join(ROOT, 'README.md');
    fs.writeFileSync(file, writeFigureTable(fs.readFileSync(file, 'utf8'), figures));
    await run('npx', ['prettier', '--log-level', 'warn', '--write', 'README.md']);
    console.log(`\nREADME.md: ${figures.length} figures written into the benchmark table`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
