/**
 * A small fetch over node:http for tests that talk to a real socket: Jest's React Native
 * environment replaces the global fetch with a stub. Honours the abort signal by destroying
 * the request, as a real fetch tears down its connection. Decodes gzip, deflate and br bodies
 * as fetch does.
 */

const decode = (body: Buffer, encoding: string | string[] | undefined): Buffer => {
  switch (String(encoding ?? '').toLowerCase()) {
    case 'gzip':
      return gunzipSync(body);
    case 'deflate':
      return inflateSync(body);
    case 'br':
      return brotliDecompressSync(body);
    default:
      return body;
  }
};
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

interface FetchInit {
  method?: string;
  headers?: Headers | Record<string, string>;
  body?: string | null;
  signal?: AbortSignal | null;
}

const headerPairs = (headers: FetchInit['headers']): [string, string][] => {
  if (headers === undefined) return [];
  if (typeof (headers as Headers).forEach === 'function') {
    const pairs: [string, string][] = [];
    (headers as Headers).forEach((value, name) => pairs.push([name, value]));
    return pairs;
  }
  return Object.entries(headers as Record<string, string>);
};

export function nodeFetch(url: string, init: FetchInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const abortError = (): Error => Object.assign(new Error('aborted'), { name: 'AbortError' });
    if (init.signal?.aborted) return reject(abortError());
    const outgoing = httpRequest(url, { method: init.method ?? 'GET' }, (incoming) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          try {
            const raw = Buffer.concat(chunks);
            done(decode(raw, incoming.headers['content-encoding']).toString('utf8'));
          } catch (error) {
            fail(error);
          }
        });
        incoming.on('error', fail);
      });
      const status = incoming.statusCode ?? 0;
      resolve({
        status,
        ok: status >= 200 && status < 300,
        url,
        headers: { get: (name: string) => incoming.headers[name.toLowerCase()] ?? null },
        text: () => body,
      } as unknown as Response);
    });
    for (const [name, value] of headerPairs(init.headers)) outgoing.setHeader(name, value);
    outgoing.on('error', reject);
    init.signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(abortError());
    });
    outgoing.end(init.body ?? undefined);
  });
}
