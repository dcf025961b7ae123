import type { PageLanguage } from './pageLanguage.types';

// Screen readers and the browser's translate offer read the language from <html lang>.
export const pageLanguage: PageLanguage = {
  set(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
