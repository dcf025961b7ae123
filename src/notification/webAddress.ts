import { openUrl } from '../platform/linking';

// A host name label: letters (any script), digits and inner hyphens.
const LABEL =
  '[A-Za-z0-9\\u00A1-\\uFFFF](?:[A-Za-z0-9\\u00A1-\\uFFFF-]*[A-Za-z0-9\\u00A1-\\uFFFF])?';
const HOST = `(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])`;
// Scheme, host, optional port, then an optional path, query or fragment.
const WEB_ADDRESS = new RegExp(`^https?://${HOST}(?::(\\d{1,5}))?(?:[/?#].*)?$`, 'i');

// ASCII characters an address may not hold unencoded (RFC 3986), controls and blanks included.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u0020\u007F"<>\\^`{|}]/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * Whether `text` is a well-formed http or https address: a host name or IP address, no user
 * part (it can make one host read as another), a port up to 65535, nothing unencoded that an
 * address may not hold.
 */
export function isWebAddress(text: string): boolean {
  if (FORBIDDEN.test(text) || BAD_ESCAPE.test(text)) return false;
  const match = WEB_ADDRESS.exec(text);
  if (match === null) return false;
  const port = match[1];
  return port === undefined || Number(port) <= 65535;
}

/**
 * The one opener for addresses that come from outside (push messages, ads): opens `url` only
 * when it is a web address. Resolves false when refused; a failing opener rejects.
 */
export async function openWebAddress(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isWebAddress(address)) return false;
  await openUrl(address);
  return true;
}
