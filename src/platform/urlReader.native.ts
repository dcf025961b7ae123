import { toUnicode } from 'tr46';
import { parseURL, serializeHost } from 'whatwg-url';
import type { UrlReader } from './urlReader.types';

export type { UrlReader, UrlReading } from './urlReader.types';

// The phone's own URL class cannot take an address apart: the standard's parser in script.
export const urlReader: UrlReader = {
  read(text) {
    const record = parseURL(text);
    if (record === null) return null;
    return { scheme: record.scheme, host: record.host === null ? '' : serializeHost(record.host) };
  },
  labelToUnicode(label) {
    const { domain, error } = toUnicode(label);
    return error ? null : domain;
  },
};
