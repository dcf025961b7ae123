/*
 * Drives the browser HTTP client against a fetch double that never settles by itself. A test
 * starts a request, then decides its fate by calling `answer`, aborting the asker's signal or
 * moving the fake clock. The init recorded in `calls` then shows what the client handed to fetch
 * and whether its signal was aborted. The call list is renewed before each test, and the real
 * fetch and timers come back after it.
 */
import { byteLength, formBody, HttpAbortedError, HttpTimeoutError, request } from '../http.web';

type FetchArgs = [string, RequestInit];

let calls: FetchArgs[];
/**
 * Settles the latest fetch. Tests call it straight after request() with no await between, so
 * request must reach fetch synchronously.
 */
let answer: (response: Response) => void;
const realFetch = globalThis.fetch;

beforeEach(() => {
  calls = [];
  globalThis.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        calls.push([url, init]);
        answer = resolve;
        // A real fetch rejects when its signal aborts, so the double must too, or an unanswered
        // request would hang. After `answer` this reject has no effect: a body read has to notice
        // the abort by other means.
        init.signal?.addEventListener('abort', () => reject(new Error('AbortError')));
      }),
  ) as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('browser HTTP', () => {
  it('aborts the request and fails with "timeout" when no answer begins in time', async () => {
    jest.useFakeTimers();
    const pending = request('https://op.example/page', { method: 'POST', timeoutMs: 10000 });
    // The handler is attached before the clock moves, so the rejection is never unhandled and the
    // error arrives as a plain value.
    const outcome = pending.catch((error: unknown) => error);
    // 9999 ms leaves the request alive and 1 ms more reaches the limit of 10000, which pins the
    // limit to the millisecond.
    jest.advanceTimersByTime(9999);
    expect(calls[0][1].signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect((error as Error).message).toBe('timeout');
    expect(calls[0][1].signal?.aborted).toBe(true);
  });

  it.each([
    ['before the answer', false],
    ['while the body is read', true],
  ])('the asker calls it off %s: aborted at once, failing as aborted', async (_when, answered) => {
    const asker = new AbortController();
    const pending = request('https://op.example/page', { timeoutMs: 10000, signal: asker.signal });
    let outcome: Promise<unknown> = pending.catch((error: unknown) => error);
    if (answered) {
      answer({
        status: 200,
        ok: true,
        url: '',
        headers: new Headers(),
        // This read never settles and knows nothing of the signal, so it can only fail if the
        // client itself ends the wait on abort.
        text: () => new Promise(() => undefined),
      } as unknown as Response);
      // Once answered, `pending` has resolved, and the failure to watch for moves to the body
      // read.
      outcome = (await pending).text().catch((error: unknown) => error);
    }
    asker.abort();
    expect(await outcome).toBeInstanceOf(HttpAbortedError);
    expect(calls[0][1].signal?.aborted).toBe(true);
  });

  it('limits the body too: one that starts and never ends fails at the limit', async () => {
    jest.useFakeTimers();
    const pending = request('https://op.example/page', { timeoutMs: 1000 });
    const endless = new ReadableStream({
      // One chunk is queued and the stream is never closed, so reading it to the end would wait
      // for ever.
      start: (c) => c.enqueue(new TextEncoder().encode('<ht')),
    });
    answer(new Response(endless, { status: 200 }));
    const response = await pending;
    const body = response.text().catch((error: unknown) => error);
    // The fake clock stood still while the answer came, so these 1000 ms are the whole limit,
    // counted from the request and not from the body.
    jest.advanceTimersByTime(1000);
    expect(await body).toBeInstanceOf(HttpTimeoutError);
    expect(calls[0][1].signal?.aborted).toBe(true);
  });

  it('reads a body that ends within the limit, whatever the status', async () => {
    jest.useFakeTimers();
    const pending = request('https://op.example/page', { timeoutMs: 1000 });
    answer(new Response('<html>body</html>', { status: 500 }));
    const response = await pending;
    expect(response.ok).toBe(false);
    await expect(response.text()).resolves.toBe('<html>body</html>');
    // Read in time: the limit no longer aborts anything.
    jest.advanceTimersByTime(5000);
    expect(calls[0][1].signal?.aborted).toBe(false);
  });

  it('sends the form body as written, with cookies and referrer, leaving browser-owned headers out', async () => {
    // The time is already escaped. Encoding it again would turn 04%3A30 into 04%253A30, so
    // formBody must join the pairs untouched and in the order given.
    const body = formBody([
      ['type', '0'],
      ['type2', '0'],
      ['car_type', ''],
      ['godate', '2024-01-01'],
      ['gotime', '04%3A30'],
      ['start_station', '1'],
      ['end_station', '15'],
    ]);
    const pending = request('https://op.example/page', {
      method: 'POST',
      body,
      referrer: 'https://op.example/page',
      referrerPolicy: 'no-referrer-when-downgrade',
      headers: [
        ['Accept', 'text/html'],
        ['Content-Length', String(byteLength(body))],
        ['Content-Type', 'application/x-www-form-urlencoded'],
        ['Host', 'op.example'],
        ['sec-ch-ua-mobile', '?0'],
        ['Cache-Control', 'max-age=0'],
      ],
    });
    answer(new Response('ok'));
    await pending;

    expect(body).toBe(
      'type=0&type2=0&car_type=&godate=2024-01-01&gotime=04%3A30&start_station=1&end_station=15',
    );
    expect(byteLength(body)).toBe(88);
    const [, init] = calls[0];
    expect(init).toMatchObject({
      method: 'POST',
      body,
      credentials: 'include',
      referrer: 'https://op.example/page',
      referrerPolicy: 'no-referrer-when-downgrade',
    });
    // Headers lists its names in lower case and sorted, hence cache-control before content-type.
    // Of the six given, Content-Length, Host and sec-ch-ua-mobile are gone.
    expect([...(init.headers as Headers).entries()]).toEqual([
      ['accept', 'text/html'],
      ['cache-control', 'max-age=0'],
      ['content-type', 'application/x-www-form-urlencoded'],
    ]);
  });

  it('counts bytes, not characters', () => {
    // In UTF-8 the first character takes 3 bytes and the letter 1, which makes 4 for a string of
    // length 2.
    expect(byteLength('時a')).toBe(4);
  });
});
