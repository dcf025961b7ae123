// The operator page's reads as the tests take them: the trains alone, a failure as none.
import { atom } from 'jotai';
import { readRouteAnswerAtom, type DirectionTable } from '../../timetable/routeLookup';
import { fetchOperatorPage, FAVORITE_API_TIMEOUT_MS, type OperatorRow } from '../operator';
import { _readOperatorPage } from '../operatorReader';

const NO_ROWS: readonly OperatorRow[] = Object.freeze([]);

/** Today's trains between two stations (travel order); never fails. */
export async function _getApiData(
  start: string,
  end: string,
  limitMs: number = FAVORITE_API_TIMEOUT_MS,
  date?: string,
): Promise<OperatorRow[]> {
  const answer = await fetchOperatorPage(start, end, limitMs, date);
  return answer.ok ? answer.rows : [];
}

/** A page's trains, parsed in slices as the app reads it. */
export async function _readOperatorRows(html: string, sliceChars?: number): Promise<OperatorRow[]> {
  return (await _readOperatorPage(html, sliceChars)).rows;
}

/** The route screen's read as page trains alone; nothing when the page could not be read. */
export const readRoutePageAtom = atom(
  null,
  async (_get, set, trip: DirectionTable): Promise<readonly OperatorRow[]> => {
    const answer = await set(readRouteAnswerAtom, trip);
    return answer.ok ? answer.rows : NO_ROWS;
  },
);
