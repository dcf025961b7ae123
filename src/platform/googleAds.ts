// Entry for the type checker only: bundlers and Jest pick googleAds.native.ts or googleAds.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './googleAds.web';
