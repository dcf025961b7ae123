/**
 * The quick reading of plainly written pages: taken where the markup's nesting is the tree a
 * browser builds, given up where it is not, and in both cases the same trains as the full parse.
 */
import fs from 'node:fs';
import path from 'node:path';
import { _parseOperatorRows, _parseOperatorRowsInFull } from '../operatorReader';
import { scanPlainPage } from '../strictPageScan';

const HEADER = '<tr><th>車次</th><th>出發時間</th><th>抵達時間</th><th>行駛時間</th></tr>';
const TRAIN = '<tr><td>101</td><td>06:00</td><td>06:39</td><td>39分鐘</td></tr>';
const ROWS = HEADER + TRAIN + TRAIN.replace('06:00', '06:15');
const page = (result: string, body = ''): string =>
  `<!DOCTYPE html><html><head><title>時刻表</title></head><body>${body}` +
  `<div id="car_time_show">${result}</div></body></html>`;

const cases: [string, string, boolean][] = [
  ['a table with its body', page(`<table><tbody>${ROWS}</tbody></table>`), true],
  ['rows without a body tag (the browser adds one)', page(`<table>${ROWS}</table>`), true],
  [
    'a table nested in a departure cell',
    page(
      `<table>${HEADER}<tr><td>1</td><td>06:00<table>${TRAIN}</table></td><td>x</td></tr></table>`,
    ),
    true,
  ],
  ['line ends CR LF, upper-case tags', page(`<TABLE>\r\n${ROWS}\r\n</TABLE>`), true],
  ['"<div/>" opens a div', page(`<div/><table>${ROWS}</table></div>`), true],
  [
    'references in a cell',
    page(`<table>${ROWS.replace('06:39', '06:39&nbsp;&#x33;&amp;')}</table>`),
    true,
  ],
  [
    'a script and a style',
    page(`<script>if (a < b) x();</script><style>td{}</style><table>${ROWS}</table>`),
    true,
  ],
  // The browser's tree differs from the nesting, or may: left to the full parse.
  ['a table inside an open paragraph', page(`<p>route<table>${ROWS}</table>`), false],
  ['text straight in a table', page(`<table>x${ROWS}</table>`), false],
  ['a cell straight in a table', page(`<table><td>0</td>${ROWS}</table>`), false],
  [
    'misnested formatting in a cell',
    page(`<table>${ROWS.replace('06:39', '<b>06<i>:</b>39</i>')}</table>`),
    false,
  ],
  [
    'a reference without its semicolon',
    page(`<table>${ROWS.replace('06:39', '06:39&nbsp')}</table>`),
    false,
  ],
  ['an upper-case reference', page(`<table>${ROWS.replace('06:39', '&AMP;06:39')}</table>`), false],
  [
    'the container id on the body',
    page(`<table>${ROWS}</table>`).replace('<body>', '<body id="car_time_show">'),
    false,
  ],
  [
    'a cell left open at the end',
    page(`<table>${HEADER}<tr><td>1</td><td>06:00`).replace(/<\/div>.*$/, ''),
    false,
  ],
  [
    'an escape in a script',
    page(`<script><!-- <script> --></script><table>${ROWS}</table>`),
    false,
  ],
  [
    'a list item inside another',
    page(`<ul><li><div><li>x</li></div></li></ul><table>${ROWS}</table>`),
    false,
  ],
  ['a link inside a link', page(`<a href="#"><a href="#">x</a></a><table>${ROWS}</table>`), false],
  ['a stray end tag', page(`<table>${ROWS}</table></span>`), false],
];

describe('quick reading', () => {
  it.each(cases)('%s', (_name, html, quick) => {
    expect(scanPlainPage(html) !== null).toBe(quick);
    expect(_parseOperatorRows(html)).toEqual(_parseOperatorRowsInFull(html));
    // A plain page lists its trains; some others, read as a browser reads them, have none.
    if (quick) expect(_parseOperatorRows(html)).toHaveLength(2);
  });

  it("takes the operator's own page", () => {
    const html = fs.readFileSync(path.join(__dirname, 'fixtures', 'operatorPage.html'), 'utf8');
    expect(scanPlainPage(html)).not.toBeNull();
    expect(_parseOperatorRows(html)).toEqual(_parseOperatorRowsInFull(html));
  });
});
