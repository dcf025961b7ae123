// Benchmark figures: printed as they come, and under `npm run bench` also collected for the
// README's table, which bench.ts rewrites between its two markers.
import fs from 'node:fs';

export interface Figure {
  name: string;
  value: string;
}

export const FIGURES_FILE_ENV = 'RAILYN_BENCH_FIGURES';
export const TABLE_START = '<!-- figures: written by npm run bench -->';
export const TABLE_END = '<!-- end of figures -->';

/** Prints one figure; `name` stays the same from run to run, it is the row's key. */
export function figure(name: string, value: string): void {
  console.log(`${name}: ${value}`);
  const file = process.env[FIGURES_FILE_ENV];
  if (file) fs.appendFileSync(file, JSON.stringify({ name, value }) + '\n');
}

export function readFigures(file: string): Figure[] {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Figure);
}

const cell = (text: string): string => text.replace(/\|/g, '\\|').trim();
const uncell = (text: string): string => text.trim().replace(/\\\|/g, '|');

/**
 * The README with the table between the markers holding these figures: a row of the same name
 * takes the new value in its place, new names are added at the end, the other rows stay (a run of
 * one benchmark updates its own rows only).
 */
export function writeFigureTable(readme: string, figures: readonly Figure[]): string {
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start < 0 || end < start) {
    throw new Error(`README.md has no figure table between "${TABLE_START}" and "${TABLE_END}"`);
  }
  const rows = new Map<string, string>();
  const body = readme.slice(start + TABLE_START.length, end);
  for (const line of body.split('\n')) {
    const m = /^\|(.*?[^\\])\|(.*)\|\s*$/.exec(line.trim());
    // Not the header, not the dashes under it.
    if (m && uncell(m[1]) !== 'Figure' && !/^[-: ]+$/.test(m[1]))
      rows.set(uncell(m[1]), uncell(m[2]));
  }
  for (const { name, value } of figures) rows.set(name, value);
  const table = [
    '| Figure | Value |',
    '| --- | --- |',
    ...[...rows].map(([name, value]) => `| ${cell(name)} | ${cell(value)} |`),
  ].join('\n');
  return `${readme.slice(0, start)}${TABLE_START}\n\n${table}\n\n${readme.slice(end)}`;
}
