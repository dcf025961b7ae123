/** The language tag of the page the app is drawn in ("zh-Hant", "en"); only a browser has one. */
export interface PageLanguage {
  set(tag: string): void;
}
