import { log } from '../config/logger';
import { openUrl } from '../platform/linking';
import { urlReader } from '../platform/urlReader';

// Addresses come from push messages and ads: text the app did not write. Only plain web
// addresses a person can read for what they are get opened; the check is strict on purpose.
// The host is read by the standard URL parser, the same reading a browser makes of it.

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

const isPublicIpv4 = (value: number): boolean =>
  PRIVATE_IPV4.every(
    ([base, bits]) => Math.floor(value / 2 ** (32 - bits)) !== base / 2 ** (32 - bits),
  );

// The eight groups of an IPv6 address as the standard writes it ("2606:4700::1111").
function ipv6Groups(text: string): number[] {
  const [head, tail] = text.split('::').map((half) => (half === '' ? [] : half.split(':')));
  const missing = tail === undefined ? [] : new Array<string>(8 - head.length - tail.length);
  return [...head, ...missing.fill('0'), ...(tail ?? [])].map((group) => parseInt(group, 16));
}

// Global unicast, less documentation, protocol assignments and 6to4 (which carries any IPv4).
const isPublicIpv6 = (groups: readonly number[]): boolean =>
  (groups[0] & 0xe000) === 0x2000 &&
  !(groups[0] === 0x2001 && groups[1] === 0x0db8) &&
  !(groups[0] === 0x2001 && groups[1] < 0x0200) &&
  groups[0] !== 0x2002 &&
  (groups[0] & 0xfff0) !== 0x3ff0;

// ---- Names: the parser gives them in ASCII (punycode for international labels).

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

/** The parsed host name if it is one to open, or null. */
function registeredName(name: string): string | null {
  const labels = name.split('.');
  if (labels.length < 2) return null;
  for (const label of labels) {
    if (!ASCII_LABEL.test(label)) return null;
    if (label.startsWith('xn--')) {
      const decoded = urlReader.labelToUnicode(label);
      if (
        decoded === null ||
        !UNICODE_LABEL.test(decoded) ||
        decoded.endsWith('-') ||
        isAscii(decoded)
      ) {
        return null;
      }
    }
  }
  // The last label decides whether a browser reads the host as a number ("0x7f.1" is
  // 127.0.0.1): a top-level name must be letters.
  const top = labels[labels.length - 1];
  const topText = top.startsWith('xn--') ? urlReader.labelToUnicode(top) : top;
  if (topText === null || !LETTERS.test(topText) || topText.length < 2) return null;
  if (SPECIAL_USE_ENDINGS.has(top)) return null;
  return name.length <= MAX_HOST_LENGTH ? name : null;
}

const IPV4 = /^\d+\.\d+\.\d+\.\d+$/;

/** The host to open, from the parser's reading of it and the text it was written as. */
function openableHost(written: string, host: string): string | null {
  if (written === '' || written.includes('%') || host === '') return null;
  // An IP address only in the form a browser writes it back: "127.1" or "[::0:1]" hide
  // what they lead to.
  if (host.startsWith('[')) {
    return isPublicIpv6(ipv6Groups(host.slice(1, -1))) && host === written.toLowerCase()
      ? host
      : null;
  }
  if (IPV4.test(host)) {
    const value = host.split('.').reduce((sum, octet) => sum * 256 + Number(octet), 0);
    return isPublicIpv4(value) && host === written ? host : null;
  }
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
  const reading = urlReader.read(text);
  if (reading === null || reading.scheme !== scheme.toLowerCase()) return null;
  const openedHost = openableHost(host, reading.host);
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
