export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Headers keep their order: some servers are picky about it, and a list can hold repeats.
export type HttpHeaders = readonly (readonly [string, string])[];

export interface HttpRequest {
  method?: HttpMethod;
  headers?: HttpHeaders;
  body?: string;
  // Send cookies the site has set (default true).
  withCookies?: boolean;
  referrer?: string;
  referrerPolicy?: ReferrerPolicy;
  // Limit for the whole exchange: the wait for the answer and the reading of its body.
  timeoutMs?: number;
  // Aborts the exchange when the asker no longer wants the answer; it then fails as aborted.
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  url: string;
  header(name: string): string | null;
  // The body as text, after content decoding.
  text(): Promise<string>;
}

export interface Http {
  request(url: string, request?: HttpRequest): Promise<HttpResponse>;
}

// Rejection of `request`, or of the body's `text()`, when `timeoutMs` passes first.
export class HttpTimeoutError extends Error {
  constructor() {
    super('timeout');
    this.name = 'HttpTimeoutError';
  }
}

// Rejection of `request`, or of the body's `text()`, when the request's `signal` aborted it.
export class HttpAbortedError extends Error {
  constructor() {
    super('aborted');
    this.name = 'HttpAbortedError';
  }
}

// name=value pairs joined by "&"; values are written as they stand (callers escape what needs it).
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${name}=${value}`).join('&');
}

// Length of a body in bytes as it goes on the wire (UTF-8).
export function byteLength(body: string): number {
  let bytes = 0;
  for (const char of body) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}
