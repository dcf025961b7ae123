import type { StackedRows } from './stackedRows.types';

export type { StackedRows } from './stackedRows.types';

// The phone's layout engine lays out only the rows that changed.
export const stackedRows: StackedRows = undefined;
