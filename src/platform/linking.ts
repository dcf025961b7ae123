// Entry for the type checker only: bundlers and Jest pick linking.native.ts or linking.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './linking.web';
