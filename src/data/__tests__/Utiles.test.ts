/*
 * Pins the time, text and lookup helpers, mostly as tables of input and expected output. The
 * service-day scale runs through the time tests: `compareTime` and `getCurrentTimeMinutes` are
 * checked apart, then against each other, then together through the countdown text. Tests that
 * depend on the current time set a fake clock, while the countdown tests pass `now` in. Dates are
 * built from local parts because the helpers read local time, which lets the suite pass in any
 * time zone.
 */
import { Utiles, MINUTES_PER_DAY } from '..';

/**
 * Months count from 0, so 11 is December. The day itself does not matter to the helpers tested
 * with it, which read only hours and minutes.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 11, 22, hours, minutes, seconds);

/**
 * Leaves `nextServiceDay` unset, so a time already past reads as departed. The cast lets a table
 * row pass any value as the time.
 */
const countdown = (now: Date, time: unknown) =>
  Utiles.getCurrentTimeString(now, time as string, 'h', 'm', 'Left', undefined, 'Pulling in');

// Several tests install a fake clock; without this reset it would leak into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('compareTime', () => {
  // The scale turns at 04:00: 03:59 is 239 + 1440 = 1679, while 04:00 is plain 240. The number 0
  // passes through unchanged, unlike the text "00:00", which gives 1440.
  it.each([
    ['06:07', 367],
    ['23:59', 1439],
    ['04:00', 240],
    ['03:59', 1440 + 239],
    ['00:00', 1440],
    ['00:05', 1445],
    ['00:05:00', 1445],
    ['6:07', 367],
    [0, 0],
  ])('%p gives %p', (value, minutes) => {
    expect(Utiles.compareTime(value)).toBe(minutes);
  });

  it('ranks after-midnight departures after the evening', () => {
    expect(Utiles.compareTime('00:05')).toBeGreaterThan(Utiles.compareTime('23:59'));
    expect(Utiles.compareTime(0)).toBeLessThan(Utiles.compareTime('04:00'));
  });

  // "25:99" and "12:60" have the right shape and fail only the range check; "1205" fails for want
  // of a colon.
  it.each([[''], ['25:99'], ['12:60'], ['ab:cd'], ['1205'], [undefined], [null], [NaN]])(
    'unreadable %p gives NaN without throwing',
    (value) => {
      expect(Utiles.compareTime(value as string)).toBeNaN();
    },
  );
});

describe('getCurrentTimeMinutes', () => {
  it.each([
    [at(6, 0), 360],
    [at(23, 50), 1430],
    [at(0, 20), 1460],
    [at(3, 59), 1440 + 239],
    [at(4, 0), 240],
  ])('at %p is %p', (now, minutes) => {
    jest.useFakeTimers({ now });
    expect(Utiles.getCurrentTimeMinutes()).toBe(minutes);
  });

  // 23:50 is 1430 and 00:05 is 1445, hence 15. At 00:20 the clock stands at 1460, so 23:58 (1438)
  // is already past and 00:25 (1465) is 5 ahead.
  it('is on the scale of compareTime across midnight', () => {
    jest.useFakeTimers({ now: at(23, 50) });
    expect(Utiles.compareTime('00:05') - Utiles.getCurrentTimeMinutes()).toBe(15);
    jest.setSystemTime(at(0, 20));
    expect(Utiles.compareTime('23:58') - Utiles.getCurrentTimeMinutes()).toBeLessThan(0);
    expect(Utiles.compareTime('00:25') - Utiles.getCurrentTimeMinutes()).toBe(5);
  });
});

describe('getCurrentTimeString', () => {
  // Seconds are ignored, so 08:00:59 still counts as the minute 08:00 and gives the arriving word.
  // At 04:30 a new service day has begun: 00:05 is 1445 - 270 = 1175 minutes ahead, or 19h35m.
  it.each([
    [at(8, 0), '08:12', '12m'],
    [at(8, 0), '09:05', '1h05m'],
    [at(8, 0), '09:00', '1h00m'],
    [at(8, 0), '08:01', '1m'],
    [at(8, 0, 59), '08:00', 'Pulling in'],
    [at(8, 1), '08:00', 'Left'],
    [at(23, 50), '00:05', '15m'],
    [at(0, 20), '23:58', 'Left'],
    [at(0, 20), '00:25', '5m'],
    [at(4, 30), '00:05', '19h35m'],
    [at(8, 0), '', ''],
    [at(8, 0), 'ab:cd', ''],
    [new Date(NaN), '08:00', ''],
  ])('at %p for %p is %p', (now, time, text) => {
    expect(countdown(now, time)).toBe(text);
  });

  it('uses the words it is given', () => {
    expect(
      Utiles.getCurrentTimeString(at(8, 0), '09:05', '時', '分', '已離站', undefined, '到站中'),
    ).toBe('1時05分');
    expect(Utiles.getCurrentTimeString(at(9, 0), '08:00', '時', '分', '---')).toBe('---');
  });

  // At 02:00 the clock is at 1560 and 05:55 counts as 355 + 1440 = 1795, leaving 235 minutes. The
  // last row adds the day twice, once for the hour before 04 and once for the flag: 2900 - 1467 =
  // 1433.
  it('counts a next-service-day time a day later', () => {
    const nextDay = (now: Date, time: string) =>
      Utiles.getCurrentTimeString(now, time, 'h', 'm', 'Left', true, 'Pulling in');
    expect(nextDay(at(2, 0), '05:55')).toBe('3h55m');
    expect(nextDay(at(23, 58), '06:00')).toBe('6h02m');
    expect(nextDay(at(0, 27), '00:20')).toBe('23h53m');
  });
});

describe('minuteHourToString', () => {
  // A bare number is read as minutes, and "1:05" as hours and minutes, not minutes and seconds.
  // The empty cell does match the worded pattern, but with neither number captured, so it still
  // gives ''.
  it.each([
    ['39', '39m'],
    ['39分', '39m'],
    [' 39分鐘 ', '39m'],
    ['\n  39 分鐘\n', '39m'],
    ['約39分鐘', '39m'],
    ['1小時5分', '1h05m'],
    ['1小時', '1h00m'],
    ['1時05分', '1h05m'],
    ['1:05', '1h05m'],
    ['65 min', '1h05m'],
    ['1h5m', '1h05m'],
    ['', ''],
    ['--', ''],
    ['分', ''],
    [undefined, ''],
  ])('%p reads as %p', (cell, text) => {
    expect(Utiles.minuteHourToString(cell, 'h', 'm')).toBe(text);
  });

  it('writes the Chinese words', () => {
    expect(Utiles.minuteHourToString('1小時5分', '時', '分')).toBe('1時05分');
  });
});

describe('time texts', () => {
  it('ymd, getInitTimeString follow the clock', () => {
    jest.useFakeTimers({ now: new Date(2023, 1, 11, 0, 5) });
    expect(Utiles.ymd()).toBe('2023-02-11');
    expect(Utiles.getInitTimeString()).toBe('00:05');
    // Both sides must come to 1445 at 00:05. The date text follows the calendar instead, so it
    // already shows the 11th although the service day is still the evening before.
    expect(Utiles.compareTime(Utiles.getInitTimeString())).toBe(Utiles.getCurrentTimeMinutes());
    jest.setSystemTime(new Date(2023, 1, 12, 9, 0));
    expect(Utiles.ymd()).toBe('2023-02-12');
  });

  it.each([
    [new Date(2026, 0, 1, 7, 3), '07:03'],
    [new Date(2026, 0, 1, 23, 59), '23:59'],
  ])('getTimeString(%p) is %p', (date, text) => {
    expect(Utiles.getTimeString(date)).toBe(text);
  });
});

describe('isCanShowNormalAddCar', () => {
  // Both ends must lie in the section: A12 to A18 starts inside it and is still refused.
  it.each([
    ['A1', 'A13', true],
    ['A13', 'A1', true],
    ['A3', 'A8', true],
    ['A1', 'A14a', false],
    ['A14a', 'A1', false],
    ['A15', 'A21', false],
    ['A12', 'A18', false],
    ['', 'A1', false],
    [undefined, 'A1', false],
  ])('%p to %p is %p', (first, second, allowed) => {
    expect(Utiles.isCanShowNormalAddCar(first, second)).toBe(allowed);
  });
});

describe('parseParams', () => {
  // Valid JSON is not enough: a list, a number, null or a quoted text parses and is still turned
  // away. An object given directly skips parsing.
  it.each([
    ['{}', {}],
    ['{"url":"https://example.com/a"}', { url: 'https://example.com/a' }],
    ['{"url":', undefined],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['42', undefined],
    ['null', undefined],
    ['"text"', undefined],
    [undefined, undefined],
    [{ url: 'x' }, { url: 'x' }],
  ])('%p gives %p', (params, value) => {
    expect(Utiles.parseParams(params)).toEqual(value);
  });
});

describe('getDateTime', () => {
  // "2026-13-40 08:30" fits the pattern but fails the month range, so it comes back as written,
  // not rolled over into another date.
  it.each([
    ['2026-12-22 08:30:00', '2026/12/22 08:30'],
    ['2026-12-22T08:30:00', '2026/12/22 08:30'],
    ['2026-12-22T08:30:00.123', '2026/12/22 08:30'],
    ['2026-12-22', '2026/12/22'],
    ['yesterday', 'yesterday'],
    ['2026-13-40 08:30', '2026-13-40 08:30'],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (value, text) => {
    expect(Utiles.getDateTime(value)).toBe(text);
  });

  // The expected text is built from the machine's own zone, since a fixed string would hold in one
  // zone only. 08:30 at +08:00 and 00:30Z are the same instant and must read alike.
  it('shows a zoned time in local time', () => {
    const iso = '2026-12-22T00:30:00.000Z';
    const local = new Date(iso);
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${local.getFullYear()}/${pad(local.getMonth() + 1)}/${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
    expect(Utiles.getDateTime(iso)).toBe(expected);
    expect(Utiles.getDateTime('2026-12-22T08:30:00+08:00')).toBe(
      Utiles.getDateTime('2026-12-22T00:30:00Z'),
    );
  });
});

describe('getObjectValue', () => {
  // `z` is 0 to show that a falsy value is still returned; `n` is null, which counts as missing.
  // Stepping on from the number in `z` gives the fallback, and an empty key list gives the object
  // itself.
  const data = { a: { b: [{ c: 'deep' }], z: 0, n: null } };
  it.each([
    [['a', 'b', 0, 'c'], 'deep'],
    [['a', 'z'], 0],
    [['a', 'missing', 'c'], 'fallback'],
    [['a', 'b', 5, 'c'], 'fallback'],
    [['a', 'n'], 'fallback'],
    [['a', 'z', 'x'], 'fallback'],
    [[], data],
  ])('%p gives %p', (keys, value) => {
    expect(Utiles.getObjectValue(data, keys, 'fallback')).toEqual(value);
  });

  it('gives the fallback for a missing object', () => {
    expect(Utiles.getObjectValue(undefined, ['a'], 7)).toBe(7);
  });
});

it('day length constant matches the scale', () => {
  expect(Utiles.compareTime('00:00')).toBe(MINUTES_PER_DAY);
});
