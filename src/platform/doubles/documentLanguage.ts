/*
 * Stores the language tags in the order they are set, and lets a test read the latest.
 */
import type { DocumentLanguage } from '../documentLanguage.types';

export type { DocumentLanguage } from '../documentLanguage.types';

let tags: string[] = [];

export const documentLanguage: DocumentLanguage = {
  set(tag) {
    tags.push(tag);
  },
};

export const documentLanguageDouble = {
  // Gives undefined until the first set(), as index -1 holds nothing.
  current: (): string | undefined => tags[tags.length - 1],
  reset(): void {
    tags = [];
  },
};
