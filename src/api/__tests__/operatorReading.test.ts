/**
 * The reader against damaged result pages, compared with Chromium's own reading of each page
 * (fixtures/operatorChromium.json, made once with scripts/operatorFixtures.ts).
 */
import { createHash } from 'node:crypto';
import { _parseOperatorRows, type OperatorRow } from '../operatorReader';
import { _readOperatorRows } from './pageReads';
import chromium from './fixtures/operatorChromium.json';
import { mutatedPages } from './fixtures/pageMutations';

const pages = mutatedPages();
const readByChromium = new Map(chromium.map((page) => [page.name, page]));
const asTriples = (rows: OperatorRow[]) =>
  rows.map((row) => [row.startTime, row.arriveTime, row.durationTime]);

describe('reading a damaged page as Chromium reads it', () => {
  it("has Chromium's reading of every page, made from the same page", () => {
    for (const { name, html } of pages) {
      const fixture = readByChromium.get(name);
      expect({ name, sha1: fixture?.sha1 }).toEqual({
        name,
        sha1: createHash('sha1').update(html).digest('hex'),
      });
    }
    expect(chromium).toHaveLength(pages.length);
  });

  it.each(pages.map((page) => [page.name, page.html]))('%s', (name, html) => {
    expect(asTriples(_parseOperatorRows(html))).toEqual(readByChromium.get(name)?.rows);
  });

  it('reads every page the same when it is parsed in slices', async () => {
    for (const { name, html } of pages) {
      // Slices of an odd size end inside tags, references and line ends.
      const rows = asTriples(await _readOperatorRows(html, 397));
      expect({ name, rows }).toEqual({ name, rows: readByChromium.get(name)?.rows });
    }
    // Every page in slices, one test: more than Jest's 5 s on a machine busy with other builds.
  }, 30_000);
});
