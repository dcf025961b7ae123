// Entry for the type checker only: bundlers and Jest pick tracking.native.ts or tracking.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './tracking.web';
