import { domainToUnicode, URL as NodeUrl } from 'url';
import type { UrlReader } from '../urlReader.types';

export type { UrlReader, UrlReading } from '../urlReader.types';

// Under Jest the standard parser is Node's own.
export const urlReader: UrlReader = {
  read(text) {
    let url: NodeUrl;
    try {
      url = new NodeUrl(text);
    } catch {
      return null;
    }
    return { scheme: url.protocol.slice(0, -1), host: url.hostname };
  },
  labelToUnicode(label) {
    const text = domainToUnicode(label);
    return text === '' ? null : text;
  },
};
