import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const MAX_BODY = 1024 * 1024;

// An oversize body is refused with a 413 that the client gets to read: the rest of the body is
// drained (not kept) while the answer goes out, and the connection closes after it.
export const readBody = (req: IncomingMessage): Promise<string> =>
  new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY) {
      req.resume();
      reject(new HttpError(413, 'Request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.off('data', onData);
        chunks.length = 0;
        req.resume();
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
    // A client that gives up mid-body must not leave the request waiting.
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'Request body incomplete'));
    });
  });

// After an answer that leaves the request unread: no keep-alive, and a client that goes on
// sending is cut off shortly after the answer is out.
const DRAIN_MS = 1000;
export const closeAfterAnswer = (req: IncomingMessage, res: ServerResponse): void => {
  res.setHeader('Connection', 'close');
  res.once('finish', () => {
    if (req.complete) return;
    setTimeout(() => req.socket.destroy(), DRAIN_MS).unref();
  });
};

// Host header lines as sent (Node's parsed headers keep only the first).
export const hostHeaderCount = (rawHeaders: readonly string[]): number => {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === 'host') count += 1;
  }
  return count;
};

export type JsonObject = Record<string, unknown>;

export const parseJsonObject = (text: string): JsonObject => {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Body must be a JSON object');
  }
  return value as JsonObject;
};

// The content encoding the request allows, br before gzip, as a site's server would choose.
export const chooseEncoding = (accept: string | string[] | undefined): 'br' | 'gzip' | null => {
  const offered = new Map<string, number>();
  for (const entry of (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const allowed = (name: string): boolean =>
    (offered.get(name) ?? (offered.has('*') ? (offered.get('*') as number) : 0)) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
};

// Answers compressed when the request allows it, so the app's readers meet encoded bodies.
const send = (res: ServerResponse, status: number, text: string, type: string): void => {
  const plain = Buffer.from(text, 'utf8');
  const encoding = plain.length > 0 ? chooseEncoding(res.req?.headers['accept-encoding']) : null;
  const body =
    encoding === 'br'
      ? brotliCompressSync(plain, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } })
      : encoding === 'gzip'
        ? gzipSync(plain)
        : plain;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    Vary: [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', '),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
};

export const sendJson = (res: ServerResponse, status: number, body: unknown): void =>
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');

export const sendText = (
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void => send(res, status, text, type);

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

export const isLoopbackHost = (host: string): boolean =>
  LOOPBACK_NAMES.has(host.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(host);

// The host of a Host header ("127.0.0.1:8787", "[::1]:8787", "localhost").
export const hostName = (header: string): string => {
  const m = /^(\[[^\]]+\]|[^:]+)(:\d+)?$/.exec(header.trim());
  return m ? m[1] : header;
};

export const isLoopbackOrigin = (origin: string): boolean => {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
};
