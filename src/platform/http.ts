// Entry for the type checker only: bundlers and Jest pick http.native.ts or http.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './http.web';
