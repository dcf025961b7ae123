// Entry for the type checker only: bundlers and Jest pick analytics.native.ts or analytics.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './analytics.web';
