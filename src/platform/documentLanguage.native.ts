import type { DocumentLanguage } from './documentLanguage.types';

export type { DocumentLanguage } from './documentLanguage.types';

// Native screens take their language from the texts themselves.
export const documentLanguage: DocumentLanguage = {
  set() {},
};
