/*
 * Keeps the ticket type and fare class picked for a trip, and works out the amounts and the
 * choices on offer from them. The choices come from the fare entry of the trip's two ends, while
 * the amounts also depend on the held page.
 */
import { useCallback, useMemo, useState } from 'react';
import type { MetroInfo } from '../../store/metroConstants';
import {
  fareClassChoices,
  findOdFare,
  ticketTypeChoices,
  tripFares,
  type FareAmounts,
  type HeldPage,
} from '../../timetable/routeLookup';
import type { DirectionTable } from '../../timetable/trainRows';

export interface RouteFares {
  ticketType: number;
  fareClass: number;
  ticketChoices: number[];
  fareClassChoices: number[];
  fares: FareAmounts;
  setTicketType: (ticketType: number) => void;
  /**
   * Stored as given, so pass a value from `fareClassChoices`.
   */
  setFareClass: (fareClass: number) => void;
}

/** The fares of the trip for the ticket type and class picked. */
export function useRouteFares(
  trip: DirectionTable,
  page: HeldPage,
  metroInfo: MetroInfo,
): RouteFares {
  const [ticketType, setTicketTypeState] = useState(1);
  const [fareClass, setFareClass] = useState(1);
  const odFare = findOdFare(metroInfo, trip.start, trip.end);
  const fares = useMemo(
    () => tripFares(trip, page, metroInfo, ticketType, fareClass),
    [trip, page, metroInfo, ticketType, fareClass],
  );

  // A class the new ticket type has no fare for falls back to the ticket's first class.
  const setTicketType = useCallback(
    (next: number) => {
      setTicketTypeState(next);
      // Asks with `next`, as `ticketType` keeps the old value until the next render. With class 3
      // picked and classes [1, 2], the class becomes 1; an empty list leaves it alone.
      const classes = fareClassChoices(odFare, next);
      if (classes.length > 0 && !classes.includes(fareClass)) setFareClass(classes[0]);
    },
    [odFare, fareClass],
  );

  return {
    ticketType,
    fareClass,
    ticketChoices: ticketTypeChoices(odFare),
    fareClassChoices: fareClassChoices(odFare, ticketType),
    fares,
    setTicketType,
    setFareClass,
  };
}
