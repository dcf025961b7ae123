/*
 * Pins down the route address format in both directions: writing a trip as a web path or phone
 * link, and reading either back. Reading is lenient about the query, where a bad field is dropped
 * and the rest kept, but strict about the overall shape, where a mismatch gives undefined. Whether
 * the stations exist is a separate question, answered by `routeRefusal`, so a link can parse and
 * still be refused.
 */
import {
  isDateText,
  isTimeText,
  parseRouteLink,
  routeAppLink,
  routePath,
  routeRefusal,
  type RouteAddress,
} from '../routeAddress';

describe('route addresses', () => {
  it.each<[RouteAddress, string]>([
    [{ start: 'A1', end: 'A12' }, '/route/A1/A12'],
    // Today, now and every train are what an address without them means.
    [{ start: 'A12', end: 'A1', date: '', time: undefined, carType: 0 }, '/route/A12/A1'],
    [
      { start: 'A14a', end: 'A21', date: '2027-01-10', time: '14:05', carType: 2 },
      '/route/A14a/A21?date=2027-01-10&time=14%3A05&carType=2',
    ],
    [{ start: 'A3', end: 'A1', time: '00:00' }, '/route/A3/A1?time=00%3A00'],
    [
      { start: 'A1', end: 'A12', time: '10:00', arriveBy: true },
      '/route/A1/A12?time=10%3A00&arriveBy=true',
    ],
  ])('%o is %s and reads back as itself', (address, path) => {
    expect(routePath(address)).toBe(path);
    const read = parseRouteLink(path);
    // Compares paths rather than addresses, because defaults are not written: the second row's
    // empty date and carType 0 are absent from what is read back.
    expect(read && routePath(read)).toBe(path);
    // The same trip as a web address of any host and as a phone link.
    expect(parseRouteLink(`https://railyn.example${path}`)).toEqual(read);
    expect(parseRouteLink(routeAppLink(address))).toEqual(read);
  });

  it('makes the phone link in the lowercase scheme', () => {
    expect(routeAppLink({ start: 'A1', end: 'A12', date: '2027-01-10' })).toBe(
      'railyn://route/A1/A12?date=2027-01-10',
    );
    // The link pattern ignores case, so a capitalised scheme still matches.
    expect(parseRouteLink('Railyn://route/A1/A12')).toEqual({ start: 'A1', end: 'A12' });
  });

  // The 600-letter station exceeds the 512-character limit on links, and the cut-off escape in the
  // last row makes decodeURIComponent throw, which is caught and gives undefined.
  it.each([
    // Not a route at all.
    '/station/A3',
    '/route/A1',
    '/route/A1/A12/extra',
    'javascript://route/A1/A12',
    'railyn://station/A1/A12',
    `/route/A1/${'A'.repeat(600)}`,
    '/route/%E0%A4%A/A12',
  ])('%s names no route', (link) => {
    expect(parseRouteLink(link)).toBeUndefined();
  });

  // 2027-02-30 has the right digits but is no calendar day, so only the time survives. In the
  // fifth row the fragment after # is cut off before the query is split.
  it.each([
    ['/route/A1/A12?date=2027-02-30&time=14:05', { time: '14:05' }],
    ['/route/A1/A12?date=2027-1-5&time=24:00', {}],
    ['/route/A1/A12?date=2027-01-10&time=7', { date: '2027-01-10' }],
    ['/route/A1/A12?time=9:05&carType=3&isFavorite=true&favoriteID=1', {}],
    ['/route/A1/A12?date=%3Cb%3E&time=14%3A05#top', { time: '14:05' }],
    ['/route/A1/A12?arriveBy=1&time=14:05', { time: '14:05' }],
  ])('%s keeps only the well-formed day, time and filter', (link, kept) => {
    expect(parseRouteLink(link)).toEqual({ start: 'A1', end: 'A12', ...kept });
  });

  // Station ids match exactly, including case and suffix: A14a is on the line, A14 is not. Both
  // stations are checked for existence before they are compared with each other.
  it.each([
    ['A1', 'A12', undefined],
    ['A14a', 'A1', undefined],
    ['A1', 'A99', 'unknown_station'],
    ['A14', 'A1', 'unknown_station'],
    ['a1', 'A12', 'unknown_station'],
    ['', 'A12', 'unknown_station'],
    ['<script>', 'A12', 'unknown_station'],
    ['A3', 'A3', 'same_station'],
  ])('stations %s and %s: %s', (start, end, refusal) => {
    expect(routeRefusal(start, end)).toBe(refusal);
  });

  // 29 February separates the leap year 2028 from 2027; digits in the right places are not enough.
  it.each([
    ['2027-01-10', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-01', false],
    ['2027-01-10T00:00', false],
  ])('day %s is a date: %s', (text, ok) => {
    expect(isDateText(text)).toBe(ok);
  });

  it.each([
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['12:60', false],
    ['7:05', false],
    ['abc', false],
  ])('time %s is a time of day: %s', (text, ok) => {
    expect(isTimeText(text)).toBe(ok);
  });
});
