/*
 * Checks the operator timetable read from end to end: the form request sent for two stations, the
 * rows taken out of the returned HTML, and the matching of those rows to stored trains. An HTTP
 * double supplies each scripted answer and records the request, so no network is touched. The
 * clock is frozen before every test, which fixes the date in the request and lets the time limits
 * be stepped through to the millisecond. Reads through _getApiData come back as an empty list on
 * failure, while fetchOperatorPage tells an empty timetable apart from a failed read and names the
 * failure.
 */
import { createStore } from 'jotai';
import { setI18nConfig } from '../../i18n';
import { http } from '../../platform/http';
import { httpDouble } from '../../platform/doubles/http';
import { loadingAtom } from '../../store/loading';
import { NORMAL_CAR } from '../../store/metroConstants';
import { timeTableFilterTabSelect } from '../../timetable/trainRows';
import { _getParserStationId, fetchOperatorPage } from '../operator';
import { _parseOperatorRows, MAX_PAGE_CHARS, type OperatorRow } from '../operatorReader';
import { _pareTimeData, cancelRouteRead, readRouteAnswerAtom } from '../../timetable/routeLookup';
import { _getApiData, readRoutePageAtom } from './pageReads';

// The screen's read takes the trip; one table row is enough for it to ask the page.
const tripOf = (start: string, end: string) => ({
  start,
  end,
  tableName: 'SouthTables' as const,
  rows: [{ DepartureTime: '06:00', TrainType: 1 }],
});

// Jest hoists this call above the imports, so the modules under test load with this origin. The
// factory replaces the whole config module: anything but configs.OPERATOR_SITE_ORIGIN is undefined
// here.
jest.mock('../../config/configs', () => ({
  configs: { OPERATOR_SITE_ORIGIN: 'https://www.velmor.example' },
}));

/**
 * Must begin with the mocked origin above. The same string keys the scripted replies and is the
 * expected referrer, so a change to the path shows up in both.
 */
const PAGE_URL =
  'https://www.velmor.example/velmor-new/tw/_pages/travel-guide/timetable-search.php';

// Written as the operator's site writes it: the result table has no <tbody>, so a browser
// puts its rows into an implied one. Other tables of the page must not count.
const PAGE = `<!DOCTYPE html>
<html><head><title>時刻表查詢</title></head>
<body>
  <form id="search_form"><table class="search"><tbody>
    <tr><td>日期</td><td>2024-01-10</td><td>x</td><td>y</td></tr>
    <tr><td>時間</td><td>04:30</td><td>x</td><td>y</td></tr>
  </tbody></table></form>
  <div id="car_time_show" class="result">
    <p class="route">A1 → A14a</p>
    <table class="time-table" summary="result">
      <thead><tr><td>thead</td><td>00:00</td><td>00:00</td><td>0</td></tr></thead>
      <tr><th>車次</th><th>出發時間</th><th>抵達時間</th><th>行駛時間</th></tr>
      <!-- first train of the day -->
      <tr class="train-type-1" title="普通車">
        <td>101</td>
        <td>
          06:00
        </td>
        <td><span class="time">06:39</span></td>
        <td><b>39</b>分鐘</td>
      </tr>
      <tr class="train-type-2"><td>201</td><td>06:15&nbsp;</td><td>06:50</td><td>35分鐘</td></tr>
      <tr><td>301</td><td>06:30</td></tr>
    </table>
  </div>
  <footer><table><tbody><tr><td>首頁</td><td>07:00</td><td>x</td><td>y</td></tr></tbody></table></footer>
</body></html>`;

/**
 * What PAGE must yield: the thead row and the row of th cells are left out, text split by markup
 * is joined (39 and 分鐘), the non-breaking space after 06:15 is trimmed, and the train with two
 * cells gets empty strings for the missing ones.
 */
const PAGE_ROWS: OperatorRow[] = [
  { startTime: '06:00', arriveTime: '06:39', durationTime: '39分鐘' },
  { startTime: '06:15', arriveTime: '06:50', durationTime: '35分鐘' },
  { startTime: '06:30', arriveTime: '', durationTime: '' },
];

// Fake timers have to be on before setSystemTime can move the clock. Months count from 0, so this
// is 10 January 2024, 05:00 local time, the source of the 2024-01-10 expected in requests and
// results.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  httpDouble.reset();
  setI18nConfig(2);
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 0, 10, 5, 0));
});
// Restoring the mocks also undoes the http.request spy that one case below installs, so later
// tests reach the double again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('_getParserStationId', () => {
  // A14a takes number 15, so the stations after it are shifted by one: A15 gives 16 and A21 gives
  // 22. An id that is not a string, or has no number, gives an empty string instead of throwing.
  it.each([
    ['A1', 1],
    ['A13', 13],
    ['A14a', 15],
    ['A15', 16],
    ['A21', 22],
    [14, ''],
    [undefined, ''],
    ['A', ''],
  ])('%p gives %p', (id, number) => {
    expect(_getParserStationId(id)).toBe(number);
  });
});

describe('the page request', () => {
  // The two sizes differ by one because stations 1 and 15 take three digits and 22 and 16 take
  // four. The body is plain ASCII, so its character count equals the byte count that
  // Content-Length must carry.
  it.each([
    ['A1', 'A14a', 1, 15, 88],
    ['A21', 'A15', 22, 16, 89],
  ])('%s -> %s sends stations %i and %i in a body of %i bytes', async (start, end, s, e, size) => {
    httpDouble.reply(PAGE_URL, { body: PAGE });
    await _getApiData(start, end);
    const call = httpDouble.lastCall();
    expect(call?.url).toBe(PAGE_URL);
    const { request } = call!;
    expect(request.body).toBe(
      `type=0&type2=0&car_type=&godate=2024-01-10&gotime=04%3A30&start_station=${s}&end_station=${e}`,
    );
    expect(request.body).toHaveLength(size);
    expect(request).toMatchObject({
      method: 'POST',
      withCookies: true,
      referrer: PAGE_URL,
      referrerPolicy: 'no-referrer-when-downgrade',
      timeoutMs: 30000,
    });
    const headers = request.headers ?? [];
    // An array comparison is strict about order and duplicates, so adding, dropping or moving a
    // header fails here. The values are checked separately below, and just for the headers whose
    // value follows from the request.
    expect(headers.map(([name]) => name)).toEqual([
      'Accept',
      'Accept-Encoding',
      'Accept-Language',
      'Cache-Control',
      'Connection',
      'Content-Length',
      'Content-Type',
      'Host',
      'Origin',
      'Referer',
      'sec-ch-ua',
      'sec-ch-ua-mobile',
      'Sec-Fetch-Dest',
      'Sec-Fetch-Mode',
      'Sec-Fetch-Site',
      'Sec-Fetch-User',
      'Upgrade-Insecure-Requests',
      'User-Agent',
    ]);
    const value = Object.fromEntries(headers);
    expect(value).toMatchObject({
      'Content-Length': String(size),
      'Content-Type': 'application/x-www-form-urlencoded',
      Host: 'www.velmor.example',
      Origin: 'https://www.velmor.example',
      Referer: PAGE_URL,
      'Upgrade-Insecure-Requests': '1',
    });
  });

  // The third argument is the time limit and the fourth the day. The day asked for replaces
  // today's in the body and is also handed back in the result.
  it('asks for another day with that date as godate', async () => {
    httpDouble.reply(PAGE_URL, { body: PAGE });
    await expect(fetchOperatorPage('A1', 'A14a', 10000, '2024-01-31')).resolves.toMatchObject({
      ok: true,
      date: '2024-01-31',
    });
    expect(httpDouble.lastCall()?.request.body).toBe(
      'type=0&type2=0&car_type=&godate=2024-01-31&gotime=04%3A30&start_station=1&end_station=15',
    );
  });

  // No reply is scripted, and the call count proves that the empty list comes from the early exit
  // and not from a failed request.
  it('sends nothing for a missing station', async () => {
    await expect(_getApiData('', 'A2')).resolves.toEqual([]);
    await expect(_getApiData('A1', undefined as unknown as string)).resolves.toEqual([]);
    expect(httpDouble.calls()).toHaveLength(0);
  });
});

describe('reading the page', () => {
  it('takes the trimmed cells of the result rows, without the header row, implied tbody', () => {
    expect(_parseOperatorRows(PAGE)).toEqual(PAGE_ROWS);
  });

  // The th row inside an explicit tbody is skipped as well, and rows of the second table follow
  // those of the first.
  it('reads explicit table bodies of several tables in document order', () => {
    const html = `<div id="car_time_show">
      <table><tbody><tr><th>h</th></tr><tr><td>1</td><td>07:00</td><td>07:30</td><td>30</td></tr></tbody></table>
      <table><tbody><tr><td>2</td><td>08:00</td><td>08:30</td><td>30</td></tr></tbody></table>
    </div>`;
    expect(_parseOperatorRows(html).map((row) => row.startTime)).toEqual(['07:00', '08:00']);
  });

  it.each([
    ['no result table', '<html><body><div class="search-message">系統維護中</div></body></html>'],
    ['a header row only', '<div id="car_time_show"><table><tr><th>h</th></tr></table></div>'],
    ['no markup at all', '\u0000\u0001garbage<<>>'],
  ])('gives the empty list for %s', async (_name, body) => {
    httpDouble.reply(PAGE_URL, { body });
    await expect(_getApiData('A1', 'A2')).resolves.toEqual([]);
  });

  // Each case breaks one bound alone: the first by its real length, the second by its
  // Content-Length header although the body is short, the third by putting 100 unclosed tables in
  // place of one departure time. The whole page is then given up, including rows that could have
  // been read.
  it.each([
    ['a page over the size bound', () => ({ body: PAGE + ' '.repeat(MAX_PAGE_CHARS) })],
    [
      'an answer that says it is over the bound',
      () => ({ body: PAGE, headers: { 'Content-Length': String(MAX_PAGE_CHARS + 1) } }),
    ],
    [
      'tables nested beyond the bound',
      () => ({ body: PAGE.replace('06:15', '<table><tr><td>'.repeat(100)) }),
    ],
  ])('gives the empty list for %s', async (_name, reply) => {
    httpDouble.reply(PAGE_URL, reply());
    await expect(_getApiData('A1', 'A14a')).resolves.toEqual([]);
  });

  // A cell is kept up to 200 characters: the 5 of 06:50 plus 195 of the filler. The row itself
  // stays in the list.
  it('cuts an overlong cell instead of copying it whole', () => {
    const rows = _parseOperatorRows(PAGE.replace('06:50', `06:50${'x'.repeat(100000)}`));
    expect(rows[1].arriveTime).toBe(`06:50${'x'.repeat(195)}`);
  });

  // The status does not decide whether a page is read; the result table does.
  it('reads a page that came with an error status the same way', async () => {
    httpDouble.reply(PAGE_URL, { status: 500, body: PAGE });
    await expect(_getApiData('A1', 'A14a')).resolves.toEqual(PAGE_ROWS);
  });

  // The arrangements are functions so that they run inside the test, after beforeEach has reset
  // the double. The second one bypasses the double: the response arrives with status 200 and fails
  // when its text is read.
  it.each([
    ['a refused connection', () => httpDouble.reply(PAGE_URL, { error: new TypeError('refused') })],
    [
      'an unreadable body',
      () =>
        jest.spyOn(http, 'request').mockResolvedValueOnce({
          status: 200,
          ok: true,
          url: PAGE_URL,
          header: () => null,
          text: () => Promise.reject(new Error('bad gzip')),
        }),
    ],
  ])('gives the empty list for %s', async (_name, arrange) => {
    arrange();
    await expect(_getApiData('A1', 'A2')).resolves.toEqual([]);
  });
});

describe('time limits', () => {
  it('gives up on the favourite read after 30000 ms and never takes the late answer', async () => {
    httpDouble.reply(PAGE_URL, { body: PAGE, delayMs: 30001 });
    const result = _getApiData('A1', 'A14a');
    await jest.advanceTimersByTimeAsync(29999);
    let settled = false;
    // The flag is attached after the clock has moved, so the resolved promise awaited next gives
    // its callback a turn; without that turn, settled would be false even for a finished read.
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    await expect(result).resolves.toEqual([]);
  });

  // In the second case the response comes at 20000 ms, inside the limit, and its body 10001 ms
  // later, at 30001. A limit that stopped at the headers would let it through.
  it.each([
    ['a body that never ends', { body: PAGE, bodyHang: true }],
    ['a body that ends after the limit', { body: PAGE, delayMs: 20000, bodyDelayMs: 10001 }],
  ])('the limit covers the body: %s gives the empty list at 30000 ms', async (_name, reply) => {
    httpDouble.reply(PAGE_URL, reply);
    const result = _getApiData('A1', 'A14a');
    let settled = false;
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual([]);
  });

  it('the route screen read: no app-wide overlay, its 10000 ms limit, and a call-off ends it', async () => {
    const store = createStore();
    httpDouble.reply(PAGE_URL, { body: PAGE }, { times: 1 });
    const read = store.set(readRoutePageAtom, tripOf('A1', 'A14a'));
    // Read before the promise is awaited, while the page is still being fetched; afterwards an
    // empty list would prove nothing about an overlay shown in between.
    expect(store.get(loadingAtom)).toEqual([]);
    await expect(read).resolves.toEqual(PAGE_ROWS);

    httpDouble.reply(PAGE_URL, { error: new TypeError('offline') }, { times: 1 });
    await expect(store.set(readRoutePageAtom, tripOf('A1', 'A14a'))).resolves.toEqual([]);

    httpDouble.reply(PAGE_URL, { hang: true });
    const hanging = store.set(readRoutePageAtom, tripOf('A1', 'A14a'));
    expect(httpDouble.lastCall()?.request.timeoutMs).toBe(10000);
    await jest.advanceTimersByTimeAsync(9999);
    expect(store.get(loadingAtom)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(hanging).resolves.toEqual([]);

    // The hanging reply is still in place, so this read can end early just through the call-off.
    // The promise itself is the handle that cancelRouteRead takes, and the abort must reach the
    // HTTP request, not merely settle the answer.
    const answer = store.set(readRouteAnswerAtom, tripOf('A1', 'A14a'));
    cancelRouteRead(answer);
    await expect(answer).resolves.toMatchObject({ ok: false, failure: 'cancelled' });
    expect(httpDouble.lastCall()?.request.signal?.aborted).toBe(true);
  });
});

describe('_pareTimeData', () => {
  // Built while Jest collects the tests, before beforeEach runs, so nowTime is the real clock here
  // and not the frozen one.
  const rows = timeTableFilterTabSelect(
    0,
    ['05:45', '06:00:00', '06:15', '06:30', '06:45'].map((DepartureTime) => ({
      DepartureTime,
      TrainType: NORMAL_CAR,
    })),
    'A1',
    'A14a',
    undefined,
    { nowTime: new Date() },
  );

  // The page is reversed to show that its order wins over the stored order. 05:45 and 06:45 are
  // not on the page and drop out; 06:00:00 matches the page's 06:00 and keeps its own seconds. A
  // travel time of 35分鐘 becomes 35m, and an empty one stays empty.
  it('keeps the rows the page lists, in page order, with arrival and travel time', () => {
    const reversed = [...PAGE_ROWS].reverse();
    const matched = _pareTimeData(reversed, rows);
    expect(matched.map((row) => [row.DepartureTime, row.arriveB, row.spentTime])).toEqual([
      ['06:30', '', ''],
      ['06:15', '06:50', '35m'],
      ['06:00:00', '06:39', '39m'],
    ]);
    // The given rows stay as they were.
    expect(rows.some((row) => 'arriveB' in row)).toBe(false);
  });

  it("compares the whole start cell (trimming is the reader's job); a failed read matches nothing", () => {
    const cell = { startTime: ' 06:15 ', arriveTime: '06:50', durationTime: '35' };
    expect(_pareTimeData([cell], rows)).toEqual([]);
    expect(_pareTimeData([], rows)).toEqual([]);
  });
});

describe('whether the page was read', () => {
  // A read page, even with no trains, stands as the page says; the rest fall back to what
  // is stored on the phone.
  it.each([
    ['the result page', () => ({ body: PAGE }), { ok: true, rows: PAGE_ROWS }],
    [
      'a result table without trains',
      () => ({ body: '<div id="car_time_show"><table><tr><th>h</th></tr></table></div>' }),
      { ok: true, rows: [] },
    ],
    [
      'a maintenance notice',
      () => ({ body: '<div class="search-message">系統維護中</div>' }),
      { ok: false, failure: 'unreadable' },
    ],
    [
      'an error page',
      () => ({ status: 500, body: '<h1>500 Internal Server Error</h1>' }),
      { ok: false, failure: 'unreadable' },
    ],
    [
      'a page over the size bound',
      () => ({ body: PAGE + ' '.repeat(MAX_PAGE_CHARS) }),
      { ok: false, failure: 'unreadable' },
    ],
    ['no network', () => ({ error: new TypeError('offline') }), { ok: false, failure: 'network' }],
  ])('%s', async (_name, reply, outcome) => {
    httpDouble.reply(PAGE_URL, reply());
    // The date is today's on the frozen clock and comes with failures too, so a caller knows which
    // day the outcome belongs to.
    await expect(fetchOperatorPage('A1', 'A14a')).resolves.toEqual({
      ...outcome,
      date: '2024-01-10',
    });
  });

  // The read is started first and awaited after the clock has moved: with fake timers, awaiting it
  // straight away would never reach the limit. A time-out is reported apart from a network
  // failure.
  it('tells the time limit apart', async () => {
    httpDouble.reply(PAGE_URL, { hang: true });
    const answer = fetchOperatorPage('A1', 'A14a', 10000);
    await jest.advanceTimersByTimeAsync(10000);
    await expect(answer).resolves.toEqual({ ok: false, failure: 'timeout', date: '2024-01-10' });
  });
});
