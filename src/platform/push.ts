// Entry for the type checker only: bundlers and Jest pick push.native.ts or push.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './push.web';
