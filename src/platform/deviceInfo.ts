// Entry for the type checker only: bundlers and Jest pick deviceInfo.native.ts or deviceInfo.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './deviceInfo.web';
