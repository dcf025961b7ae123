// Serves the exported web app as a good static host does: index.html for every address that is
// not a file (the app handles its own routes), the build's brotli or gzip copy where the request
// accepts it, hashed files cached for good and the page, the worker and the manifest checked on
// every load.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

// A name that changes with the content (Metro's and Expo's hashes): never asked for again.
const HASHED = /[.-][0-9a-f]{8,}(\.\d+)?(@\dx)?\.[a-z0-9]+$/;
const ALWAYS_CHECKED = new Set(['.html', '.webmanifest']);
const WORKER = '/sw.js';

const cacheControl = (path: string, pathname: string): string => {
  if (ALWAYS_CHECKED.has(extname(path).toLowerCase()) || pathname === WORKER) return 'no-cache';
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
};

// The encodings the request accepts, by their names; q=0 refuses one.
const accepted = (header: string | string[] | undefined): Set<string> => {
  const names = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) names.add(name);
  }
  return names;
};

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

const isFile = (path: string): boolean => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

// A file inside root for the URL path, or undefined. Never leaves root.
const fileFor = (root: string, pathname: string): string | undefined => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = resolve(root, '.' + (decoded.endsWith('/') ? decoded + 'index.html' : decoded));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  return isFile(path) ? path : undefined;
};

// Answers a GET or HEAD; false when there is nothing to serve (no index.html either).
export const serveStatic = (
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): boolean => {
  const base = resolve(root);
  const found = fileFor(base, pathname);
  // A missing file (an old build's script, say) is not the page: it would run as a script.
  if (!found && TYPES[extname(pathname).toLowerCase()]) return false;
  const path = found ?? (isFile(join(base, 'index.html')) ? join(base, 'index.html') : undefined);
  if (!path) return false;
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const accepts = accepted(req.headers['accept-encoding']);
  const encoding = ENCODINGS.find(({ name, suffix }) => accepts.has(name) && isFile(path + suffix));
  const body = encoding ? path + encoding.suffix : path;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': statSync(body).size,
    'Cache-Control': cacheControl(path, pathname),
    ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(body).pipe(res);
  return true;
};
