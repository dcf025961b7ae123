// Entry for the type checker only: bundlers and Jest pick documentLanguage.native.ts or
// documentLanguage.web.ts (Jest maps this module to its test double). Both export the same shape.
export * from './documentLanguage.web';
