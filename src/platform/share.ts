// Entry for the type checker only: bundlers and Jest pick share.native.ts or share.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './share.web';
