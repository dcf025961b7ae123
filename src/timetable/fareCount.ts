import { DIRECT_CAR, type FareEntry, type OdFare } from '../store/metroConstants';
import type { TrainRow } from './types';

// "NONE": no express train runs on the listed trip, so there is no express amount to show.
export const NO_EXPRESS_FARE = 'NONE';

export interface FareAmounts {
  normalFare: number | '';
  expressFare: number | '' | typeof NO_EXPRESS_FARE;
}

export const NO_FARES: FareAmounts = Object.freeze({ normalFare: '', expressFare: '' });

interface FareData {
  OdFares?: readonly OdFare[] | null;
}

/** The first fare record from start to end, if the network data has one. */
export function findOdFare(
  metroInfo: FareData | undefined,
  start: string,
  end: string,
): OdFare | undefined {
  const fares = metroInfo?.OdFares;
  if (!Array.isArray(fares)) return undefined;
  return fares.find(
    (entry) => entry?.OriginStationId === start && entry?.DestinationStationId === end,
  );
}

const faresOf = (entry: OdFare | undefined): readonly FareEntry[] =>
  Array.isArray(entry?.Fares) ? entry.Fares : [];

/**
 * The commuter and express amounts of a trip for a ticket type and rider class. There is no
 * separate express price: the express amount is the same fare, shown only when the rows hold
 * an express train.
 */
export function _fareCount(
  metroInfo: FareData | undefined,
  rows: readonly TrainRow[],
  start: string,
  end: string,
  ticketType = 1,
  fareClass = 1,
): FareAmounts {
  if (!start || !end || !Array.isArray(metroInfo?.OdFares)) return NO_FARES;
  const entry = findOdFare(metroInfo, start, end);
  if (entry === undefined) return NO_FARES;
  const hasExpress = rows.some((row) => row.TrainType === DIRECT_CAR);
  let result: FareAmounts = NO_FARES;
  for (const fare of faresOf(entry)) {
    if (fare?.TicketType === ticketType && fare?.FareClass === fareClass) {
      result = { normalFare: fare.Price, expressFare: hasExpress ? fare.Price : NO_EXPRESS_FARE };
    }
  }
  return result;
}

const distinctRising = (values: number[]): number[] =>
  [...new Set(values.filter((value) => typeof value === 'number'))].sort((a, b) => a - b);

/** The ticket types the trip has fares for, in rising order. */
export function ticketTypeChoices(entry: OdFare | undefined): number[] {
  return distinctRising(faresOf(entry).map((fare) => fare?.TicketType));
}

/** The rider classes the trip has fares for with that ticket type, in rising order. */
export function fareClassChoices(entry: OdFare | undefined, ticketType: number): number[] {
  return distinctRising(
    faresOf(entry)
      .filter((fare) => fare?.TicketType === ticketType)
      .map((fare) => fare?.FareClass),
  );
}

/** An amount as money, the same in both languages ("NT$85"); no amount gives ''. */
export function fareMoneyText(amount: FareAmounts['expressFare']): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? `NT$${amount}` : '';
}
