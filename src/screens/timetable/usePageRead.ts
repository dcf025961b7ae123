import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageReadings } from '../../store/hooks';
import { tripKeyOf } from '../../store/metroConstants';
import {
  cancelRouteRead,
  heldPageOf,
  needsOperatorPage,
  NO_READINGS,
  type HeldPage,
  type OperatorRow,
} from '../../timetable/routeLookup';
import { useSettledRouteAnswer, useTakeRouteAnswer } from '../../timetable/hooks';
import type { DirectionTable } from '../../timetable/trainRows';

interface PageState {
  // The trip the rows belong to; the list shows nothing of another trip.
  tripKey: string;
  trip: DirectionTable | undefined;
  page: HeldPage;
  // The day asked for; '' is today.
  date: string;
  loading: boolean;
}

const NO_ROWS: readonly OperatorRow[] = Object.freeze([]);
export const NO_PAGE: HeldPage = Object.freeze({
  operatorRows: NO_ROWS,
  offline: false,
  readings: NO_READINGS,
});

const NO_PAGE_STATE: PageState = {
  tripKey: '',
  trip: undefined,
  page: NO_PAGE,
  date: '',
  loading: false,
};

export interface PageRead {
  // The page of the trip and day shown; undefined until it is read.
  held: { page: HeldPage; loading: boolean } | undefined;
  isLoading: boolean;
  // Reads the page again.
  retry: () => void;
}

/**
 * The operator's page for the trip and day shown, read once per trip and day (on opening, after
 * each flip, each change of the day and each retry), an answer that comes late left unused.
 */
export function usePageRead(trip: DirectionTable, travelDate: string, hasPair: boolean): PageRead {
  const tripKey = tripKeyOf(trip.start, trip.end);
  // The read that Search or a favourite's tap started, when it is this trip's; else a new one.
  const readRouteAnswer = useTakeRouteAnswer();
  const readings = usePageReadings();
  // The readings as the page fails, without reading the page again when a reading lands.
  const latestReadings = useRef(readings);
  latestReadings.current = readings;
  const [retryRound, setRetryRound] = useState(0);

  // A read started at the press whose answer came before the screen opened: the list is drawn
  // with the screen, and the answer is taken, not asked for again.
  const settledAnswer = useSettledRouteAnswer();
  const openedWithAnswer = useRef(false);
  const [page, setPage] = useState<PageState>(() => {
    if (!hasPair || !needsOperatorPage(trip)) return NO_PAGE_STATE;
    const answer = settledAnswer(trip, travelDate === '' ? undefined : travelDate);
    if (answer === undefined) return NO_PAGE_STATE;
    openedWithAnswer.current = true;
    const held = heldPageOf(answer, readings);
    return { tripKey, trip, page: held, date: travelDate, loading: false };
  });

  // Its rows stay for every later filter, show-earlier or time change, whatever the filter of
  // the moment keeps.
  const loadRound = useRef(0);
  useEffect(() => {
    if (!hasPair) return undefined;
    loadRound.current += 1;
    const round = loadRound.current;
    const date = travelDate;
    if (!needsOperatorPage(trip)) {
      setPage({ tripKey, trip, page: NO_PAGE, date, loading: false });
      return undefined;
    }
    const opened = openedWithAnswer.current;
    openedWithAnswer.current = false;
    // Takes the press's read; when its answer was drawn at the opening, that is all.
    const reading = readRouteAnswer(trip, date === '' ? undefined : date);
    if (opened) {
      return () => {
        loadRound.current += 1;
      };
    }
    setPage({ tripKey, trip, page: NO_PAGE, date, loading: true });
    void reading.then((answer) => {
      // A later flip, day or the screen's closing makes this answer stale.
      if (round !== loadRound.current) return;
      setPage({
        tripKey,
        trip,
        page: heldPageOf(answer, latestReadings.current),
        date,
        loading: false,
      });
    });
    return () => {
      loadRound.current += 1;
      // Going back, flipping or another day: the page's answer is no longer wanted.
      cancelRouteRead(reading);
    };
  }, [hasPair, trip, tripKey, travelDate, retryRound, readRouteAnswer]);

  const held =
    page.tripKey === tripKey && page.trip !== undefined && page.date === travelDate
      ? page
      : undefined;
  const retry = useCallback(() => setRetryRound((round) => round + 1), []);
  return { held, isLoading: hasPair && (held?.loading ?? true), retry };
}
