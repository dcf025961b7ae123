// Faults on demand for tests: set through the control endpoint (optionally for a number of
// requests) or per request with the `__fault`/`__delay` query parameters or the `X-Fault`/
// `X-Fault-Delay` headers.
import type { IncomingMessage } from 'node:http';
import { HOUSE_AD_ROUTES } from './houseAds';
import { HttpError } from './http';

export const ROUTES = {
  lastUpdateTime: '/v1/api/F001Metro/GetDataLastUpdateTime',
  metroData: '/v1/api/F001Metro/GetMetroData',
  news: '/v1/api/F001Metro/GetAllNews',
  adSource: '/api/F002Source/GetSource',
  operator: '/velmor-new/tw/_pages/travel-guide/timetable-search.php',
  // The house ad networks of the browser build (SDK start, banners, the native ad).
  ...HOUSE_AD_ROUTES,
} as const;
export type RouteName = keyof typeof ROUTES;

const JSON_MODES = ['500', '0001', 'non-json', 'slow', 'hang-up'] as const;
const PAGE_MODES = [
  '500',
  'non-json',
  'slow',
  'hang-up',
  'empty-table',
  'no-table',
  'blank-cells',
  'no-last-trains',
] as const;
export type FaultMode = (typeof JSON_MODES)[number] | (typeof PAGE_MODES)[number];

export interface Fault {
  mode: FaultMode;
  delayMs: number;
}

// Long enough to outlast the app's 10 s page limit.
export const DEFAULT_DELAY_MS = 12000;
const MAX_DELAY_MS = 120000;

export const routeNameOf = (value: unknown): RouteName | '*' => {
  if (value === '*') return '*';
  const byPath = (Object.keys(ROUTES) as RouteName[]).find((k) => ROUTES[k] === value);
  if (byPath) return byPath;
  if (typeof value === 'string' && value in ROUTES) return value as RouteName;
  throw new HttpError(
    400,
    `Unknown route: ${String(value)}; use one of ${Object.keys(ROUTES).join(', ')}, * or a path`,
  );
};

const modesFor = (route: RouteName | '*'): readonly string[] =>
  route === 'operator'
    ? PAGE_MODES
    : route === '*'
      ? ['500', 'non-json', 'slow', 'hang-up']
      : JSON_MODES;

export const parseFault = (route: RouteName | '*', mode: unknown, delay: unknown): Fault => {
  if (typeof mode !== 'string' || !modesFor(route).includes(mode)) {
    throw new HttpError(
      400,
      `Unknown fault mode for ${route}: ${String(mode)}; use one of ${modesFor(route).join(', ')}`,
    );
  }
  let delayMs = DEFAULT_DELAY_MS;
  if (delay !== undefined && delay !== null && delay !== '') {
    delayMs = Number(delay);
    if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new HttpError(400, `Fault delay must be a whole number of ms up to ${MAX_DELAY_MS}`);
    }
  }
  return { mode: mode as FaultMode, delayMs };
};

interface Armed extends Fault {
  remaining: number | null;
}

export class FaultTable {
  private armed = new Map<RouteName | '*', Armed>();

  set(route: RouteName | '*', fault: Fault, count?: unknown): void {
    let remaining: number | null = null;
    if (count !== undefined && count !== null) {
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
        throw new HttpError(400, 'count must be a whole number of at least 1');
      }
      remaining = count;
    }
    this.armed.set(route, { ...fault, remaining });
  }

  clear(route?: RouteName | '*'): void {
    if (route === undefined) this.armed.clear();
    else this.armed.delete(route);
  }

  list(): Record<string, Armed> {
    return Object.fromEntries(this.armed);
  }

  // The fault for one request: its own, else the route's, else the one for every route.
  take(route: RouteName, req: IncomingMessage, query: URLSearchParams): Fault | undefined {
    const header = req.headers['x-fault'];
    const own = query.get('__fault') ?? (typeof header === 'string' ? header : undefined);
    if (own !== undefined && own !== '') {
      const delayHeader = req.headers['x-fault-delay'];
      return parseFault(route, own, query.get('__delay') ?? delayHeader);
    }
    for (const key of [route, '*'] as const) {
      const f = this.armed.get(key);
      if (!f) continue;
      // A fault for every route only applies where its mode makes sense.
      if (key === '*' && !modesFor(route).includes(f.mode)) continue;
      if (f.remaining !== null) {
        f.remaining -= 1;
        if (f.remaining <= 0) this.armed.delete(key);
      }
      return { mode: f.mode, delayMs: f.delayMs };
    }
    return undefined;
  }
}
