// Entry for the type checker only: bundlers and Jest pick statusBar.native.ts or statusBar.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './statusBar.web';
