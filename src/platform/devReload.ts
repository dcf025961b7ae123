// Entry for the type checker only: bundlers and Jest pick devReload.native.ts or devReload.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './devReload.web';
