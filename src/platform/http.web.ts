import { HttpTimeoutError, type Http, type HttpRequest, type HttpResponse } from './http.types';

export { HttpTimeoutError, byteLength, formBody } from './http.types';
export type { Http, HttpHeaders, HttpRequest, HttpResponse } from './http.types';

// Headers a browser sets itself; fetch ignores them, so they are left out rather than sent.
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

const isBrowserOwned = (name: string): boolean => {
  const lower = name.toLowerCase();
  return BROWSER_OWNED.has(lower) || lower.startsWith('sec-') || lower.startsWith('proxy-');
};

export function toResponse(response: Response): HttpResponse {
  return {
    status: response.status,
    ok: response.ok,
    url: response.url,
    header: (name) => response.headers.get(name),
    text: () => response.text(),
  };
}

export async function request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
  const headers = new Headers();
  for (const [name, value] of init.headers ?? []) {
    if (!isBrowserOwned(name)) headers.append(name, value);
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit =
    init.timeoutMs === undefined
      ? null
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            controller.abort();
            reject(new HttpTimeoutError());
          }, init.timeoutMs);
        });
  const sent = fetch(url, {
    method: init.method ?? 'GET',
    headers,
    body: init.body,
    credentials: init.withCookies === false ? 'omit' : 'include',
    referrer: init.referrer,
    referrerPolicy: init.referrerPolicy,
    signal: controller.signal,
  });
  try {
    const response = await (limit === null ? sent : Promise.race([sent, limit]));
    return toResponse(response);
  } finally {
    clearTimeout(timer);
  }
}

export const http: Http = { request };
