// Entry for the type checker only: bundlers and Jest pick appLovin.native.ts or appLovin.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './appLovin.web';
