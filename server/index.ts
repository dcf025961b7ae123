// Local stand-in for the app's outside services, on loopback only: the backend (/v1/api), the
// ad-source service (/api), the operator's timetable search page, a topic push service (/push)
// and, optionally, the exported web app, all on one origin. A development and test tool; it is
// not in the app.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { MARKERS } from './model/line';
import {
  FaultTable,
  ROUTES,
  parseFault,
  routeNameOf,
  type Fault,
  type RouteName,
} from './lib/faults';
import {
  HttpError,
  closeAfterAnswer,
  hostHeaderCount,
  hostName,
  isLoopbackHost,
  isLoopbackOrigin,
  parseJsonObject,
  readBody,
  sendJson,
  sendText,
  type JsonObject,
} from './lib/http';
import {
  HOUSE_AD_ROUTES,
  houseAdAnswer,
  housePicture,
  type HouseAdRoute,
  type LinkOverrides,
} from './lib/houseAds';
import { buildMetroData } from './lib/build';
import { pageRows, parseSearch, renderPage, type PageVariant } from './lib/operatorPage';
import { PushHub, parseSend, parseTopics } from './lib/push';
import { serveStatic } from './lib/static';
import type { MetroData, NewsData, NewsRecord, Train } from './lib/types';

export interface ServerOptions {
  host?: string;
  port?: number;
  staticDir?: string;
  quiet?: boolean;
  // Another timetable in place of the generated one (benchmarks): the operator page and the
  // backend's station tables both come from it.
  trains?: Train[];
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const DATA_DIR = join(__dirname, 'data', 'generated');
/**
 * The cast checks nothing at run time. Files are read when `startServer` runs, so a missing one
 * makes that call reject.
 */
const readJson = <T>(name: string): T =>
  JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as T;

/**
 * Sources by ad slot. `startServer` and the reset command both copy this object, so changes made
 * through the control path leave it as it is.
 */
const DEFAULT_AD_SOURCES: Record<string, string[]> = { Banner_v1: ['Google', 'KUV', 'Facebook'] };

// Change markers move on by one minute per bump, so they stay plausible date-times.
const markerText = (base: string, bumps: number): string => {
  // `toISOString` prints UTC, so eight hours are added to make it show the +08:00 wall clock. With
  // the base 2024-01-01T00:00:00+08:00 and 2 bumps, the sum prints as 2024-01-01T00:02:00.000Z;
  // the cut to 19 characters drops the fraction and the Z before the real offset is appended.
  const ms = Date.parse(base) + bumps * 60000 + 8 * 3600000;
  return new Date(ms).toISOString().slice(0, 19) + '+08:00';
};

/**
 * The creation time is the news marker after the same number of bumps, so item and marker agree.
 * The third bump gives id 1003 and a time three minutes past the base.
 */
const bumpedNews = (n: number, lang: 1 | 2): NewsRecord => ({
  NewsId: 1000 + n,
  NewsType: 2,
  Title: lang === 1 ? `資料更新通知 ${n}` : `Data update notice ${n}`,
  Content:
    lang === 1 ? `公告已更新。\n第 ${n} 次更新。` : `The news have changed.\nUpdate number ${n}.`,
  CreateDateTime: markerText(MARKERS.news, n).slice(0, 19).replace('T', ' '),
});

// The services' paths; the web app's own files and addresses are everything else.
export const PREFIXES = ['/v1/', '/api/', '/velmor-new/', '/push/', '/ads/', '/__control/'];

const isHouseAdRoute = (route: RouteName): route is HouseAdRoute => route in HOUSE_AD_ROUTES;

/**
 * Counters, ad sources and links live in this call's closure, so two servers in one process keep
 * separate ones and a new start begins from the defaults. The promise resolves once the port is
 * bound and rejects on a non-loopback host, an unreadable data file or a listen error.
 */
export const startServer = async (opts: ServerOptions = {}): Promise<RunningServer> => {
  const host = opts.host ?? '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(`Refusing to listen on ${host}: the local server serves loopback only`);
  }
  // Given trains feed both these tables and the operator page below, which keeps the two in
  // agreement. The news come from the file either way.
  const metro = opts.trains ? buildMetroData(opts.trains) : readJson<MetroData>('metro.json');
  const baseNews = readJson<NewsData>('news.json');
  const trains = opts.trains ?? readJson<Train[]>('trains.json');

  const faults = new FaultTable();
  const push = new PushHub();
  // Waits of slow answers still running; `close` cancels them so they don't keep the process
  // alive.
  const timers = new Set<NodeJS.Timeout>();
  let metroBumps = 0;
  let newsBumps = 0;
  let adSources: Record<string, string[]> = { ...DEFAULT_AD_SOURCES };
  let houseAdLinks: LinkOverrides = {};

  const log = (line: string): void => {
    if (!opts.quiet) console.log(line);
  };

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Newest first: after 2 bumps the list is update 2, update 1, then the stored news. The extra
  // items are computed from the counter, so setting it back to 0 removes them.
  const newsFor = (lang: 1 | 2): NewsRecord[] => [
    ...Array.from({ length: newsBumps }, (_, i) => bumpedNews(newsBumps - i, lang)),
    ...baseNews[lang === 1 ? '1' : '2'],
  ];

  const markers = () => ({
    MetroDataLastUpdatedTime: markerText(MARKERS.metro, metroBumps),
    NewsDataLastUpdatedTime: markerText(MARKERS.news, newsBumps),
  });

  // The comparison is strict, so the text "1" is refused with 400. The ad-source route has its own
  // text codes for `Lang` and does not use this.
  const langOf = (body: JsonObject): 1 | 2 => {
    if (body.Lang !== 1 && body.Lang !== 2) throw new HttpError(400, 'Lang must be 1 or 2');
    return body.Lang;
  };

  const textField = (body: JsonObject, name: string): string => {
    const v = body[name];
    if (typeof v !== 'string') throw new HttpError(400, `${name} must be a text`);
    return v;
  };

  const ok = (fields: JsonObject): JsonObject => ({
    ResultCode: '0000',
    ResultMessage: '成功',
    ...fields,
  });

  const backend = (route: RouteName, body: JsonObject): JsonObject => {
    switch (route) {
      case 'lastUpdateTime':
        return ok(markers());
      case 'metroData':
        // Called only for its check: the same metro data goes out for both languages.
        langOf(body);
        return ok({ ...metro });
      case 'news':
        return ok({ News: newsFor(langOf(body)) });
      case 'adSource': {
        // These two results are dropped; the calls only refuse a request that lacks the fields. An
        // empty text passes.
        textField(body, 'ServicePlatformId');
        textField(body, 'AppVersion');
        const lang = textField(body, 'Lang');
        if (lang !== 'zh-Hant' && lang !== 'en')
          throw new HttpError(400, 'Lang must be "zh-Hant" or "en"');
        const slot = textField(body, 'Slot');
        const sources = adSources[slot];
        // An unconfigured slot gives an empty outer list, while a slot configured with no sources
        // still gives one entry, with an empty `Sources`.
        return ok({ AdvertisementSources: sources ? [{ Slot: slot, Sources: [...sources] }] : [] });
      }
      default:
        throw new HttpError(404, 'Not found');
    }
  };

  // Faults that replace the answer; false when the request goes on (slow answers go on late).
  const answerFault = async (
    res: ServerResponse,
    fault: Fault,
    page: boolean,
  ): Promise<boolean> => {
    switch (fault.mode) {
      case '500':
        if (page)
          sendText(
            res,
            500,
            '<html><body><h1>500 Internal Server Error</h1></body></html>',
            'text/html; charset=utf-8',
          );
        else sendJson(res, 500, { ResultCode: '9999', ResultMessage: 'Internal Server Error' });
        return true;
      // The HTTP status stays 200 here; only the result code tells the client that the call
      // failed.
      case '0001':
        sendJson(res, 200, { ResultCode: '0001', ResultMessage: '系統忙碌中' });
        return true;
      case 'non-json':
        sendText(
          res,
          200,
          '<html><body>Service temporarily unavailable</body></html>',
          'text/html; charset=utf-8',
        );
        return true;
      case 'hang-up':
        // Cuts the connection without sending anything, so the client sees a network failure
        // instead of a status, and no request line is logged.
        res.socket?.destroy();
        return true;
      case 'slow':
        await wait(fault.delayMs);
        // True when the client left during the wait, which stops the request. Otherwise the caller
        // goes on to the normal answer.
        return res.destroyed;
      // Page variants such as `empty-table` end up here: they do not replace the answer but change
      // how `handle` renders the page.
      default:
        return false;
    }
  };

  const control = async (path: string, body: JsonObject, res: ServerResponse): Promise<void> => {
    switch (path) {
      case '/__control/fault': {
        const route = routeNameOf(body.route);
        // `none` on `*` lifts every fault, not just the one set for every route.
        if (body.mode === 'none') faults.clear(route === '*' ? undefined : route);
        else faults.set(route, parseFault(route, body.mode, body.delayMs), body.count);
        return sendJson(res, 200, { ok: true, faults: faults.list() });
      }
      case '/__control/bump':
        // Only a literal `true` counts, and one call may bump both. The metro bump moves its
        // marker alone, while the news bump also adds an item.
        if (body.metro === true) metroBumps += 1;
        if (body.news === true) newsBumps += 1;
        return sendJson(res, 200, { ok: true, ...markers() });
      case '/__control/ad': {
        const slot = textField(body, 'Slot');
        const list = body.Sources;
        if (!Array.isArray(list) || !list.every((s) => typeof s === 'string')) {
          throw new HttpError(400, 'Sources must be a list of texts');
        }
        adSources = { ...adSources, [slot]: list as string[] };
        return sendJson(res, 200, { ok: true, adSources });
      }
      case '/__control/houseAds': {
        // Replaces the links of the house ads, e.g. with an address the app must refuse.
        const links: LinkOverrides = {};
        // `links` starts empty, so a name left out loses its earlier override: sending only
        // `google` after `native` leaves just `google`. The shared value is replaced after the
        // loop, so a bad value changes nothing.
        for (const name of ['google', 'applovin', 'native'] as const) {
          const value = body[name];
          if (value === undefined) continue;
          if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
          links[name] = value;
        }
        houseAdLinks = links;
        return sendJson(res, 200, { ok: true, houseAdLinks });
      }
      // Open push subscriptions and slow answers already waiting are not touched.
      case '/__control/reset':
        houseAdLinks = {};
        faults.clear();
        metroBumps = 0;
        newsBumps = 0;
        adSources = { ...DEFAULT_AD_SOURCES };
        return sendJson(res, 200, { ok: true, ...markers() });
      default:
        throw new HttpError(404, `Not found: ${path}`);
    }
  };

  // Refusals are thrown as `HttpError` and turned into answers by the catch in the request
  // listener. The order of the branches matters: exact service routes first, prefixes next, static
  // files last.
  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const routeName = (Object.keys(ROUTES) as RouteName[]).find((k) => ROUTES[k] === path);

    if (routeName) {
      if (method !== 'POST') {
        res.setHeader('Allow', 'POST, OPTIONS');
        throw new HttpError(405, `Use POST for ${path}`);
      }
      // Taken after the method check, so a wrong method never reaches the fault table, and before
      // the body is read, so a fault that replaces the answer does so even for a malformed body.
      const fault = faults.take(routeName, req, url.searchParams);
      const page = routeName === 'operator';
      if (fault && (await answerFault(res, fault, page))) return;
      const text = await readBody(req);
      if (page) {
        const search = parseSearch(text);
        // Other modes that get this far, such as `slow` after its wait, leave the page normal.
        const variant: PageVariant =
          fault && ['empty-table', 'no-table', 'blank-cells', 'no-last-trains'].includes(fault.mode)
            ? (fault.mode as PageVariant)
            : 'normal';
        const html = renderPage(search, pageRows(trains, search), variant);
        return sendText(res, 200, html, 'text/html; charset=utf-8');
      }
      const body = parseJsonObject(text);
      if (isHouseAdRoute(routeName)) {
        return sendJson(res, 200, houseAdAnswer(routeName, houseAdLinks));
      }
      return sendJson(res, 200, backend(routeName, body));
    }

    if (path.startsWith('/ads/img/') && (method === 'GET' || method === 'HEAD')) {
      const picture = housePicture(path.slice('/ads/img/'.length));
      if (picture === undefined) throw new HttpError(404, `Not found: ${path}`);
      return sendText(res, 200, picture, 'image/svg+xml; charset=utf-8');
    }

    if (path === '/push/stream') {
      if (method !== 'GET') throw new HttpError(405, 'Use GET for /push/stream');
      return push.subscribe(res, parseTopics(url.searchParams.get('topics')));
    }
    if (path === '/push/send') {
      if (method !== 'POST') throw new HttpError(405, 'Use POST for /push/send');
      const result = push.send(parseSend(parseJsonObject(await readBody(req))));
      return sendJson(res, 200, result);
    }
    // Must stand before the general control branch, which accepts POST only. A POST to this path
    // goes on to `control` and gets 404.
    if (path === '/__control/state' && method === 'GET') {
      return sendJson(res, 200, {
        ...markers(),
        faults: faults.list(),
        adSources,
        houseAdLinks,
        subscribers: push.count(),
      });
    }
    if (path.startsWith('/__control/')) {
      if (method !== 'POST') throw new HttpError(405, `Use POST for ${path}`);
      return control(path, parseJsonObject(await readBody(req)), res);
    }
    // Stops unknown service paths before the static files, so a mistyped API address gets 404 and
    // not something from the web app.
    if (PREFIXES.some((p) => path.startsWith(p))) throw new HttpError(404, `Not found: ${path}`);

    if (method === 'GET' || method === 'HEAD') {
      if (opts.staticDir && serveStatic(opts.staticDir, req, res, path)) return;
      // Reached when there is no static folder or `serveStatic` did not take the request.
      if (path === '/') {
        return sendJson(res, 200, {
          backend: '/v1/api',
          adSource: '/api',
          houseAds: '/ads',
          operatorPage: ROUTES.operator,
          push: '/push',
          control: '/__control',
        });
      }
    }
    throw new HttpError(404, `Not found: ${path}`);
  };

  const server = createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () =>
      log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`),
    );
    // Node keeps only the first of several Host headers; a second one (a name elsewhere behind
    // a loopback one) must not slip past the check below.
    if (hostHeaderCount(req.rawHeaders) > 1) {
      res.setHeader('Connection', 'close');
      return sendJson(res, 400, { error: 'More than one Host header' });
    }
    // Only loopback names: a page elsewhere must not reach this server through DNS tricks.
    const hostHeader = req.headers.host;
    if (hostHeader !== undefined && !isLoopbackHost(hostName(hostHeader))) {
      return sendJson(res, 403, { error: 'Host not allowed' });
    }
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!isLoopbackOrigin(origin)) return sendJson(res, 403, { error: 'Origin not allowed' });
      // The exact origin is echoed because browsers refuse a wildcard together with credentials.
      // Being set before `handle` runs, these headers also go out with error answers, so a page
      // can read them.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
    }
    // Preflights end here and never reach `handle`, so they cannot use up a fault meant for the
    // real request.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      const asked = req.headers['access-control-request-headers'];
      res.setHeader(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' ? asked : 'Content-Type',
      );
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204);
      res.end();
      return;
    }
    let url: URL;
    try {
      // The base only completes the relative path; just the pathname and query are used later. A
      // path like `//` does not parse and gets 400.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return sendJson(res, 400, { error: 'Bad request path' });
    }
    handle(req, res, url).catch((err: unknown) => {
      // Once headers are out the status can't change, so the connection is cut instead of sending
      // a second answer.
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        // The rest of an oversize body is not read: close once the answer is out.
        if (err.status === 413) closeAfterAnswer(req, res);
        if (url.pathname === ROUTES.operator) sendText(res, err.status, err.message);
        else sendJson(res, err.status, { error: err.message });
        return;
      }
      // The details go to the console only; the client gets a general message.
      if (!opts.quiet) console.error(err);
      sendJson(res, 500, { error: 'Internal error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      // Removed once listening, since the promise is settled by then and a later error would
      // vanish into it unnoticed.
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    // Repeated calls share one promise, so the shutdown runs once. `server.close` waits for open
    // connections to end, which push streams could delay without limit; `closeAllConnections` cuts
    // them, after new ones are no longer accepted.
    closing ??= new Promise<void>((resolve) => {
      push.close();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.close(() => resolve());
      server.closeAllConnections();
    });
    return closing;
  };

  return { url, port, close };
};
