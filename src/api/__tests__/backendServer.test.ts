/** @jest-environment ./server/testing/nodeEnvironment.mjs */
import { startServer, type RunningServer } from '../../../server';
import {
  adSourceLang,
  isBackendError,
  sendF001MetroGetAllNews,
  sendF001MetroGetDataLastUpdateTime,
  sendF001MetroGetMetroData,
  sendF002AdSource,
} from '../backend';

// The real fetch-based HTTP module against the local server, instead of the test double.
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http.web'));

// A configuration whose base URLs can point at the server once its port is known.
jest.mock('../../config/configs', () => {
  // The inner configs object is copied as well, so the hosts written in beforeAll land in the copy
  // and leave the real configuration as it was.
  const actual = jest.requireActual('../../config/configs');
  return { ...actual, configs: { ...actual.configs } };
});
/**
 * This is the same object the backend module imports, so setting a host here reaches the client
 * without loading it again.
 */
const hosts = jest.requireMock('../../config/configs').configs as {
  HOST_KUV_API: string;
  HOST_KUV_AD_API: string;
};

let server: RunningServer;
const appFetch = globalThis.fetch;

beforeAll(async () => {
  // The app's test setup swaps the global fetch for a stand-in that cannot reach a server.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. The two hosts get different base paths, and an F001 call goes to /v1/api/F001Metro
  // and so on.
  server = await startServer({ port: 0, quiet: true });
  hosts.HOST_KUV_API = `${server.url}/v1/api`;
  hosts.HOST_KUV_AD_API = `${server.url}/api`;
});

afterAll(async () => {
  await server.close();
  globalThis.fetch = appFetch;
});

/**
 * Reads globalThis.fetch when called, so it works only after beforeAll has put the real one in
 * place.
 */
const control = (path: string, body: unknown) =>
  globalThis.fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('backend client against the local server', () => {
  it('reads the change markers, the metro data and the news', async () => {
    const markers = await sendF001MetroGetDataLastUpdateTime();
    expect(typeof markers.MetroDataLastUpdatedTime).toBe('string');
    expect(typeof markers.NewsDataLastUpdatedTime).toBe('string');

    const metro = await sendF001MetroGetMetroData(1);
    const stations = metro.Stations as { StationId: string }[];
    expect(stations[0].StationId).toBe('A1');
    // A14a is the fourteenth entry of the list, at index 13. That is its place in the data, not
    // the number the operator's site uses for it.
    expect(stations[13].StationId).toBe('A14a');
    expect(Array.isArray(metro.StationTimeTables)).toBe(true);
    expect(Array.isArray(metro.OdFares)).toBe(true);
    expect(Array.isArray(metro.DirectStationIds)).toBe(true);

    const news = await sendF001MetroGetAllNews(1);
    expect((news.News as unknown[]).length).toBeGreaterThan(0);
  });

  it('asks the ad-source service for the banner slot', async () => {
    const answer = await sendF002AdSource(
      '3F2504E0-4F89-41D3-9A0C-0305E82C3301',
      '1.8.0',
      adSourceLang(1),
      'Banner_v1',
    );
    expect(answer.AdvertisementSources).toEqual([
      { Slot: 'Banner_v1', Sources: expect.any(Array) },
    ]);
  });

  it.each(['500', '0001', 'non-json', 'hang-up'])(
    'a "%s" answer fails with errorData',
    async (mode) => {
      // The fault is asked for with a count of 1 and must be set before the call it is meant to
      // spoil.
      await control('/__control/fault', { route: 'lastUpdateTime', mode, count: 1 });
      // The catch turns the rejection into a value, so the guard can check its shape whichever way
      // the call failed.
      const outcome = await sendF001MetroGetDataLastUpdateTime().catch((error: unknown) => error);
      expect(isBackendError(outcome)).toBe(true);
    },
  );
});
