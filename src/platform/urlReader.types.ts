/** An address as the URL standard reads it: the reading a browser makes of it. */
export interface UrlReading {
  /** Lower case, without the colon. */
  scheme: string;
  /**
   * As the standard writes it back: a name in ASCII (punycode for international labels), an
   * IPv4 address in dotted decimal, an IPv6 address in brackets and compressed; '' for none.
   */
  host: string;
}

export interface UrlReader {
  /** Null when the standard refuses the text. */
  read(text: string): UrlReading | null;
  /** A punycode label ("xn--…") in Unicode; null when it is not valid punycode. */
  labelToUnicode(label: string): string | null;
}

/** The reading by a URL class that follows the standard (the browser's, Node's). */
export function readByStandardUrl(Url: typeof URL, text: string): UrlReading | null {
  let url: URL;
  try {
    url = new Url(text);
  } catch {
    return null;
  }
  return { scheme: url.protocol.slice(0, -1), host: url.hostname };
}
