import {
  HttpAbortedError,
  HttpTimeoutError,
  type HttpRequest,
  type HttpResponse,
} from './http.types';

// fetch under one abortable limit for the whole exchange: the wait for the answer and the
// reading of its body. A body that starts and never ends fails at the limit like no answer.
export function createFetchRequest(keepHeader: (name: string) => boolean) {
  return async function request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
    const headers = new Headers();
    for (const [name, value] of init.headers ?? []) {
      if (keepHeader(name)) headers.append(name, value);
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ends: Promise<never>[] = [];
    if (init.timeoutMs !== undefined) {
      ends.push(
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            // Reject first: aborting rejects the fetch at once, and the race must end as
            // a time-out, not as an abort.
            reject(new HttpTimeoutError());
            controller.abort();
          }, init.timeoutMs);
        }),
      );
    }
    const { signal } = init;
    if (signal !== undefined) {
      ends.push(
        new Promise<never>((_, reject) => {
          const abort = (): void => {
            clearTimeout(timer);
            reject(new HttpAbortedError());
            controller.abort();
          };
          if (signal.aborted) abort();
          else signal.addEventListener('abort', abort, { once: true });
        }),
      );
    }
    // Nobody may be waiting on an end when it comes (the body never read): no unhandled
    // rejection then.
    for (const end of ends) end.catch(() => undefined);
    const within = <T>(work: Promise<T>): Promise<T> =>
      ends.length === 0 ? work : Promise.race([work, ...ends]);
    let response: Response;
    try {
      response = await within(
        fetch(url, {
          method: init.method ?? 'GET',
          headers,
          body: init.body,
          credentials: init.withCookies === false ? 'omit' : 'include',
          referrer: init.referrer,
          referrerPolicy: init.referrerPolicy,
          signal: controller.signal,
        }),
      );
    } catch (error) {
      clearTimeout(timer);
      throw error;
    }
    return {
      status: response.status,
      ok: response.ok,
      url: response.url,
      header: (name) => response.headers.get(name),
      text: () => within(response.text()).finally(() => clearTimeout(timer)),
    };
  };
}
