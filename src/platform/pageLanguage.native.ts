import type { PageLanguage } from './pageLanguage.types';

// An app has no page; the system reads the app's texts as they are.
export const pageLanguage: PageLanguage = {
  set() {},
};
