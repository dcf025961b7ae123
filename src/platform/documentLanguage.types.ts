export interface DocumentLanguage {
  // BCP 47 tag of the language the app's texts are in now (e.g. "zh-Hant", "en").
  set(tag: string): void;
}
