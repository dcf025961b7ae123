// Entry for the type checker only: bundlers and Jest pick alert.native.ts or alert.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './alert.web';
