// Entry for the type checker only: bundlers and Jest pick pageLanguage.native.ts or
// pageLanguage.web.ts (Jest maps this module to its test double). Both export the same shape.
export * from './pageLanguage.web';
