// Entry for the type checker only: bundlers and Jest pick appShell.native.ts or appShell.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './appShell.web';
