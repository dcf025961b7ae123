/*
 * Checks how a fare is looked up for a pair of stations, which choices the fare records offer, and
 * how an amount is worded. The shared data holds two records for one pair and a repeated ticket
 * type and class, so the tests show which entry wins. The rows of the train list matter only to
 * the express fare, which reads NONE when no express train is among them.
 */
import { DIRECT_CAR, NORMAL_CAR, type OdFare } from '../../store/metroConstants';
import type { TrainRow } from '../types';
import {
  _fareCount,
  fareClassChoices,
  fareMoneyText,
  findOdFare,
  ticketTypeChoices,
} from '../fareCount';
import { trainRow } from '../../test/timetable';

const row = (TrainType: number): TrainRow =>
  trainRow({ DepartureTime: '14:35', TrainType, lastArriveTime: '5分', timeColor: '#FF3B30' });

const A1_A12: OdFare = {
  OriginStationId: 'A1',
  DestinationStationId: 'A12',
  Fares: [
    { TicketType: 3, FareClass: 1, Price: 68 },
    { TicketType: 1, FareClass: 3, Price: 51 },
    { TicketType: 1, FareClass: 1, Price: 85 },
    // A later record for the same pair of codes wins.
    { TicketType: 1, FareClass: 1, Price: 90 },
  ],
};
const metro = {
  OdFares: [
    A1_A12,
    // Only the first record of a pair counts.
    { ...A1_A12, Fares: [{ TicketType: 1, FareClass: 1, Price: 1 }] },
  ],
};
const both = [row(NORMAL_CAR), row(DIRECT_CAR)];

describe('_fareCount', () => {
  it.each([
    ['no fare data at all', {}, both, 'A1', 'A12', 1, 1, '', ''],
    ['an empty start', metro, both, '', 'A12', 1, 1, '', ''],
    ['no record for the pair', metro, both, 'A12', 'A1', 1, 1, '', ''],
    ['no fare of that ticket type and class', metro, both, 'A1', 'A12', 2, 1, '', ''],
    ['the last matching fare of the first record', metro, both, 'A1', 'A12', 1, 1, 90, 90],
    ['another class', metro, both, 'A1', 'A12', 1, 3, 51, 51],
    ['no express train listed', metro, [row(NORMAL_CAR)], 'A1', 'A12', 3, 1, 68, 'NONE'],
    ['an empty list', metro, [], 'A1', 'A12', 1, 1, 90, 'NONE'],
  ])('%s', (_case, data, rows, start, end, ticket, rider, normalFare, expressFare) => {
    // With ticket type 3 and a list of commuter trains the normal fare is still 68 and the express
    // fare NONE; even an empty list leaves the normal fare at 90.
    expect(_fareCount(data, rows, start, end, ticket, rider)).toEqual({ normalFare, expressFare });
  });

  it('takes ticket type 1 and class 1 when none are given', () => {
    expect(_fareCount(metro, both, 'A1', 'A12')).toEqual({ normalFare: 90, expressFare: 90 });
  });
});

describe('fare choices', () => {
  it('lists each ticket type once, and the classes of the chosen type, in rising order', () => {
    const entry = findOdFare(metro, 'A1', 'A12');
    // The fares come as types 3, 1, 1, 1, so both the sorting and the dropping of repeats show
    // here.
    expect(ticketTypeChoices(entry)).toEqual([1, 3]);
    expect(fareClassChoices(entry, 1)).toEqual([1, 3]);
    expect(fareClassChoices(entry, 2)).toEqual([]);
    expect(ticketTypeChoices(findOdFare(metro, 'A2', 'A3'))).toEqual([]);
  });
});

describe('fareMoneyText', () => {
  // Zero is an amount and keeps its NT$; an empty value, NONE and NaN give no text.
  it.each([
    [85, 'NT$85'],
    [0, 'NT$0'],
    ['', ''],
    ['NONE', ''],
    [Number.NaN, ''],
  ] as const)('%p reads %p', (amount, text) => {
    expect(fareMoneyText(amount)).toBe(text);
  });
});
