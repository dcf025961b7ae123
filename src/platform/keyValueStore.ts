// Entry for the type checker only: bundlers and Jest pick keyValueStore.native.ts or keyValueStore.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './keyValueStore.web';
