import { configs } from './configs';

type Level = 'debug' | 'info' | 'warn' | 'error';
const ORDER: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };

// Release builds stay silent; the root also silences every build right after start.
let minLevel: number = configs.BUILD === 'Release' ? Infinity : ORDER.debug;

export function setLogLevel(level: Level | 'silent'): void {
  minLevel = level === 'silent' ? Infinity : ORDER[level];
}

function emit(level: Level, message: string, detail: unknown[]): void {
  if (ORDER[level] < minLevel) return;
  console[level](`[${level}] ${message}`, ...detail);
}

/** The app's only way to write diagnostics; never pass a push token or a message's data map. */
export const log = {
  debug: (message: string, ...detail: unknown[]) => emit('debug', message, detail),
  info: (message: string, ...detail: unknown[]) => emit('info', message, detail),
  warn: (message: string, ...detail: unknown[]) => emit('warn', message, detail),
  error: (message: string, ...detail: unknown[]) => emit('error', message, detail),
};
