import { StyleSheet, type ViewStyle } from 'react-native';
import type { StackedRows } from './stackedRows.types';

export type { StackedRows } from './stackedRows.types';

// A browser lays out every row of a column flexbox again when one row's text changes (each
// minute's countdowns); rows stacked as blocks are laid out alone. The rows have no vertical
// margins or flex sizes, so they stand where the flexbox put them.
const styles = StyleSheet.create({ rows: { display: 'block' } as unknown as ViewStyle });

export const stackedRows: StackedRows = styles.rows;
