// Entry for the type checker only: bundlers and Jest pick mail.native.ts or mail.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './mail.web';
