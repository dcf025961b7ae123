// Entry for the type checker only: bundlers and Jest pick backKey.native.ts or backKey.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './backKey.web';
