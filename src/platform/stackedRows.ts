// Entry for the type checker only: bundlers and Jest pick stackedRows.native.ts or
// stackedRows.web.ts. Both export the same shape.
export * from './stackedRows.web';
