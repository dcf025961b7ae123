/** @jest-environment ./server/testing/nodeEnvironment.mjs */
// The local server answers compressed when the request allows it, and the app's readers decode
// it: the web one on Node's fetch, and the Node one the server tests use.
import { nodeFetch } from '../../src/api/__tests__/operatorNodeFetch';
import { createFetchRequest } from '../../src/platform/fetchRequest';
import { request as webRequest } from '../../src/platform/http.web';
import { startServer, type RunningServer } from '../index';
import { chooseEncoding } from '../lib/http';
import { ROUTES } from '../lib/faults';

/**
 * Taken from the global object before a test replaces `globalThis.fetch`. It is a different
 * function from the imported `nodeFetch`, and the cast is there because the standard types lack
 * this global.
 */
const realFetch = (globalThis as unknown as { nodeFetch: typeof globalThis.fetch }).nodeFetch;
/**
 * Already form-encoded, `%3A` being the colon of 04:30, since the body is sent as it stands.
 */
const FORM =
  'type=0&type2=0&car_type=&godate=2026-12-22&gotime=04%3A30&start_station=1&end_station=12';

/**
 * One server for all tests. Port 0 lets the system pick a free one, so addresses must come from
 * `server.url`.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
// Tests swap the global fetch; putting it back keeps one test's choice from reaching the next.
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * Splitting gives one piece more than there are matches, so a page without train rows counts 0.
 */
const trainsIn = (html: string): number => html.split('<tr class="train-type-').length - 1;
const page = (headers: [string, string][] = []) => ({
  method: 'POST' as const,
  headers: [['Content-Type', 'application/x-www-form-urlencoded'] as const, ...headers],
  body: FORM,
  timeoutMs: 10000,
});

// The first case shows that the order in the header does not decide: gzip is named first, yet br
// is chosen. With `q=0` br is refused although it is listed.
describe('compressed answers', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('Accept-Encoding %p gets %p', (accept, chosen) => {
    expect(chooseEncoding(accept)).toBe(chosen);
  });

  it("the web reader on Node's fetch decodes the page and the backend's JSON", async () => {
    globalThis.fetch = realFetch;
    const response = await webRequest(`${server.url}${ROUTES.operator}`, page());
    // Node's fetch offers gzip and deflate, a browser br too: either way the body comes decoded.
    expect(['gzip', 'br']).toContain(response.header('Content-Encoding'));
    // The row markup can be counted only in decoded text, so this proves the decoding as well as
    // the page.
    expect(trainsIn(await response.text())).toBeGreaterThan(10);
    const json = await webRequest(`${server.url}${ROUTES.lastUpdateTime}`, {
      method: 'POST',
      headers: [['Content-Type', 'application/json']],
      body: '{}',
    });
    expect(['gzip', 'br']).toContain(json.header('Content-Encoding'));
    expect(JSON.parse(await json.text())).toMatchObject({ ResultCode: '0000' });
  });

  it.each(['gzip', 'br', 'gzip, deflate, br'])(
    'the Node reader, sending the headers as given, decodes a page asked with %p',
    async (accept) => {
      // Replaced before the reader is created, so the swap holds whether fetch is looked up then
      // or at the request.
      globalThis.fetch = nodeFetch as unknown as typeof fetch;
      const request = createFetchRequest(() => true);
      const response = await request(
        `${server.url}${ROUTES.operator}`,
        page([['Accept-Encoding', accept]]),
      );
      // This reader's header reaches the server unchanged, so the exact encoding can be expected,
      // where the web test has to accept either.
      expect(response.header('Content-Encoding')).toBe(accept === 'gzip' ? 'gzip' : 'br');
      expect(trainsIn(await response.text())).toBeGreaterThan(10);
    },
  );
});
