// The operator page reader on hostile answers: tables nested in the result table's first cell
// and very large answers, against the full-day page in the same run. Prints the reader's time
// per kilobyte as a ratio to the full-day page's: a ratio that stays near or below 1 as the page
// grows means the cost grows no faster than the page. Asserts nothing about time.
import { performance } from 'node:perf_hooks';
import { pageRows, parseSearch, renderPage } from '../../server/lib/operatorPage';
import type { Train } from '../../server/lib/types';
import trains from '../../server/data/generated/trains.json';
import { _parseOperatorRows } from '../../src/api/operatorReader';
import { median } from '../lib/stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

function time(work: () => void): number {
  // Warm up first, so the baseline is not the one paying for the compiler.
  for (let i = 0; i < 5; i += 1) work();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

const search = parseSearch(
  'type=0&type2=0&car_type=&godate=2024-01-10&gotime=04%3A30&start_station=1&end_station=22',
);
const rows = pageRows(trains as unknown as Train[], search);
const fullDay = renderPage(search, rows, 'normal');

const firstCell = fullDay.indexOf('<td>', fullDay.indexOf('<tr class="train-type-'));
const nested = (count: number): string =>
  fullDay.slice(0, firstCell + 4) +
  '<table><tr><td>'.repeat(count) +
  'x' +
  '</td></tr></table>'.repeat(count) +
  fullDay.slice(firstCell + 4);

// The full-day rows repeated until the page reaches the size.
const sized = (bytes: number): string => {
  const rowsStart = fullDay.indexOf('<tr class="train-type-');
  const rowsEnd = fullDay.lastIndexOf('</tr>', fullDay.indexOf('</tbody>', rowsStart)) + 5;
  const block = fullDay.slice(rowsStart, rowsEnd);
  const copies = Math.max(1, Math.ceil((bytes - fullDay.length) / block.length));
  return fullDay.slice(0, rowsEnd) + block.repeat(copies) + fullDay.slice(rowsEnd);
};

const kb = (text: string): number => Buffer.byteLength(text) / 1024;
const timeRead = (html: string): number => time(() => void _parseOperatorRows(html));

const cases: [string, string][] = [
  ...[10, 100, 1000, 10000].map((count): [string, string] => [
    `${count} nested tables`,
    nested(count),
  ]),
  ['1 MB answer', sized(1024 * 1024)],
  ['5 MB answer', sized(5 * 1024 * 1024)],
];
// The baseline is measured before and after the cases; the lower figure is the settled one.
const before = timeRead(fullDay);
const measured = cases.map(([label, html]) => ({ label, html, took: timeRead(html) }));
const baseMs = Math.min(before, timeRead(fullDay));
const basePerKb = baseMs / kb(fullDay);

console.log(
  `baseline full-day page: ${kb(fullDay).toFixed(1)} KB, ${rows.length} trains, ${baseMs.toFixed(3)} ms`,
);
for (const { label, html, took } of measured) {
  const ratio = took / kb(html) / basePerKb;
  console.log(
    `  ${label.padEnd(20)} ${kb(html).toFixed(1).padStart(8)} KB ${took.toFixed(3).padStart(9)} ms` +
      `  per-KB ratio ${ratio.toFixed(2)}  (${_parseOperatorRows(html).length} trains read)`,
  );
}
