// Entry for the type checker only: bundlers and Jest pick locale.native.ts or locale.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './locale.web';
