/*
 * Builds the browser's `request` by giving createFetchRequest a filter that decides, by header
 * name alone, which of a caller's headers are kept.
 */
import { createFetchRequest } from './fetchRequest';
import type { Http } from './http.types';

export { HttpAbortedError, HttpTimeoutError, byteLength, formBody } from './http.types';
export type { Http, HttpHeaders, HttpRequest, HttpResponse } from './http.types';

// Headers a browser sets itself; fetch would ignore them, so they are left out.
const BROWSER_OWNED = new Set([
  'accept-charset',
  'accept-encoding',
  'connection',
  'content-length',
  'cookie',
  'date',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'upgrade-insecure-requests',
  'user-agent',
  'via',
]);

const keepHeader = (name: string): boolean => {
  const lower = name.toLowerCase();
  // `User-Agent` is lowered to match the set; the prefixes cover whole families, so
  // `Sec-Fetch-Mode` goes while `Accept` stays.
  return !BROWSER_OWNED.has(lower) && !lower.startsWith('sec-') && !lower.startsWith('proxy-');
};

export const request = createFetchRequest(keepHeader);

export const http: Http = { request };
