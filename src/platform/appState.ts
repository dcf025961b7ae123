// Entry for the type checker only: bundlers and Jest pick appState.native.ts or appState.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './appState.web';
