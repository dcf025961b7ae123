import { log } from '../config/logger';
import { openUrl } from '../platform/linking';

// Addresses come from push messages and ads: text the app did not write. Only plain web
// addresses a person can read for what they are get opened; the check is strict on purpose,
// and written by hand because the phone's URL class cannot take an address apart.

const MAX_ADDRESS_LENGTH = 2048;
const MAX_HOST_LENGTH = 253;

// ASCII characters an address may not hold unencoded (RFC 3986), controls and blanks included.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_ASCII = /[\u0000-\u0020\u007F"<>\\^`{|}]/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

// Controls, blanks, invisible and bidirectional formatting characters, and letters that draw
// as nothing: each can make an address read as another one. The class lists marks on purpose.
const INVISIBLE =
  // eslint-disable-next-line no-misleading-character-class
  /[\u0080-\u00A0\u00AD\u034F\u061C\u115F\u1160\u1680\u17B4\u17B5\u180B-\u180F\u2000-\u200F\u2028-\u202F\u205F-\u206F\u2800\u3000\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFFF]|\uDB40[\uDC00-\uDDEF]/;

// Characters that look like the delimiters of an address without being them: "good.com／x"
// would read as a path on good.com while its host is something else entirely.
const LOOK_ALIKE_DELIMITERS =
  /[\u01C0\u01C3\u02D0\u02F8\u0589\u05C3\u06D4\u0701-\u0704\u1735\u2024\u2039\u203A\u2044\u205A\u2215\u2236\u2571\u29F6\u29F8\u2E2E\u3002\u3008\u3009\uA789\uFE52\uFE55\uFE56\uFE5F\uFE6A\uFE6B\uFF03\uFF05\uFF0E\uFF0F\uFF1A\uFF1F\uFF20\uFF3C\uFF61]/;

function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return true;
    }
  }
  return false;
}

// ---- IP addresses: public ones only, written as a browser writes them back.

const PRIVATE_IPV4: readonly [number, number][] = [
  [0x00000000, 8], // "this network"
  [0x0a000000, 8], // private
  [0x64400000, 10], // shared address space
  [0x7f000000, 8], // loopback
  [0xa9fe0000, 16], // link-local
  [0xac100000, 12], // private
  [0xc0000000, 24], // protocol assignments
  [0xc0000200, 24], // documentation
  [0xc0586300, 24], // 6to4 relay
  [0xc0a80000, 16], // private
  [0xc6120000, 15], // benchmarking
  [0xc6336400, 24], // documentation
  [0xcb007100, 24], // documentation
  [0xe0000000, 4], // multicast
  [0xf0000000, 4], // reserved, broadcast
];

function isPublicIpv4(text: string): boolean {
  const octets = text.split('.');
  if (octets.length !== 4) return false;
  let value = 0;
  for (const octet of octets) {
    // Normal form: decimal, no leading zeros.
    if (!/^(0|[1-9]\d{0,2})$/.test(octet) || Number(octet) > 255) return false;
    value = value * 256 + Number(octet);
  }
  return PRIVATE_IPV4.every(
    ([base, bits]) => Math.floor(value / 2 ** (32 - bits)) !== base / 2 ** (32 - bits),
  );
}

function parseIpv6(text: string): number[] | null {
  if (!/^[0-9a-f:]+$/.test(text)) return null;
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groups = (half: string): number[] | null => {
    if (half === '') return [];
    const pieces = half.split(':');
    if (pieces.some((piece) => !/^[0-9a-f]{1,4}$/.test(piece))) return null;
    return pieces.map((piece) => parseInt(piece, 16));
  };
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  if (head === null || tail === null) return null;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  return [...head, ...new Array<number>(missing).fill(0), ...tail];
}

// As the URL standard writes an IPv6 host: lower case, no leading zeros, the first longest
// run of two or more zero groups as "::".
function ipv6Text(groups: readonly number[]): string {
  let bestStart = -1;
  let bestLength = 1;
  for (let i = 0; i < 8; i += 1) {
    let length = 0;
    while (i + length < 8 && groups[i + length] === 0) length += 1;
    if (length > bestLength) {
      bestStart = i;
      bestLength = length;
    }
  }
  const hex = groups.map((group) => group.toString(16));
  if (bestStart < 0) return hex.join(':');
  return `${hex.slice(0, bestStart).join(':')}::${hex.slice(bestStart + bestLength).join(':')}`;
}

// Global unicast, less documentation, protocol assignments and 6to4 (which carries any IPv4).
const isPublicIpv6 = (groups: readonly number[]): boolean =>
  (groups[0] & 0xe000) === 0x2000 &&
  !(groups[0] === 0x2001 && groups[1] === 0x0db8) &&
  !(groups[0] === 0x2001 && groups[1] < 0x0200) &&
  groups[0] !== 0x2002 &&
  (groups[0] & 0xfff0) !== 0x3ff0;

// ---- Names: punycode (RFC 3492) for international labels.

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

const digitChar = (d: number): string => String.fromCharCode(d < 26 ? 97 + d : 22 + d);

function punycode(label: string): string {
  const points = Array.from(label, (char) => char.codePointAt(0) as number);
  let output = points
    .filter((p) => p < 0x80)
    .map((p) => String.fromCharCode(p))
    .join('');
  const basic = output.length;
  let handled = basic;
  if (basic > 0) output += '-';
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  while (handled < points.length) {
    const m = Math.min(...points.filter((p) => p >= n));
    delta += (m - n) * (handled + 1);
    n = m;
    for (const p of points) {
      if (p < n) delta += 1;
      if (p !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digitChar(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digitChar(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output;
}

// Decodes the label after "xn--"; null when it is not valid punycode.
function unpunycode(encoded: string): string | null {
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

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

const ASCII_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const UNICODE_LABEL = /^[\p{L}\p{Nd}][\p{L}\p{M}\p{Nd}-]*$/u;
const LETTERS = /^[\p{L}\p{M}]+$/u;

// Names that never belong to anyone on the public internet, or lead to this very device.
const SPECIAL_USE_ENDINGS = new Set([
  'localhost',
  'local',
  'localdomain',
  'internal',
  'intranet',
  'lan',
  'home',
  'corp',
  'invalid',
  'test',
  'example',
  'onion',
  'arpa',
]);

/** The host in the form to open (punycode for international labels), or null. */
function registeredName(host: string): string | null {
  const labels = host.normalize('NFC').toLowerCase().split('.');
  if (labels.length < 2) return null;
  const ascii: string[] = [];
  for (const label of labels) {
    let encoded = label;
    if (!isAscii(label)) {
      if (!UNICODE_LABEL.test(label) || label.endsWith('-')) return null;
      encoded = `xn--${punycode(label)}`;
    } else if (label.startsWith('xn--')) {
      const decoded = unpunycode(label.slice(4));
      if (decoded === null || !UNICODE_LABEL.test(decoded) || isAscii(decoded)) {
        return null;
      }
    }
    if (!ASCII_LABEL.test(encoded)) return null;
    ascii.push(encoded);
  }
  // The last label decides whether a browser reads the host as a number ("0x7f.1" is
  // 127.0.0.1): a top-level name must be letters.
  const top = labels[labels.length - 1];
  const topText = top.startsWith('xn--') ? unpunycode(top.slice(4)) : top;
  if (topText === null || !LETTERS.test(topText) || topText.length < 2) return null;
  if (SPECIAL_USE_ENDINGS.has(top)) return null;
  const name = ascii.join('.');
  return name.length <= MAX_HOST_LENGTH ? name : null;
}

function openableHost(host: string): string | null {
  if (host === '' || host.includes('%')) return null;
  if (host.startsWith('[')) {
    if (!host.endsWith(']')) return null;
    const literal = host.slice(1, -1).toLowerCase();
    const groups = parseIpv6(literal);
    if (groups === null || !isPublicIpv6(groups) || ipv6Text(groups) !== literal) return null;
    return `[${literal}]`;
  }
  if (/^[\d.]+$/.test(host)) return isPublicIpv4(host) ? host : null;
  return registeredName(host);
}

/**
 * The address to open for `text`, or null when it is not one a person can trust: http or
 * https; a registered-looking host name (international ones in punycode) or a public IP
 * address in its normal form; no user name, no port beyond 65535; nothing invisible,
 * bidirectional, look-alike or unencoded that an address may not hold; at most 2048 characters.
 */
export function openableWebAddress(text: unknown): string | null {
  if (typeof text !== 'string' || text.length > MAX_ADDRESS_LENGTH) return null;
  if (hasLoneSurrogate(text) || FORBIDDEN_ASCII.test(text) || BAD_ESCAPE.test(text)) return null;
  if (INVISIBLE.test(text) || LOOK_ALIKE_DELIMITERS.test(text)) return null;
  const match = /^(https?):\/\/([^/?#]*)(.*)$/i.exec(text);
  if (match === null) return null;
  const [, scheme, authority, rest] = match;
  // A user name can make one host read as another ("good.com@evil.com").
  if (authority.includes('@')) return null;
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt >= 0 && !authority.slice(portAt).includes(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? authority.slice(portAt + 1) : '';
  if (hasPort && (!/^\d{1,5}$/.test(port) || Number(port) > 65535)) return null;
  const openedHost = openableHost(host);
  if (openedHost === null) return null;
  const address = `${scheme.toLowerCase()}://${openedHost}${hasPort ? `:${port}` : ''}${rest}`;
  return address.length <= MAX_ADDRESS_LENGTH ? address : null;
}

export const isWebAddress = (text: unknown): boolean => openableWebAddress(text) !== null;

/**
 * The one way an address from outside (a push message, an ad) is opened: only when
 * `openableWebAddress` accepts it, in its checked form. Anything else is logged and left.
 * Resolves to whether it was opened; a refusing opener rejects to the caller.
 */
export async function openWebAddress(text: unknown, source: string): Promise<boolean> {
  const address = openableWebAddress(text);
  if (address === null) {
    log.warn(`Refused ${source} address:`, JSON.stringify(String(text).slice(0, 200)));
    return false;
  }
  log.info('Opening URL:', address);
  await openUrl(address);
  return true;
}
