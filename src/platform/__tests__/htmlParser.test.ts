import { parse, selectAll, selectOne, textContent } from '../htmlParser';

const ROWS = '#car_time_show table tbody tr';

const operatorPage = (table: string): string =>
  `<html><body><div id="other"><table><tr><td>x</td></tr></table></div>
   <div id="car_time_show">${table}</div></body></html>`;

const rowsOf = (html: string): string[][] =>
  selectAll(ROWS, parse(html)).map((row) =>
    [2, 3, 4].map((n) => textContent(selectOne(`td:nth-child(${n})`, row))),
  );

describe('HTML parser', () => {
  it.each([
    [
      'without tbody, as browsers read it',
      `<table>
        <tr><th>車次</th><th>出發</th><th>抵達</th><th>行車時間</th></tr>
        <tr><td>1</td><td> 06:00</td><td>06:35</td><td>35分</td></tr>
        <tr><td>2</td><td>06:15</td><td>06:52</td></tr>
      </table>`,
    ],
    [
      'with an explicit tbody',
      `<table><thead><tr><td>head</td></tr></thead><tbody>
        <tr><th>車次</th><th>出發</th><th>抵達</th><th>行車時間</th></tr>
        <tr><td>1</td><td> 06:00</td><td>06:35</td><td>35分</td></tr>
        <tr><td>2</td><td>06:15</td><td>06:52</td></tr>
      </tbody></table>`,
    ],
  ])('selects the result rows of a table %s', (_, table) => {
    // Header row first; cells untrimmed; a missing cell reads as empty text.
    expect(rowsOf(operatorPage(table))).toEqual([
      ['', '', ''],
      [' 06:00', '06:35', '35分'],
      ['06:15', '06:52', ''],
    ]);
  });

  it('keeps rows of other elements out and gives nothing without the table', () => {
    expect(rowsOf(operatorPage('<p>查無資料</p>'))).toEqual([]);
    expect(rowsOf('')).toEqual([]);
  });

  it('gives the whole text of nested markup', () => {
    const doc = parse('<div id="a"><b>06</b>:<i>00</i> &amp; more</div>');
    expect(textContent(selectOne('#a', doc))).toBe('06:00 & more');
    expect(textContent(null)).toBe('');
  });
});
