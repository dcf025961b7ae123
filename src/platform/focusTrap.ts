// Entry for the type checker only: bundlers and Jest pick focusTrap.native.ts or
// focusTrap.web.ts (Jest maps this module to its test double). Both export the same shape.
export * from './focusTrap.web';
