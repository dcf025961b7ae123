/**
 * The reader against the local server's operator page, over real HTTP: the browser
 * implementation of the platform's HTTP layer, on a fetch over node:http.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStore } from 'jotai';
import { startServer, type RunningServer } from '../../../server';
import metro from '../../../server/data/generated/metro.json';
import { configs } from '../../config/configs';
import { Utiles } from '../../data/Utiles';
import { setI18nConfig } from '../../i18n';
import { loadingAtom } from '../../store/loading';
import type { StationTimeTable } from '../../store/metroConstants';
import { getDirectionTable, timeTableFilterTabSelect } from '../../timetable/trainRows';
import { _fetchWithTimeout, _getParserStationId, buildOperatorRequest } from '../operator';
import { _pareTimeData } from '../../timetable/routeLookup';
import { _getApiData, readRoutePageAtom } from './pageReads';

// The screen's read takes the trip; one table row is enough for it to ask the page.
const tripOf = (start: string, end: string) => ({
  start,
  end,
  tableName: 'SouthTables' as const,
  rows: [{ DepartureTime: '06:00', TrainType: 1 }],
});
import { nodeFetch } from './operatorNodeFetch';

// babel-jest hoists these mocks above the imports, so the operator module is already bound to the
// browser HTTP layer when it first loads.
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http.web'));
// A plain writable object, because the origin is known only once the server runs.
// buildOperatorRequest reads it in a default parameter, at each call, so a value set later still
// counts.
jest.mock('../../config/configs', () => ({ configs: { OPERATOR_SITE_ORIGIN: '' } }));

const tables = metro.StationTimeTables as unknown as StationTimeTable[];
let server: RunningServer;
const stubFetch = globalThis.fetch;

beforeAll(async () => {
  setI18nConfig(2);
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  // Port 0 lets the system pick a free port, so the origin can be filled in only after this await.
  server = await startServer({ port: 0, quiet: true });
  (configs as { OPERATOR_SITE_ORIGIN: string }).OPERATOR_SITE_ORIGIN = server.url;
});
afterAll(async () => {
  globalThis.fetch = stubFetch;
  await server.close();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const rowsOf = (start: string, end: string) => {
  const table = getDirectionTable(start, end, 0, tables);
  return timeTableFilterTabSelect(0, table.rows, start, end, undefined, { nowTime: new Date() });
};

describe('against the local operator page', () => {
  it.each([
    ['A1', 'A14a'],
    ['A21', 'A15'],
  ])(
    'the favourite variant reads %s -> %s and keeps only the trains the page lists',
    async (start, end) => {
      const page = await _getApiData(start, end);
      // _getApiData turns failures into an empty list instead of rejecting, so the length check is
      // what exposes a failed read.
      expect(page.length).toBeGreaterThan(10);
      const rows = rowsOf(start, end);
      const matched = _pareTimeData(page, rows);
      const listed = new Set(page.map((row) => row.startTime));
      // The expected list is built from the page, so its order and repeats must survive the
      // matching. Departure times are cut to five characters, "06:00", the form the page's times
      // have.
      expect(matched.map((row) => row.DepartureTime.slice(0, 5))).toEqual(
        page
          .map((row) => row.startTime)
          .filter((time) => rows.some((r) => r.DepartureTime.startsWith(time))),
      );
      // The station table holds trains the page does not list (expresses passing the end station,
      // trains missing from the site); they are not shown.
      expect(rows.some((row) => !listed.has(row.DepartureTime.slice(0, 5)))).toBe(true);
      for (const row of matched) {
        expect(row.arriveB).toMatch(/^\d{2}:\d{2}$/);
        // Accepts "45m" or "1h05m"; after an hour the minutes need two digits, so "1h5m" fails.
        expect(row.spentTime).toMatch(/^\d+(m|h\d{2}m)$/);
      }
    },
  );

  it('the route screen variant reads the page without the app-wide overlay', async () => {
    const store = createStore();
    const read = store.set(readRoutePageAtom, tripOf('A1', 'A12'));
    expect(store.get(loadingAtom)).toEqual([]);
    const page = await read;
    expect(store.get(loadingAtom)).toEqual([]);
    expect(_pareTimeData(page, rowsOf('A1', 'A12')).length).toBeGreaterThan(10);
  });

  it('matches the trains of a page whose cells carry blanks and line breaks', async () => {
    // Awaited so that the server has the fault before the page is requested.
    await fetch(`${server.url}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'operator', mode: 'blank-cells', count: 1 }),
    });
    const page = await _getApiData('A1', 'A14a');
    expect(page.length).toBeGreaterThan(10);
    // The anchored pattern fails on any blank left around the time, so it checks the trimming in
    // readingOf.
    expect(page[0].startTime).toMatch(/^\d{2}:\d{2}$/);
    expect(_pareTimeData(page, rowsOf('A1', 'A14a')).length).toBeGreaterThan(10);
  });
});

describe('the time limit', () => {
  let silent: Server;
  let closed: Promise<void>;

  beforeAll(async () => {
    let onClose: () => void = () => undefined;
    // The executor runs at once, so onClose is the real resolver before any request can arrive.
    closed = new Promise((resolve) => (onClose = resolve));
    // Takes the request and never answers.
    silent = createServer((req) => req.socket.on('close', onClose));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  // close() calls back only after open connections have ended, so a lingering socket would stall
  // this hook.
  afterAll(() => new Promise<void>((resolve) => silent.close(() => resolve())));

  it('aborts the request, so the connection closes instead of lingering', async () => {
    const { port } = silent.address() as AddressInfo;
    const origin = `http://127.0.0.1:${port}`;
    // The origin is passed explicitly to reach the silent server instead of the configured one.
    const { url, request } = buildOperatorRequest(
      Number(_getParserStationId('A1')),
      Number(_getParserStationId('A2')),
      Utiles.ymd(),
      origin,
    );
    const started = Date.now();
    // With no answer, nodeFetch stays pending until the abort destroys its request;
    // _fetchWithTimeout reports an AbortError as the timeout too.
    await expect(_fetchWithTimeout(url, request, 200)).rejects.toThrow('timeout');
    // Settles when the server side sees the socket close; rejecting the promise alone would not
    // get past this line.
    await closed;
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
