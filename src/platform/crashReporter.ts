// Entry for the type checker only: bundlers and Jest pick crashReporter.native.ts or crashReporter.web.ts
// (Jest maps this module to its test double). Both export the same shape.
export * from './crashReporter.web';
