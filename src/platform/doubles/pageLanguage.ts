/*
 * Records language tags instead of applying them, so a test can read them until reset.
 */
import type { PageLanguage } from '../pageLanguage.types';
import { recorded } from './state';

const tags = recorded<string>();

export const pageLanguage: PageLanguage = { set: tags.add };

export const pageLanguageDouble = {
  // Every tag set, in order.
  tags: tags.all,
  reset: tags.reset,
};
