// Entry for the type checker only: bundlers and Jest pick splash.native.ts or splash.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './splash.web';
