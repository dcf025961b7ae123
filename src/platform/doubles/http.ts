import {
  HttpAbortedError,
  HttpTimeoutError,
  type Http,
  type HttpRequest,
  type HttpResponse,
} from '../http.types';

export { HttpAbortedError, HttpTimeoutError, byteLength, formBody } from '../http.types';
export type { Http, HttpHeaders, HttpRequest, HttpResponse } from '../http.types';

interface BodyReply {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  // The body arrives this long after the answer began, or never.
  bodyDelayMs?: number;
  bodyHang?: boolean;
}

export type ScriptedReply =
  | BodyReply
  | { error: Error; delayMs?: number }
  // Never answers: only the request's own time limit ends the wait.
  | { hang: true };

type Matcher = string | RegExp | ((url: string, request: HttpRequest) => boolean);

interface Script {
  matcher: Matcher;
  reply: ScriptedReply | ((url: string, request: HttpRequest) => ScriptedReply);
  times: number;
}

export interface RecordedRequest {
  url: string;
  request: HttpRequest;
}

let scripts: Script[] = [];
let calls: RecordedRequest[] = [];

const matches = (matcher: Matcher, url: string, request: HttpRequest): boolean =>
  typeof matcher === 'string'
    ? url === matcher || url.startsWith(matcher)
    : matcher instanceof RegExp
      ? matcher.test(url)
      : matcher(url, request);

const bodyOf = (reply: BodyReply): Promise<string> =>
  new Promise((resolve) => {
    if (reply.bodyHang) return;
    if (reply.bodyDelayMs === undefined) resolve(reply.body ?? '');
    else setTimeout(() => resolve(reply.body ?? ''), reply.bodyDelayMs);
  });

const toResponse = (
  url: string,
  reply: BodyReply,
  within: <T>(work: Promise<T>) => Promise<T>,
): HttpResponse => {
  const status = reply.status ?? 200;
  const headers = new Map(
    Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    status,
    ok: status >= 200 && status < 300,
    url,
    header: (name) => headers.get(name.toLowerCase()) ?? null,
    text: () => within(bodyOf(reply)),
  };
};

// Timers go through the global setTimeout, so Jest's fake timers drive delays and limits.
const answer = (
  url: string,
  reply: ScriptedReply,
  within: <T>(work: Promise<T>) => Promise<T>,
): Promise<HttpResponse> =>
  new Promise((resolve, reject) => {
    if ('hang' in reply) return;
    const settle = (): void => {
      if ('error' in reply) reject(reply.error);
      else resolve(toResponse(url, reply, within));
    };
    if (reply.delayMs === undefined) settle();
    else setTimeout(settle, reply.delayMs);
  });

// The limits still running: a reply whose body nobody reads keeps its limit until a reset, which
// ends it rather than leave a timer behind the test.
const limits = new Set<ReturnType<typeof setTimeout>>();

export async function request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
  calls.push({ url, request: init });
  const script = scripts.find((candidate) => matches(candidate.matcher, url, init));
  if (script === undefined)
    throw new TypeError(`Network request failed (no reply scripted for ${url})`);
  script.times -= 1;
  if (script.times <= 0) scripts = scripts.filter((candidate) => candidate !== script);
  const reply = typeof script.reply === 'function' ? script.reply(url, init) : script.reply;
  // One limit for the whole exchange, the body included, as on the platforms. Set after the
  // reply's own timer, so an answer due at the limit's moment still comes first.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let limit: Promise<never> | null = null;
  const within = <T>(work: Promise<T>): Promise<T> =>
    limit === null ? work : Promise.race([work, limit]);
  const answered = answer(url, reply, within);
  if (init.timeoutMs !== undefined || init.signal !== undefined) {
    const { signal } = init;
    limit = new Promise<never>((_, reject) => {
      if (init.timeoutMs !== undefined) {
        timer = setTimeout(() => {
          limits.delete(timer!);
          reject(new HttpTimeoutError());
        }, init.timeoutMs);
        limits.add(timer);
      }
      if (signal?.aborted) reject(new HttpAbortedError());
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        if (timer !== undefined) limits.delete(timer);
        reject(new HttpAbortedError());
      });
    });
    limit.catch(() => undefined);
  }
  try {
    const response = await within(answered);
    return {
      ...response,
      text: () => response.text().finally(() => clearTimeout(timer)),
    };
  } catch (error) {
    clearTimeout(timer);
    throw error;
  }
}

export const http: Http = { request };

export const httpDouble = {
  // Replies to requests whose URL equals or starts with a text, matches a pattern, or passes a
  // test; the earliest matching script wins. `times` limits how often (default: always).
  reply(matcher: Matcher, reply: Script['reply'], options: { times?: number } = {}): void {
    scripts.push({ matcher, reply, times: options.times ?? Infinity });
  },
  calls: (): readonly RecordedRequest[] => calls,
  lastCall: (): RecordedRequest | undefined => calls[calls.length - 1],
  reset(): void {
    scripts = [];
    calls = [];
    for (const timer of limits) clearTimeout(timer);
    limits.clear();
  },
};
