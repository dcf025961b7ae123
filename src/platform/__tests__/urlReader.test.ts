/*
 * Runs one table of addresses and labels through the phone, browser and double URL readers, so
 * that they cannot drift apart. Each reader gets the whole table, and the global URL is swapped
 * only for the browser's run.
 */
import type { UrlReader } from '../urlReader.types';

// Both builds' readers and the double must read an address as the standard does.
const readers: [string, UrlReader][] = [
  [
    'phone',
    jest.requireActual<typeof import('../urlReader.native')>('../urlReader.native').urlReader,
  ],
  ['browser', jest.requireActual<typeof import('../urlReader.web')>('../urlReader.web').urlReader],
  [
    'double',
    jest.requireActual<typeof import('../doubles/urlReader')>('../doubles/urlReader').urlReader,
  ],
];

describe.each(readers)('the %s URL reader', (name, reader) => {
  // Jest's globals carry a URL of its own; a browser's is the standard one, as Node's is.
  const jestUrl = globalThis.URL;
  beforeAll(() => {
    if (name === 'browser')
      globalThis.URL = jest.requireActual<typeof import('url')>('url').URL as typeof URL;
  });
  afterAll(() => {
    globalThis.URL = jestUrl;
  });

  // A null host means the whole read must return null, while an empty host is a valid answer for
  // mailto. Numeric hosts are normalised: 2130706433 is 127 × 16777216 + 1, so it reads as
  // 127.0.0.1.
  it.each<[string, string, string | null]>([
    ['HTTPS://Railyn.App/x', 'https', 'railyn.app'],
    ['https://bücher.example.com/', 'https', 'xn--bcher-kva.example.com'],
    ['https://ｇｏｏｄ.com/', 'https', 'good.com'],
    ['http://0x7f.1/', 'http', '127.0.0.1'],
    ['https://2130706433/', 'https', '127.0.0.1'],
    ['https://[2606:4700:0:0:0:0:0:1111]/', 'https', '[2606:4700::1111]'],
    ['https://[::FFFF:127.0.0.1]/', 'https', '[::ffff:7f00:1]'],
    ['mailto:a@b.c', 'mailto', ''],
    ['https://999.999.999.999/', 'https', null],
    ['https://[:::::]/', 'https', null],
    ['https://xn--zz.com/', 'https', null],
    ['railyn.app', 'https', null],
  ])('%s', (text, scheme, host) => {
    expect(reader.read(text)).toEqual(host === null ? null : { scheme, host });
  });

  // Only labels with the xn-- prefix are decoded; a plain one comes back unchanged.
  it.each<[string, string | null]>([
    ['xn--bcher-kva', 'bücher'],
    ['xn--djrpt', '台北'],
    ['xn--n3h', '☃'],
    ['railyn', 'railyn'],
  ])('decodes the label %s', (label, text) => {
    expect(reader.labelToUnicode(label)).toBe(text);
  });
});
