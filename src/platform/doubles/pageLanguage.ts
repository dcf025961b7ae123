/*
 * Records page language tags in memory, so a test can read them and reset between cases.
 */
import type { PageLanguage } from '../pageLanguage.types';

let tags: string[] = [];

export const pageLanguage: PageLanguage = {
  set(tag) {
    tags.push(tag);
  },
};

export const pageLanguageDouble = {
  // Every tag set, in order.
  tags: (): readonly string[] => tags,
  reset(): void {
    tags = [];
  },
};
