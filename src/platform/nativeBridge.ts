// Entry for the type checker only: bundlers and Jest pick nativeBridge.native.ts or nativeBridge.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './nativeBridge.web';
