import { timeColorOf } from './trainRows';
import type { TrainRow } from './types';

// The colour of a train still well ahead.
const UPCOMING_COLOR = timeColorOf(Number.POSITIVE_INFINITY);

/**
 * Rows of a day after today: no countdown (nothing leaves "in 20 hours" usefully) and every
 * train coloured as upcoming, since none of them has left.
 */
export function forAnotherDay(rows: readonly TrainRow[]): TrainRow[] {
  return rows.map((row) => {
    const next: TrainRow = { ...row, lastArriveTime: '', timeColor: UPCOMING_COLOR };
    delete next.isNextServiceDay;
    return next;
  });
}
