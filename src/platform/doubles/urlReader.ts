/*
 * Reads URLs and decodes domain labels through Node's url module.
 */
import { domainToUnicode, URL as NodeUrl } from 'url';
import { readByStandardUrl, type UrlReader } from '../urlReader.types';

export type { UrlReader, UrlReading } from '../urlReader.types';

// Under Jest the standard parser is Node's own.
export const urlReader: UrlReader = {
  read: (text) => readByStandardUrl(NodeUrl as typeof URL, text),
  labelToUnicode(label) {
    const text = domainToUnicode(label);
    // Node answers an invalid domain with an empty string, which becomes null here.
    return text === '' ? null : text;
  },
};
