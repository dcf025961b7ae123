// Entry for the type checker only: bundlers and Jest pick urlReader.native.ts or urlReader.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './urlReader.web';
