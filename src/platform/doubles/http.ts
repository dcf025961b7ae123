import { HttpTimeoutError, type Http, type HttpRequest, type HttpResponse } from '../http.types';

export { HttpTimeoutError, byteLength, formBody } from '../http.types';
export type { Http, HttpHeaders, HttpRequest, HttpResponse } from '../http.types';

export type ScriptedReply =
  | { status?: number; body?: string; headers?: Record<string, string>; delayMs?: number }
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

const toResponse = (
  url: string,
  reply: { status?: number; body?: string; headers?: Record<string, string> },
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
    text: async () => reply.body ?? '',
  };
};

// Timers go through the global setTimeout, so Jest's fake timers drive delays and limits.
const answer = (url: string, reply: ScriptedReply): Promise<HttpResponse> =>
  new Promise((resolve, reject) => {
    if ('hang' in reply) return;
    const settle = (): void => {
      if ('error' in reply) reject(reply.error);
      else resolve(toResponse(url, reply));
    };
    if (reply.delayMs === undefined) settle();
    else setTimeout(settle, reply.delayMs);
  });

export async function request(url: string, init: HttpRequest = {}): Promise<HttpResponse> {
  calls.push({ url, request: init });
  const script = scripts.find((candidate) => matches(candidate.matcher, url, init));
  if (script === undefined)
    throw new TypeError(`Network request failed (no reply scripted for ${url})`);
  script.times -= 1;
  if (script.times <= 0) scripts = scripts.filter((candidate) => candidate !== script);
  const reply = typeof script.reply === 'function' ? script.reply(url, init) : script.reply;
  const answered = answer(url, reply);
  if (init.timeoutMs === undefined) return answered;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpTimeoutError()), init.timeoutMs);
  });
  try {
    return await Promise.race([answered, limit]);
  } finally {
    clearTimeout(timer);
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
  },
};
