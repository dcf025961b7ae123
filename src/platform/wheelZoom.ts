// Entry for the type checker only: bundlers and Jest pick wheelZoom.native.ts or wheelZoom.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './wheelZoom.web';
