import { configs } from '../config/configs';
import { log } from '../config/logger';
import { Utiles } from '../data/Utiles';
import {
  htmlParser,
  HtmlTooDeepError,
  type HtmlDocument,
  type HtmlElement,
} from '../platform/htmlParser';
import {
  byteLength,
  formBody,
  http,
  HttpTimeoutError,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';

/** One train of the operator page's result table. */
export interface OperatorRow {
  startTime: string;
  arriveTime: string;
  durationTime: string;
}

export const OPERATOR_PAGE_PATH = '/velmor-new/tw/_pages/travel-guide/timetable-search.php';
// Favourite routes wait longer: they refresh behind the loading overlay, one route at a time.
export const FAVORITE_API_TIMEOUT_MS = 30000;
export const TIMETABLE_API_TIMEOUT_MS = 10000;

/**
 * The operator page's own station number: the digits of the identifier, one more from 14 on
 * since the page counts a station 14 that the line no longer has ("A14a" is 15).
 * Anything unreadable gives ''.
 */
export function _getParserStationId(stationId: unknown): number | '' {
  if (typeof stationId !== 'string') return '';
  const digits = stationId.replace(/[A-Za-z]/g, '');
  if (!/^\d+$/.test(digits)) return '';
  const number = Number(digits);
  return number > 13 ? number + 1 : number;
}

const stripSlash = (origin: string): string => origin.replace(/\/+$/, '');

// RN's URL polyfill lacks the host getters, so the authority is read by hand.
const hostOf = (origin: string): string =>
  /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(origin)?.[1] ?? '';

/** The page request for a trip; station numbers as the page counts them, date as "YYYY-MM-DD". */
export function buildOperatorRequest(
  startNumber: number,
  endNumber: number,
  date: string,
  origin: string = configs.OPERATOR_SITE_ORIGIN,
): { url: string; request: HttpRequest } {
  const siteOrigin = stripSlash(origin);
  const url = `${siteOrigin}${OPERATOR_PAGE_PATH}`;
  // Field order as the page's own form sends it; only gotime is escaped.
  const body = formBody([
    ['type', '0'],
    ['type2', '0'],
    ['car_type', ''],
    ['godate', date],
    ['gotime', '04%3A30'],
    ['start_station', String(startNumber)],
    ['end_station', String(endNumber)],
  ]);
  // The page answers browsers; these are a desktop browser's headers, in its order.
  const headers: HttpHeaders = [
    [
      'Accept',
      'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
    ],
    ['Accept-Encoding', 'gzip, deflate, br'],
    ['Accept-Language', 'zh-TW,zh;q=0.9'],
    ['Cache-Control', 'max-age=0'],
    ['Connection', 'keep-alive'],
    ['Content-Length', String(byteLength(body))],
    ['Content-Type', 'application/x-www-form-urlencoded'],
    ['Host', hostOf(siteOrigin)],
    ['Origin', siteOrigin],
    ['Referer', url],
    ['sec-ch-ua', '"Google Chrome";v="87", " Not;A Brand";v="99", "Chromium";v="87"'],
    ['sec-ch-ua-mobile', '?0'],
    ['Sec-Fetch-Dest', 'document'],
    ['Sec-Fetch-Mode', 'navigate'],
    ['Sec-Fetch-Site', 'same-origin'],
    ['Sec-Fetch-User', '?1'],
    ['Upgrade-Insecure-Requests', '1'],
    [
      'User-Agent',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/87.0.4280.88 Safari/537.36',
    ],
  ];
  return {
    url,
    request: {
      method: 'POST',
      headers,
      body,
      withCookies: true,
      referrer: url,
      referrerPolicy: 'no-referrer-when-downgrade',
    },
  };
}

/**
 * Sends the request; fails with "timeout" when the answer, body included, has not come within
 * the limit. The platform aborts the request then, so a late answer is never read and the
 * connection closes.
 */
export async function _fetchWithTimeout(
  address: string,
  request: HttpRequest,
  limitMs: number,
): Promise<HttpResponse> {
  try {
    return await http.request(address, { ...request, timeoutMs: limitMs });
  } catch (error) {
    // Nothing else aborts this request: a fetch that rejects on the abort before the limit's
    // own error lands is the limit all the same.
    if (error instanceof Error && error.name === 'AbortError') throw new HttpTimeoutError();
    throw error;
  }
}

// The page is a few tens of kilobytes; anything far larger is broken or hostile, and reading
// it would hold the app up.
export const MAX_PAGE_CHARS = 2 * 1024 * 1024;
// A time or a travel time is a few characters; a longer cell is cut rather than copied whole.
const MAX_CELL_CHARS = 200;
const CONTAINER_ID = 'car_time_show';
// Positions (from 0) of the departure, arrival and travel-time cells among a row's children.
const CELL_POSITIONS = [1, 2, 3] as const;

// How far the open elements satisfy the rows' selector "#car_time_show table tbody tr".
const NOTHING = 0;
const IN_CONTAINER = 1;
const IN_TABLE = 2;
const IN_BODY = 3;

const nextLevel = (level: number, element: HtmlElement): number => {
  if (level === NOTHING) {
    return htmlParser.attribute(element, 'id') === CONTAINER_ID ? IN_CONTAINER : NOTHING;
  }
  const name = htmlParser.tagName(element);
  if (level === IN_CONTAINER) return name === 'table' ? IN_TABLE : level;
  if (level === IN_TABLE) return name === 'tbody' ? IN_BODY : level;
  return level;
};

interface CellSpan {
  start: number;
  end: number;
}

/**
 * The result table's trains in page order, read from the tree a browser builds: the rows
 * "#car_time_show table tbody tr" after the first (the header), and of each row the element
 * children 2 to 4 when they are cells, by their whole text. One pass over the tree: a cell's
 * text is its stretch of the document's text, so nested tables are never read twice.
 * A page over the size bound or nested beyond the parser's bound gives the empty list.
 */
export function _parseOperatorRows(html: string): OperatorRow[] {
  if (html.length > MAX_PAGE_CHARS) return [];
  try {
    return readingOf(htmlParser.parse(html)).rows;
  } catch (error) {
    return emptyWhenTooDeep(error).rows;
  }
}

/** `_parseOperatorRows` for the app: a large page is parsed in slices between other work. */
export async function _readOperatorRows(html: string, sliceChars?: number): Promise<OperatorRow[]> {
  return (await _readOperatorPage(html, sliceChars)).rows;
}

/**
 * What a page holds: its trains, and whether it had the result container at all. A page
 * without it (a maintenance notice, an error page, a cut-off answer) was not read.
 */
export interface PageReadout {
  rows: OperatorRow[];
  hasResult: boolean;
}

export async function _readOperatorPage(html: string, sliceChars?: number): Promise<PageReadout> {
  if (html.length > MAX_PAGE_CHARS) return UNREAD;
  try {
    return readingOf(await htmlParser.parseInSlices(html, { sliceChars }));
  } catch (error) {
    return emptyWhenTooDeep(error);
  }
}

const UNREAD: PageReadout = Object.freeze({ rows: [], hasResult: false }) as PageReadout;

function emptyWhenTooDeep(error: unknown): PageReadout {
  if (error instanceof HtmlTooDeepError) return { rows: [], hasResult: false };
  throw error;
}

function readingOf(document: HtmlDocument): PageReadout {
  let hasResult = false;
  const texts: string[] = [];
  let offset = 0;
  const levels: number[] = [NOTHING];
  const rows: (CellSpan | undefined)[][] = [];
  const cells = new Map<HtmlElement, CellSpan>();
  htmlParser.walk(document, {
    enter(element) {
      const level = levels[levels.length - 1];
      const next = nextLevel(level, element);
      if (next !== NOTHING) hasResult = true;
      levels.push(next);
      const span = cells.get(element);
      if (span !== undefined) span.start = offset;
      if (level !== IN_BODY || htmlParser.tagName(element) !== 'tr') return;
      const children = htmlParser.elementChildren(element);
      rows.push(
        CELL_POSITIONS.map((position) => {
          const cell = children[position];
          if (cell === undefined || htmlParser.tagName(cell) !== 'td') return undefined;
          const cellSpan = { start: 0, end: 0 };
          cells.set(cell, cellSpan);
          return cellSpan;
        }),
      );
    },
    exit(element) {
      levels.pop();
      const span = cells.get(element);
      if (span !== undefined) span.end = offset;
    },
    text(value) {
      texts.push(value);
      offset += value.length;
    },
  });
  const text = texts.join('');
  const read = (span: CellSpan | undefined): string =>
    span === undefined
      ? ''
      : text.slice(span.start, Math.min(span.end, span.start + MAX_CELL_CHARS)).trim();
  const trains = rows.slice(1).map(([start, arrive, duration]) => ({
    startTime: read(start),
    arriveTime: read(arrive),
    durationTime: read(duration),
  }));
  return { rows: trains, hasResult };
}

/** Why a page gave no trains to go by; the offline lists say the same whatever the cause. */
export type PageFailure = 'network' | 'timeout' | 'unreadable';

export type PageAnswer =
  | { ok: true; rows: OperatorRow[]; date: string }
  | { ok: false; failure: PageFailure; date: string };

/**
 * The trains of one day between two stations (travel order) from the operator page; today when
 * no date ("YYYY-MM-DD") is given. Never fails: no network, the time limit or an answer without
 * the result table come back as a failure; a missing station asks nothing and lists no trains.
 */
export async function fetchOperatorPage(
  start: string,
  end: string,
  limitMs: number = FAVORITE_API_TIMEOUT_MS,
  date: string = Utiles.ymd(),
): Promise<PageAnswer> {
  const failed = (failure: PageFailure): PageAnswer => ({ ok: false, failure, date });
  // No trip the page knows: nothing is asked, and there are no trains to go by.
  const noTrip: PageAnswer = { ok: true, rows: [], date };
  if (!start || !end) return noTrip;
  try {
    const startNumber = _getParserStationId(start);
    const endNumber = _getParserStationId(end);
    if (startNumber === '' || endNumber === '') return noTrip;
    const { url, request } = buildOperatorRequest(startNumber, endNumber, date);
    const response = await _fetchWithTimeout(url, request, limitMs);
    const declared = Number(response.header('Content-Length') ?? NaN);
    if (declared > MAX_PAGE_CHARS) {
      log.warn('Operator page too large', declared);
      return failed('unreadable');
    }
    // An error status is read the same way; such a page simply lacks the table.
    const html = await response.text();
    const readout = await _readOperatorPage(html);
    return readout.hasResult ? { ok: true, rows: readout.rows, date } : failed('unreadable');
  } catch (error) {
    log.error('error', error);
    return failed(error instanceof HttpTimeoutError ? 'timeout' : 'network');
  }
}

/**
 * Today's trains between two stations (travel order) from the operator page. Never fails:
 * a missing station, no network, the time limit or an unreadable body give the empty list.
 */
export async function _getApiData(
  start: string,
  end: string,
  limitMs: number = FAVORITE_API_TIMEOUT_MS,
  date?: string,
): Promise<OperatorRow[]> {
  const answer = await fetchOperatorPage(start, end, limitMs, date);
  return answer.ok ? answer.rows : [];
}
