/*
 * Checks that the table writer replaces README rows by figure name, appends unknown names, escapes
 * pipes in cells and leaves the text around the markers alone. Writing with no figures must return
 * the same text.
 */
import { TABLE_END, TABLE_START, writeFigureTable } from '../figures';

const README = [
  '# Benchmarks',
  '',
  TABLE_START,
  '',
  '| Figure                  | Value        |',
  '| ----------------------- | ------------ |',
  '| Web bundle              | 2160 KiB raw |',
  '| Search to list \\| drawn | median 9 ms  |',
  '',
  TABLE_END,
  'after',
].join('\n');

/**
 * Picks the data rows by the first letter of the name: '-' drops the separator and 'F' the header,
 * so a figure starting with F would vanish from the comparison too.
 */
const rowsOf = (text: string): string[] =>
  text.split('\n').filter((line) => /^\| [^-F]/.test(line));

describe('the README figure table', () => {
  it('updates rows by name in place, adds new ones last and keeps the rest', () => {
    const out = writeFigureTable(README, [
      { name: 'One tick', value: 'median 106 ms; 0.5× the idle window' },
      { name: 'Web bundle', value: '2382 KiB raw | 575 KiB gzip' },
    ]);
    expect(rowsOf(out)).toEqual([
      '| Web bundle | 2382 KiB raw \\| 575 KiB gzip |',
      '| Search to list \\| drawn | median 9 ms |',
      '| One tick | median 106 ms; 0.5× the idle window |',
    ]);
    expect(out.startsWith('# Benchmarks\n\n' + TABLE_START)).toBe(true);
    expect(out.endsWith(TABLE_END + '\nafter')).toBe(true);
    // Written again, nothing moves.
    expect(writeFigureTable(out, [])).toBe(out);
  });

  it('refuses a README without the markers', () => {
    expect(() => writeFigureTable('# no table', [])).toThrow(/no figure table/);
  });
});
