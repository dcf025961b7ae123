// Entry for the type checker only: bundlers and Jest pick keyHold.native.ts or keyHold.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './keyHold.web';
