import { HttpTimeoutError, type HttpRequest, type HttpResponse } from './http.types';

const toResponse = (response: Response): HttpResponse => ({
  status: response.status,
  ok: response.ok,
  url: response.url,
  header: (name) => response.headers.get(name),
  text: () => response.text(),
});

// fetch with an abortable limit on the wait for the answer; the body is read without one.
export function createFetchRequest(keepHeader: (name: string) => boolean) {
  return async function request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
    const headers = new Headers();
    for (const [name, value] of init.headers ?? []) {
      if (keepHeader(name)) headers.append(name, value);
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit =
      init.timeoutMs === undefined
        ? null
        : new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              // Reject first: aborting rejects the fetch at once, and the race must end as
              // a time-out, not as an abort.
              reject(new HttpTimeoutError());
              controller.abort();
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
      return toResponse(await (limit === null ? sent : Promise.race([sent, limit])));
    } finally {
      clearTimeout(timer);
    }
  };
}
