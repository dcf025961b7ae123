/*
 * Checks the backend client's calls against a scripted HTTP double: the request each call sends,
 * the answer it yields and the error it rejects with. A case first registers a reply, then makes
 * the call, then looks at the result or at the last recorded request. Failures pass through one
 * helper that hands back the error, so the cases can compare its errorData. The time-limit cases
 * run on fake timers, and the double is reset before each case.
 */
import { httpDouble } from '../../platform/doubles/http';
import {
  adSourceLang,
  BACKEND_TIMEOUT_MS,
  handleApi,
  isBackendError,
  sendF001MetroGetAllNews,
  sendF001MetroGetDataLastUpdateTime,
  sendF001MetroGetMetroData,
  sendF002AdSource,
  type BackendError,
} from '../backend';
import { http, HttpTimeoutError } from '../../platform/http';

// Keeps the real configuration and replaces the two base URLs alone. They differ, so the URL
// checks also show which host a call goes to: the F001 calls use api.test and the ad source uses
// ads.test.
jest.mock('../../config/configs', () => {
  const actual = jest.requireActual('../../config/configs');
  return {
    ...actual,
    configs: {
      ...actual.configs,
      HOST_KUV_API: 'https://api.test',
      HOST_KUV_AD_API: 'https://ads.test',
    },
  };
});

const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

/**
 * Turns an expected rejection into a value. An error of another kind is thrown on unchanged, and a
 * call that succeeds reaches the last throw, so a missing failure cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<BackendError> {
  try {
    await promise;
  } catch (error) {
    if (isBackendError(error)) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

beforeEach(() => httpDouble.reset());

describe('backend calls', () => {
  it.each([
    [
      'last update times',
      () => sendF001MetroGetDataLastUpdateTime(),
      'https://api.test/F001Metro/GetDataLastUpdateTime',
      {},
    ],
    [
      'all news',
      () => sendF001MetroGetAllNews(1),
      'https://api.test/F001Metro/GetAllNews',
      { Lang: 1 },
    ],
    [
      'metro data',
      () => sendF001MetroGetMetroData(1),
      'https://api.test/F001Metro/GetMetroData',
      { Lang: 1 },
    ],
    [
      'ad source',
      () => sendF002AdSource('svc-id', '1.8.0', adSourceLang(2), 'Banner_v1'),
      'https://ads.test/F002Source/GetSource',
      { ServicePlatformId: 'svc-id', AppVersion: '1.8.0', Lang: 'en', Slot: 'Banner_v1' },
    ],
  ])('%s: JSON POST to its URL, yielding the whole answer', async (_name, call, url, body) => {
    // Extra is a field the client has no use for; getting it back shows that the answer is passed
    // on whole, not picked apart.
    const answer = { ResultCode: '0000', Extra: [1, 2] };
    httpDouble.reply(() => true, ok(answer));
    await expect(call()).resolves.toEqual(answer);
    const sent = httpDouble.lastCall();
    expect(sent?.url).toBe(url);
    expect(sent?.request.method).toBe('POST');
    expect(sent?.request.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    // A request without a body is read as null here, which differs from the expected {} and so
    // fails the case instead of passing as an empty object.
    expect(JSON.parse(sent?.request.body ?? 'null')).toEqual(body);
  });

  it('ad-source language: "zh-Hant" for Chinese, "en" for anything else', () => {
    expect([1, 2, 0].map(adSourceLang)).toEqual(['zh-Hant', 'en', 'en']);
  });

  it('adds extra headers after the standard ones', async () => {
    httpDouble.reply(() => true, ok({ ResultCode: '0000' }));
    await handleApi('X/Y', { a: 1 }, [['X-Trace', '7']]);
    expect(httpDouble.lastCall()?.request.headers?.[2]).toEqual(['X-Trace', '7']);
  });
});

describe('backend failures', () => {
  it('status 500 fails with the response', async () => {
    // The body alone would count as a success, so the rejection can come from the status only.
    httpDouble.reply(() => true, { status: 500, body: '{"ResultCode":"0000"}' });
    const { errorData } = await failure(sendF001MetroGetDataLastUpdateTime());
    expect(errorData).toMatchObject({ status: 500, ok: false });
  });

  // The code must be the string "0000": the number 0 fails too, and null must be rejected without
  // its fields being read.
  it.each([
    [
      'a result code other than "0000"',
      '{"ResultCode":"0001","Message":"x"}',
      { ResultCode: '0001', Message: 'x' },
    ],
    ['a ResultCode that is a number', '{"ResultCode":0}', { ResultCode: 0 }],
    ['JSON null', 'null', null],
  ])('%s fails with the parsed answer', async (_name, body, parsed) => {
    httpDouble.reply(() => true, { status: 200, body });
    const { errorData } = await failure(sendF001MetroGetAllNews(1));
    expect(errorData).toEqual(parsed);
  });

  it('a body that is not JSON fails with the parse error', async () => {
    httpDouble.reply(() => true, { status: 200, body: '<html>busy</html>' });
    const { errorData } = await failure(sendF001MetroGetMetroData(1));
    expect(errorData).toBeInstanceOf(SyntaxError);
  });

  it('a network error fails with that error', async () => {
    const down = new TypeError('Network request failed');
    httpDouble.reply(() => true, { error: down });
    const { errorData } = await failure(sendF001MetroGetDataLastUpdateTime());
    // toBe asks for the same error object, not a wrapped or copied one.
    expect(errorData).toBe(down);
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a backend that never answers fails after the limit, not before', async () => {
      httpDouble.reply(() => true, { hang: true });
      // The helper is attached before the clock moves, so the rejection already has a handler when
      // it comes. At 29999 ms nothing has settled; one more millisecond ends the call.
      const outcome = failure(sendF001MetroGetDataLastUpdateTime());
      let settled = false;
      void outcome.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(BACKEND_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await outcome).errorData).toBeInstanceOf(HttpTimeoutError);
      expect(BACKEND_TIMEOUT_MS).toBe(30000);
    });

    it('the limit also bounds a body that never finishes', async () => {
      httpDouble.reply(() => true, { status: 200, body: '' });
      const never = new Promise<string>(() => undefined);
      // Bound before the spy is installed, so it still reaches the double. Calling http.request
      // inside the mock would call the mock itself again.
      const answerOnly = http.request.bind(http);
      const slow = jest.spyOn(http, 'request').mockImplementation(async (url, init) => {
        const response = await answerOnly(url, init);
        // The status and headers arrive as usual and only the body hangs, so a timer stopped at
        // the first response would leave this call waiting for ever.
        return { ...response, text: () => never };
      });
      const outcome = failure(sendF001MetroGetAllNews(1));
      await jest.advanceTimersByTimeAsync(BACKEND_TIMEOUT_MS);
      expect((await outcome).errorData).toBeInstanceOf(HttpTimeoutError);
      slow.mockRestore();
    });
  });
});
