// Entry for the type checker only: bundlers and Jest pick updates.native.ts or updates.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './updates.web';
