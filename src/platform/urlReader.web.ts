/*
 * Reads addresses with the browser's own URL class and turns punycode labels back into Unicode.
 * labelToUnicode lowercases and strips the prefix before decode, which takes only a-z and 0-9 as
 * digits; adapt resets the digit thresholds after each inserted character.
 */
import { readByStandardUrl, type UrlReader } from './urlReader.types';

export type { UrlReader, UrlReading } from './urlReader.types';

// The browser's URL class is the standard one; it has no way back from punycode, so that
// decoder (RFC 3492) is written here rather than bundled.

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

/**
 * For "mnchen-3ya" the points start as "mnchen"; the digits 29, 24 and 0 give i = 29 + 24 * 35 =
 * 869, so n = 128 + floor(869 / 7) = 252 (ü) goes in at 869 % 7 = 1: "münchen".
 */
function decode(encoded: string): string | null {
  const split = encoded.lastIndexOf('-');
  const points = Array.from(split > 0 ? encoded.slice(0, split) : '', (c) => c.charCodeAt(0));
  let i = 0;
  let n = 0x80;
  let bias = 72;
  for (let at = split > 0 ? split + 1 : 0; at < encoded.length;) {
    const old = i;
    let w = 1;
    for (let k = BASE; ; k += BASE) {
      if (at >= encoded.length) return null;
      const c = encoded.charCodeAt(at++);
      const digit = c >= 97 && c <= 122 ? c - 97 : c >= 48 && c <= 57 ? c - 22 : -1;
      if (digit < 0) return null;
      i += digit * w;
      const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
      if (digit < t) break;
      w *= BASE - t;
      // Ends a long run of digits early, before i and w outgrow exact integers.
      if (i > 0x10ffff * 64) return null;
    }
    bias = adapt(i - old, points.length + 1, old === 0);
    n += Math.floor(i / (points.length + 1));
    i %= points.length + 1;
    if (n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return null;
    points.splice(i, 0, n);
    i += 1;
  }
  return String.fromCodePoint(...points);
}

export const urlReader: UrlReader = {
  read: (text) => readByStandardUrl(URL, text),
  labelToUnicode(label) {
    const lower = label.toLowerCase();
    return lower.startsWith('xn--') ? decode(lower.slice(4)) : lower;
  },
};
