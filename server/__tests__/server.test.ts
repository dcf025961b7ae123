/** @jest-environment ./server/testing/nodeEnvironment.mjs */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { selectAll, selectOne } from 'css-select';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { startServer, type RunningServer } from '../index';
import { serviceMinutes } from '../lib/time';
import type { MetroData } from '../lib/types';

// Node's own fetch (the app's test setup replaces the global one).
const fetch = (globalThis as unknown as { nodeFetch: typeof globalThis.fetch }).nodeFetch;

const PAGE = '/velmor-new/tw/_pages/travel-guide/timetable-search.php';
/**
 * Positions in this list decide the direction of travel in `table`, so the order must be that of
 * the line.
 */
const IDS = [
  ...Array.from({ length: 13 }, (_, i) => `A${i + 1}`),
  'A14a',
  ...Array.from({ length: 7 }, (_, i) => `A${i + 15}`),
];

/**
 * Both are filled in `beforeAll`. Code that runs while the tests are being collected, such as the
 * tables given to `it.each`, still sees them undefined.
 */
let server: RunningServer;
let metro: MetroData;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take the address from `server.url`.
  server = await startServer({ port: 0, quiet: true });
  metro = (await api('/v1/api/F001Metro/GetMetroData', { Lang: 1 })) as unknown as MetroData;
});
afterAll(() => server.close());
// Faults set without a count and bumped markers outlive the test that made them. This reset keeps
// them from reaching the next one.
afterEach(() => control('/__control/reset', {}));

// As the app's backend client calls it.
const post = (path: string, body: unknown, init: RequestInit = {}): Promise<Response> =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...init.headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    signal: init.signal,
  });

/**
 * The status must be 200 here, so tests that expect an error status or a body that is not JSON
 * call `post` instead.
 */
const api = async (path: string, body: unknown): Promise<Record<string, unknown>> => {
  const res = await post(path, body);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
};

const control = (path: string, body: unknown) => api(path, body);

// The operator page as the app asks for it: station numbers, form and browser headers.
const operatorNumber = (id: string): number => {
  // The operator's numbers skip 14: A13 stays 13, A14a becomes 14 and then 15, and A21 becomes 22.
  // That is why 14 and 23 serve as unknown stations in the bad input tests.
  const n = Number(id.replace(/[A-Za-z]/g, ''));
  return n > 13 ? n + 1 : n;
};
/**
 * Tests change single fields of this string with `replace`, which leaves the text as it is when
 * nothing matches. Changing the encoding or the order of fields here means checking those calls
 * too.
 */
const formOf = (start: string, end: string, date = '2026-01-05'): string =>
  `type=0&type2=0&car_type=&godate=${date}&gotime=04%3A30` +
  `&start_station=${operatorNumber(start)}&end_station=${operatorNumber(end)}`;

/**
 * `headers` is spread last, so a caller can override any of the browser headers. `query` is
 * appended as it stands and must bring its own question mark.
 */
const askPage = (body: string, query = '', headers: Record<string, string> = {}) =>
  fetch(server.url + PAGE + query, {
    method: 'POST',
    headers: {
      Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
      'Accept-Language': 'zh-TW,zh;q=0.9',
      'Cache-Control': 'max-age=0',
      'Content-Type': 'application/x-www-form-urlencoded',
      Origin: server.url,
      Referer: server.url + PAGE,
      'sec-ch-ua': '"Google Chrome";v="87", " Not;A Brand";v="99", "Chromium";v="87"',
      'Sec-Fetch-Mode': 'navigate',
      'Upgrade-Insecure-Requests': '1',
      'User-Agent': 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Chrome/87.0.4280.88',
      ...headers,
    },
    body,
  });

interface Row {
  startTime: string;
  arriveTime: string;
  durationTime: string;
}
// The app's reading: table body rows of #car_time_show, the first one skipped, cells 2-4 untrimmed.
const readRows = (html: string): Row[] => {
  // The parser adds no implied elements, so the selector finds rows only when the page itself
  // writes `tbody`. A page without the table gives an empty list, not an error.
  const doc = parseDocument(html);
  const cell = (tr: (typeof rows)[number], n: number): string => {
    // `nth-child` counts from 1 and includes all element children, so 2 is the second cell of the
    // row. A missing cell reads as an empty string.
    const td = selectOne(`td:nth-child(${n})`, tr);
    return td ? textContent(td) : '';
  };
  const rows = selectAll('#car_time_show table tbody tr', doc);
  return rows.slice(1).map((tr) => ({
    startTime: cell(tr, 2),
    arriveTime: cell(tr, 3),
    durationTime: cell(tr, 4),
  }));
};

/**
 * Reads a trip from a page that must answer normally; tests that ask for a fault use `askPage` and
 * `readRows` themselves.
 */
const pageRows = async (start: string, end: string): Promise<Row[]> => {
  const res = await askPage(formOf(start, end));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  return readRows(await res.text());
};

/**
 * `toward` only gives the direction. From A5 toward A9 the index rises from 4 to 8, so the
 * southbound table is used; from A12 toward A2 it falls, so the northbound one is.
 */
const table = (id: string, toward: string) => {
  const t = metro.StationTimeTables.find((s) => s.StationId === id)!;
  return IDS.indexOf(toward) < IDS.indexOf(id) ? t.NorthTables : t.SouthTables;
};

describe('backend and ad source, as the app calls them', () => {
  it('answers the change markers, the metro data and the news', async () => {
    const markers = await api('/v1/api/F001Metro/GetDataLastUpdateTime', {});
    expect(markers).toMatchObject({
      ResultCode: '0000',
      MetroDataLastUpdatedTime: expect.any(String),
      NewsDataLastUpdatedTime: expect.any(String),
    });
    expect(metro).toMatchObject({
      ResultCode: '0000',
      DirectStationIds: ['A1', 'A3', 'A8', 'A12', 'A13'],
    });
    expect(metro.Stations.map((s) => s.StationId)).toEqual(IDS);
    expect(metro.OdFares).toHaveLength(420);
    const news = await api('/v1/api/F001Metro/GetAllNews', { Lang: 1 });
    expect(news.ResultCode).toBe('0000');
    // One matching item of type 3 is enough; the other news may look different.
    expect(news.News).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          NewsType: 3,
          Title: expect.any(String),
          Content: expect.stringContaining('\n'),
          CreateDateTime: expect.any(String),
        }),
      ]),
    );
  });

  it.each([
    ['zh-Hant', 'Banner_v1', [{ Slot: 'Banner_v1', Sources: ['Google', 'KUV', 'Facebook'] }]],
    ['en', 'Other_slot', []],
  ])('answers the ad source for %s %s', async (Lang, Slot, expected) => {
    const answer = await api('/api/F002Source/GetSource', {
      ServicePlatformId: 'railyn',
      AppVersion: '1.8.0',
      Lang,
      Slot,
    });
    expect(answer).toMatchObject({ ResultCode: '0000', AdvertisementSources: expected });
  });

  it('moves the change markers on a bump and restores them on reset', async () => {
    const before = await api('/v1/api/F001Metro/GetDataLastUpdateTime', {});
    await control('/__control/bump', { news: true });
    const after = await api('/v1/api/F001Metro/GetDataLastUpdateTime', {});
    // The two markers move independently: a news bump must leave the metro marker alone, or the
    // app would see a change in data that did not change.
    expect(after.MetroDataLastUpdatedTime).toBe(before.MetroDataLastUpdatedTime);
    expect(after.NewsDataLastUpdatedTime).not.toBe(before.NewsDataLastUpdatedTime);
    const news = (await api('/v1/api/F001Metro/GetAllNews', { Lang: 2 })).News as {
      Title: string;
    }[];
    // The bump also puts a new item at the front of the news, so the moved marker has something to
    // show for it.
    expect(news[0].Title).toBe('Data update notice 1');
    await control('/__control/bump', { metro: true });
    const bumped = await api('/v1/api/F001Metro/GetDataLastUpdateTime', {});
    expect(bumped.MetroDataLastUpdatedTime).not.toBe(before.MetroDataLastUpdatedTime);
    await control('/__control/reset', {});
    // Comparing the whole answer shows that the reset restores both markers, after each was bumped
    // once.
    expect(await api('/v1/api/F001Metro/GetDataLastUpdateTime', {})).toEqual(before);
  });
});

describe('operator timetable page', () => {
  it('lists the trains of the station tables that serve the trip, read with the app selectors', async () => {
    // A1 to A12: every southbound train of A1 serves it, except the few the page leaves out.
    const rows = await pageRows('A1', 'A12');
    const departures = table('A1', 'A12').map((r) => r.DepartureTime);
    const listed = rows.map((r) => r.startTime);
    // At most three departures may be absent from the page. Together with the next two checks this
    // means that no row is made up and the list is nearly complete.
    expect(departures.filter((d) => !listed.includes(d)).length).toBeLessThanOrEqual(3);
    expect(listed.length).toBeGreaterThan(departures.length - 4);
    listed.forEach((t) => expect(departures).toContain(t));
    // In departure order, with a travel time that the arrival agrees with.
    listed
      .slice(1)
      .forEach((t, i) => expect(serviceMinutes(t)).toBeGreaterThan(serviceMinutes(listed[i])));
    for (const r of rows) {
      // Both times go through `serviceMinutes`, so a train that leaves before midnight and arrives
      // after it still gets a positive travel time.
      const minutes = serviceMinutes(r.arriveTime) - serviceMinutes(r.startTime);
      expect(r.durationTime).toBe(`${minutes}分鐘`);
    }
    // The rows read from the page carry no train type, so it is looked up by departure time in the
    // A1 table. This works because times are unique within one table.
    const byType = (type: number) =>
      rows.filter(
        (r) => table('A1', 'A12').find((d) => d.DepartureTime === r.startTime)?.TrainType === type,
      );
    const minutesOf = (r: Row) => serviceMinutes(r.arriveTime) - serviceMinutes(r.startTime);
    expect(byType(2).every((r) => minutesOf(r) >= 35 && minutesOf(r) <= 40)).toBe(true);
    // The range is 50 minutes plus or minus 3, the same as for the generator's local run time from
    // A1 to A12.
    expect(byType(1).every((r) => minutesOf(r) >= 47 && minutesOf(r) <= 53)).toBe(true);
  });

  // The pairs cover both directions, and none is between two express stops, so every listed train
  // has to be of a kind that calls at both.
  it.each([
    ['A1', 'A14a'],
    ['A21', 'A15'],
    ['A13', 'A14a'],
    ['A12', 'A2'],
    ['A5', 'A9'],
  ])('agrees with the station tables for %s to %s', async (start, end) => {
    const rows = await pageRows(start, end);
    expect(rows.length).toBeGreaterThan(40);
    const starts = table(start, end);
    // The arrival at the end is within a minute of that train leaving the end station.
    const onward = IDS.indexOf(end) < IDS.indexOf(start) ? 'A1' : 'A21';
    // Departures from the end station are taken in the same direction as the trip: for A12 to A2
    // that is A2's table toward A1.
    const ends = table(end, onward).map((r) => serviceMinutes(r.DepartureTime));
    // A line end has no onward departures to compare with, so the check in the loop is skipped
    // there.
    const endIsLast = end === 'A1' || end === 'A21';
    for (const r of rows) {
      const row = starts.find((d) => d.DepartureTime === r.startTime);
      expect(row).toBeDefined();
      // Express trains stop at none of these.
      if (['A14a', 'A2', 'A9', 'A15'].includes(end)) expect([1, 3]).toContain(row!.TrainType);
      if (!endIsLast) {
        const a = serviceMinutes(r.arriveTime);
        // The train may leave in its arrival minute or the next one: an arrival at 08:10 needs a
        // departure at 08:10 or 08:11.
        expect(ends.some((d) => d === a || d === a + 1)).toBe(true);
      }
    }
    // After-midnight trains come last on the page too.
    const last = rows.at(-1)!.startTime;
    // 22 * 60 is 1320. A last train at 00:10 passes because it ranks after the evening; by plain
    // clock minutes it would count as 10 and fail.
    expect(serviceMinutes(last)).toBeGreaterThan(22 * 60);
  });

  it('lists only the trains from the time asked', async () => {
    const body = formOf('A1', 'A12').replace('gotime=04%3A30', 'gotime=22%3A00');
    const rows = readRows(await (await askPage(body)).text());
    // Without this, an empty page would pass the loop below.
    expect(rows.length).toBeGreaterThan(3);
    rows.forEach((r) => expect(serviceMinutes(r.startTime)).toBeGreaterThanOrEqual(22 * 60));
  });
});

describe('faults on demand', () => {
  const backendPath = '/v1/api/F001Metro/GetMetroData';

  // Each row holds the mode, the expected status and a check of the raw text. The text is passed
  // unparsed because one of the modes answers with something that is not JSON.
  it.each([
    ['500', 500, (text: string) => expect(JSON.parse(text).ResultCode).not.toBe('0000')],
    ['0001', 200, (text: string) => expect(JSON.parse(text).ResultCode).toBe('0001')],
    ['non-json', 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
  ])(
    'answers mode %s through the control endpoint, for count requests',
    async (mode, status, check) => {
      // `count: 1` makes the fault end by itself after one request, which the second call below
      // confirms without any reset.
      await control('/__control/fault', { route: 'metroData', mode, count: 1 });
      const res = await post(backendPath, { Lang: 1 });
      expect(res.status).toBe(status);
      check(await res.text());
      // The fault was for one request only.
      expect((await api(backendPath, { Lang: 1 })).ResultCode).toBe('0000');
    },
  );

  it.each([
    ['query parameter', '?__fault=0001', {}],
    ['header', '', { 'X-Fault': '0001' }],
  ])('takes a fault per request by %s', async (_how, query, headers) => {
    const res = await post('/api/F002Source/GetSource' + query, {}, { headers });
    expect(await res.json()).toMatchObject({ ResultCode: '0001' });
  });

  it('answers late in slow mode, long enough to outlast a limit', async () => {
    // The route can be given as a path, as here, or as a short name such as `metroData`. With no
    // count the fault also holds for the second request below.
    await control('/__control/fault', { route: backendPath, mode: 'slow', delayMs: 400 });
    // The client gives up after 100 ms while the answer takes 400 ms, so the rejection comes from
    // the limit and not from the server.
    const limited = post(backendPath, { Lang: 1 }, { signal: AbortSignal.timeout(100) });
    await expect(limited).rejects.toThrow();
    const started = Date.now();
    const res = await post(backendPath, { Lang: 1 });
    // The bound is 20 ms below the delay asked for, which leaves room for timers that are not
    // exact.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect((await res.json()).ResultCode).toBe('0000');
  });

  it('drops the connection in hang-up mode', async () => {
    await expect(post(backendPath + '?__fault=hang-up', { Lang: 1 })).rejects.toThrow();
  });

  it.each([
    ['empty-table', (html: string) => expect(readRows(html)).toEqual([])],
    ['no-table', (html: string) => expect(html).not.toContain('car_time_show')],
    [
      'blank-cells',
      (html: string, normal: Row[]) => {
        // `readRows` does not trim, so the padding of this mode stays visible: the raw cell
        // differs from the normal one and the trimmed cell equals it.
        const rows = readRows(html);
        expect(rows).toHaveLength(normal.length);
        expect(rows[0].startTime).not.toBe(normal[0].startTime);
        expect(rows[0].startTime.trim()).toBe(normal[0].startTime);
        expect(rows[0].durationTime.trim()).toBe(normal[0].durationTime);
      },
    ],
    [
      'no-last-trains',
      (html: string, normal: Row[]) => expect(readRows(html)).toEqual(normal.slice(0, -2)),
    ],
  ])('serves the operator page in mode %s', async (mode, check) => {
    // The normal rows must be read before the fault is set, since the fault holds for all later
    // operator requests until the reset after the test.
    const normal = await pageRows('A3', 'A8');
    await control('/__control/fault', { route: 'operator', mode });
    const res = await askPage(formOf('A3', 'A8'));
    expect(res.status).toBe(200);
    check(await res.text(), normal);
  });

  it('clears every fault with none on *', async () => {
    await control('/__control/fault', { route: 'metroData', mode: '500' });
    await control('/__control/fault', { route: 'operator', mode: 'no-table' });
    await control('/__control/fault', { route: '*', mode: 'slow' });
    // `none` on `*` must also remove faults that were set under a route's own name, not just the
    // one set on `*`. The reply lists what is left, which has to be nothing.
    expect(
      Object.keys(
        (await control('/__control/fault', { route: '*', mode: 'none' })).faults as object,
      ),
    ).toEqual([]);
    expect((await api(backendPath, { Lang: 1 })).ResultCode).toBe('0000');
    expect(readRows(await (await askPage(formOf('A3', 'A8'))).text()).length).toBeGreaterThan(0);
  });

  it('serves an error page with status 500 for the operator page', async () => {
    const res = await askPage(formOf('A3', 'A8'), '?__fault=500');
    expect(res.status).toBe(500);
    expect(readRows(await res.text())).toEqual([]);
  });
});

describe('bad input', () => {
  // Requests are wrapped in functions because this table is built before `beforeAll` has started
  // the server; calling `post` here directly would read `server.url` too early. The date
  // 2026-02-30 has the right form but is no calendar day, so it tests more than the pattern.
  it.each([
    ['malformed JSON', () => post('/v1/api/F001Metro/GetAllNews', '{"Lang":'), 400, /JSON/],
    ['a JSON list', () => post('/v1/api/F001Metro/GetAllNews', '[1]'), 400, /object/],
    ['no Lang', () => post('/v1/api/F001Metro/GetMetroData', {}), 400, /Lang/],
    [
      'ad source without Slot',
      () =>
        post('/api/F002Source/GetSource', { Lang: 'en', ServicePlatformId: 'x', AppVersion: '1' }),
      400,
      /Slot/,
    ],
    ['an unknown path', () => post('/v1/api/F001Metro/GetNothing', {}), 404, /Not found/],
    [
      'GET on a POST route',
      () => fetch(server.url + '/v1/api/F001Metro/GetMetroData'),
      405,
      /POST/,
    ],
    [
      'an unknown fault mode',
      () => post('/__control/fault', { route: 'news', mode: 'empty-table' }),
      400,
      /mode/,
    ],
    [
      'an unknown fault route',
      () => post('/__control/fault', { route: 'nowhere', mode: '500' }),
      400,
      /route/,
    ],
    [
      'a page form without start_station',
      () => askPage(formOf('A1', 'A2').replace(/&start_station=\d+/, '')),
      400,
      /start_station/,
    ],
    [
      'a non-numeric station',
      () => askPage(formOf('A1', 'A2').replace('start_station=1', 'start_station=A1')),
      400,
      /number/,
    ],
    [
      'station number 14',
      () => askPage(formOf('A1', 'A2').replace('end_station=2', 'end_station=14')),
      400,
      /Unknown station/,
    ],
    [
      'station number 23',
      () => askPage(formOf('A1', 'A2').replace('end_station=2', 'end_station=23')),
      400,
      /Unknown station/,
    ],
    ['a bad date', () => askPage(formOf('A1', 'A2', '2026-02-30')), 400, /godate/],
    ['the same station twice', () => askPage(formOf('A4', 'A4')), 400, /same/],
    [
      'a foreign origin',
      () => fetch(server.url + '/', { headers: { Origin: 'https://example.com' } }),
      403,
      /Origin/,
    ],
    ['an unknown push topic', () => post('/push/send', { topic: 'news' }), 400, /topic/],
  ])('%s gives a clear 4xx', async (_case, send, status, message) => {
    const res = await send();
    expect(res.status).toBe(status);
    // The message is checked along with the status because many cases share 400; it shows that the
    // request was refused for the intended reason.
    expect(await res.text()).toMatch(message);
  });

  it('refuses a host name other than loopback', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The connection still goes to the loopback address in `server.url`; only the Host header
      // names another host.
      const req = request(server.url + '/', { headers: { Host: 'rebound.example:80' } }, (res) => {
        // The body is not needed, but it has to be drained, or the response would not end and
        // could hold its socket open.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });

  // Raw requests, so that headers and the body go out exactly as written.
  const rawRequest = (head: string, body: Iterable<Buffer> = []): Promise<string> =>
    new Promise((resolve, reject) => {
      // Writing to a bare socket allows what an HTTP client would refuse or correct, such as two
      // Host headers or a body that is never finished.
      const socket = connect(server.port, '127.0.0.1');
      let answer = '';
      // latin1 turns each byte into one character, so a chunk boundary cannot split a character.
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('end', () => resolve(answer));
      // `end` and `close` may both fire; the first one settles the promise and the other has no
      // effect. A connection closed without any answer resolves to an empty string, which then
      // fails the callers' matches.
      socket.on('close', () => resolve(answer));
      // A reset after the answer was read still counts as an answer.
      socket.on('error', (err) => (answer ? resolve(answer) : reject(err)));
      // `head` has to end with a newline. The CRLF added here then forms the empty line that
      // closes the headers.
      socket.write(head.replace(/\n/g, '\r\n') + '\r\n');
      // The server may close the connection before the whole body is sent, so writing stops once
      // the socket is destroyed.
      for (const chunk of body) if (!socket.destroyed) socket.write(chunk);
    });

  it('refuses a second Host header after a loopback one', async () => {
    const answer = await rawRequest('GET / HTTP/1.1\nHost: 127.0.0.1\nHost: rebound.example\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('More than one Host header');
  });

  const overMiB = Buffer.alloc(1024 * 1024 + 10, 'a');
  // The chunked body is 20 pieces of 0x10000 (65536) bytes, 1310720 in all, and passes 1 MiB with
  // the 17th. The closing zero-length chunk is left out, so the server has to answer without
  // waiting for the end of the body.
  it.each([
    ['with its length declared', `Content-Length: ${overMiB.length}`, [overMiB]],
    [
      'sent in chunks',
      'Transfer-Encoding: chunked',
      Array.from({ length: 20 }, () => Buffer.from(`10000\r\n${'a'.repeat(0x10000)}\r\n`)),
    ],
  ])('answers an oversize body %s with 413 before closing', async (_how, header, body) => {
    const answer = await rawRequest(
      `POST /v1/api/F001Metro/GetAllNews HTTP/1.1\nHost: 127.0.0.1\nContent-Type: application/json\n${header}\n`,
      body,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toMatch(/connection: close/i);
    expect(answer).toContain('Request body too large');
  });

  it('listens on loopback only', async () => {
    expect(new URL(server.url).hostname).toBe('127.0.0.1');
    // The start itself must be refused, so there is no second server to close here.
    await expect(startServer({ host: '0.0.0.0', quiet: true })).rejects.toThrow(/loopback/);
  });
});

describe('CORS for a dev server on another loopback port', () => {
  it('answers the preflight and the call with the origin', async () => {
    const origin = 'http://localhost:8081';
    const pre = await fetch(server.url + PAGE, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'cache-control,upgrade-insecure-requests',
      },
    });
    expect(pre.status).toBe(204);
    // The exact origin has to come back, because browsers do not accept a wildcard for requests
    // with credentials, which the last check of this test allows.
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    expect(pre.headers.get('access-control-allow-headers')).toContain('upgrade-insecure-requests');
    const res = await post(
      '/v1/api/F001Metro/GetDataLastUpdateTime',
      {},
      { headers: { Origin: origin } },
    );
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('push stand-in', () => {
  // Reads server-sent events until `count` data events have come.
  const subscribe = async (topics: string) => {
    const abort = new AbortController();
    const res = await fetch(`${server.url}/push/stream?topics=${topics}`, { signal: abort.signal });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    // The buffer outlives each call of `next`: one network read may bring half an event or
    // several, and what follows the returned frame is kept for the next call.
    let buffer = '';
    const next = async (): Promise<string> => {
      // A blank line ends an event, so reading goes on until one is in the buffer. If an event is
      // already there, nothing is read.
      while (!buffer.includes('\n\n')) {
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += new TextDecoder().decode(value);
      }
      const i = buffer.indexOf('\n\n');
      const frame = buffer.slice(0, i);
      buffer = buffer.slice(i + 2);
      return frame;
    };
    // Taking it off here means that the caller's first `next` returns a message.
    await next(); // the opening comment
    return { next, close: () => abort.abort() };
  };

  it('broadcasts a message to the subscribers of its topic only', async () => {
    const zh = await subscribe('Broadcast_all_android_zh-Hant_staging,Broadcast_all_ios_zh-Hant');
    const en = await subscribe('Broadcast_all_android_en_staging');
    const message = {
      topic: 'Broadcast_all_android_zh-Hant_staging',
      notification: { title: '標題', body: '內容' },
      data: { type: 'To', target: 'Linking', params: '{"url":"https://example.com/"}' },
    };
    // Two streams are open and the first of them holds two topics, yet the count must be 1: only
    // the stream subscribed to this topic gets the message.
    expect(await api('/push/send', message)).toMatchObject({ delivered: 1 });
    const frame = await zh.next();
    // The frame also has an id line, so the multiline pattern picks out the data line alone.
    const data = JSON.parse(/^data: (.*)$/m.exec(frame)![1]);
    expect(data).toEqual({ ...message, messageId: expect.any(String) });
    expect(frame).toContain(`id: ${data.messageId}`);
    // A message without a notification block reaches the client without one.
    expect(
      await api('/push/send', { topic: 'Broadcast_all_android_en_staging', data: {} }),
    ).toMatchObject({ delivered: 1 });
    // This is the first frame read from the English stream. Had the Chinese message reached it
    // too, that one would come first and its notification would fail the next check.
    const bare = JSON.parse(/^data: (.*)$/m.exec(await en.next())![1]);
    expect(bare).not.toHaveProperty('notification');
    zh.close();
    en.close();
  });

  it('needs known topics to subscribe', async () => {
    expect((await fetch(`${server.url}/push/stream`)).status).toBe(400);
    expect((await fetch(`${server.url}/push/stream?topics=all`)).status).toBe(400);
  });
});

describe('serving the web app', () => {
  it('serves files with their types, index.html for app routes, nothing outside the folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'railyn-web-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    const web = await startServer({ port: 0, staticDir: dir, quiet: true });
    try {
      const js = await fetch(web.url + '/app.js');
      expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
      // No such file exists in the folder; the page is sent so that the app can handle the route
      // itself.
      const route = await fetch(web.url + '/TimeTableScreen/A1');
      expect(route.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await route.text()).toContain('id="root"');
      // The slashes are encoded because `fetch` would resolve plain `..` segments before sending.
      // The server must answer with the page, not with a file from outside the folder.
      const outside = await fetch(web.url + '/..%2f..%2fetc%2fpasswd');
      expect(await outside.text()).toContain('id="root"');
      // Unknown API paths must not fall back to the page, or a client would get HTML with status
      // 200 where it expects JSON.
      expect((await fetch(web.url + '/v1/api/nothing')).status).toBe(404);
      expect(await api('/v1/api/F001Metro/GetDataLastUpdateTime', {})).toHaveProperty(
        'ResultCode',
        '0000',
      );
    } finally {
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    }
    await expect(fetch(web.url + '/app.js')).rejects.toThrow();
  });

  it("sends the build's compressed copy the request accepts, with caching by kind of file", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'railyn-web-'));
    const page = '<!DOCTYPE html><div id="root"></div>'.repeat(50);
    const script = 'console.log("the start script");'.repeat(50);
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    // These three files get a `.br` and a `.gz` copy beside them. The manifest written afterwards
    // gets none, so it has to go out uncompressed even to a client that accepts br.
    for (const [file, body] of [
      [join(dir, 'index.html'), page],
      [join(scripts, 'index-0123456789abcdef0123456789abcdef.1.js'), script],
      [join(dir, 'sw.js'), script],
    ]) {
      writeFileSync(file, body);
      writeFileSync(`${file}.br`, brotliCompressSync(body));
      writeFileSync(`${file}.gz`, gzipSync(body));
    }
    writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
    const web = await startServer({ port: 0, staticDir: dir, quiet: true });
    const hashed = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.1.js';
    // `request` neither adds an Accept-Encoding header nor decompresses the answer, as `fetch`
    // would. The test therefore controls the header, including leaving it out, and sees the bytes
    // as sent.
    const get = (path: string, acceptEncoding?: string) =>
      new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
        (resolve, reject) => {
          const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
          const req = request(web.url + path, { headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          });
          req.on('error', reject);
          req.end();
        },
      );
    const IMMUTABLE = 'public, max-age=31536000, immutable';
    // In the third row `br;q=0` rules br out although a copy exists, so gzip is sent. `GZIP` shows
    // that case does not matter. Only the script with a hash in its name may be cached for good;
    // `sw.js` has a fixed name and must be asked for again.
    const cases: [string, string | undefined, string | undefined, string, string][] = [
      // path, Accept-Encoding, encoding sent, Cache-Control, original body
      ['/', 'gzip, deflate, br', 'br', 'no-cache', page],
      ['/station/A3', 'gzip', 'gzip', 'no-cache', page],
      ['/', 'br;q=0, gzip;q=0.8', 'gzip', 'no-cache', page],
      ['/', undefined, undefined, 'no-cache', page],
      ['/', 'identity', undefined, 'no-cache', page],
      [hashed, 'br, gzip', 'br', IMMUTABLE, script],
      [hashed, 'GZIP', 'gzip', IMMUTABLE, script],
      ['/sw.js', 'br', 'br', 'no-cache', script],
      ['/manifest.webmanifest', 'br', undefined, 'no-cache', '{}'],
    ];
    try {
      for (const [path, acceptEncoding, encoding, cache, original] of cases) {
        const res = await get(path, acceptEncoding);
        const text =
          encoding === 'br'
            ? brotliDecompressSync(res.body).toString()
            : encoding === 'gzip'
              ? gunzipSync(res.body).toString()
              : res.body.toString();
        // The path and the accepted encodings stand on both sides only so that a failure shows
        // which case it was.
        expect([
          path,
          acceptEncoding,
          res.headers['content-encoding'],
          res.headers['cache-control'],
          text,
        ]).toEqual([path, acceptEncoding, encoding, cache, original]);
        // Vary is needed on uncompressed answers too, so that a shared cache does not give one
        // client's encoding to another.
        expect(res.headers.vary).toBe('Accept-Encoding');
        // The length must be that of the bytes sent, so for a compressed copy it is the compressed
        // size.
        expect(Number(res.headers['content-length'])).toBe(res.body.length);
      }
      expect((await get('/manifest.webmanifest')).headers['content-type']).toMatch(
        /^application\/manifest\+json/,
      );
      // An old build's script or a manifest it does not have is missing, not the page.
      expect(
        (await get('/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.1.js')).status,
      ).toBe(404);
      expect((await get('/manifest.json')).status).toBe(404);
    } finally {
      await web.close();
    }
  });

  it('stops cleanly with a push stream open', async () => {
    const other = await startServer({ port: 0, quiet: true });
    // The body is never read or cancelled, so the connection is still open when `close` is called.
    // `close` has to end it, or the await below would not finish.
    const stream = await fetch(`${other.url}/push/stream?topics=Broadcast_all_ios_en`);
    expect(stream.status).toBe(200);
    await other.close();
    await expect(fetch(other.url + '/')).rejects.toThrow();
  });
});
