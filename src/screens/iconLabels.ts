import { getI18nLang, LANGUAGE_ZH } from '../i18n';

type Labels = Readonly<Record<string, { readonly zh: string; readonly en: string }>>;

/** Reads a screen's table of spoken names for its icon buttons in the language in use. */
export function iconLabels<T extends Labels>(labels: T): (name: keyof T) => string {
  return (name) => (getI18nLang() === LANGUAGE_ZH ? labels[name].zh : labels[name].en);
}
