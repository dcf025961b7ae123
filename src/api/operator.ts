import { configs } from '../config/configs';
import { log } from '../config/logger';
import { Utiles } from '../data/Utiles';
import type { OperatorRow } from './operatorReader';
import {
  byteLength,
  formBody,
  http,
  HttpAbortedError,
  HttpTimeoutError,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';

export type { OperatorRow } from './operatorReader';

// The page reader and its HTML parser are loaded on the first page read, not at start: the
// home screen draws without them.
const loadReader = () => import('./operatorReader');

/** Loads the page reader ahead of the first read, once the first screen is up. */
export function preloadPageReader(): void {
  loadReader().catch(() => undefined);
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
  signal?: AbortSignal,
): Promise<HttpResponse> {
  try {
    return await http.request(address, { ...request, timeoutMs: limitMs, signal });
  } catch (error) {
    if (signal?.aborted === true) throw new HttpAbortedError();
    // A fetch that rejects on the abort before the limit's own error lands is the limit.
    if (error instanceof Error && error.name === 'AbortError') throw new HttpTimeoutError();
    throw error;
  }
}

/** Why a page gave no trains to go by; the offline lists say the same whatever the cause. */
export type PageFailure = 'network' | 'timeout' | 'unreadable' | 'cancelled';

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
  signal?: AbortSignal,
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
    // Loads while the request is on its way; a failed load is a failed read like any other.
    const reading = loadReader();
    reading.catch(() => undefined);
    const response = await _fetchWithTimeout(url, request, limitMs, signal);
    const { MAX_PAGE_CHARS, _readOperatorPage } = await reading;
    const declared = Number(response.header('Content-Length') ?? NaN);
    if (declared > MAX_PAGE_CHARS) {
      log.warn('Operator page too large', declared);
      return failed('unreadable');
    }
    // An error status is read the same way; such a page simply lacks the table.
    const html = await response.text();
    if (signal?.aborted === true) return failed('cancelled');
    const readout = await _readOperatorPage(html);
    return readout.hasResult ? { ok: true, rows: readout.rows, date } : failed('unreadable');
  } catch (error) {
    // The asker has gone (the rider went back): nothing failed.
    if (error instanceof HttpAbortedError || signal?.aborted === true) return failed('cancelled');
    log.error('error', error);
    return failed(error instanceof HttpTimeoutError ? 'timeout' : 'network');
  }
}
