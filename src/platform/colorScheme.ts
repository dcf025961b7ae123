// Entry for the type checker only: bundlers and Jest pick colorScheme.native.ts or
// colorScheme.web.ts (Jest maps this module to its test double). Both export the same shape.
export * from './colorScheme.web';
