/*
 * Checks which screen and parameters openReminderRoute asks for, given the favourites in the
 * shared store. The navigation module is replaced by a recorder, so no container has to be
 * mounted.
 */
import { TO_NORTH, TO_SOUTH } from '../../store/metroConstants';
import { appStore } from '../../store/store';
import { favoriteStateAtom, type Travel } from '../../timetable/favorite';
import { openReminderRoute } from '../reminderRoute';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read when a
 * push happens, by which time it has been initialised.
 */
const mockPushes: unknown[][] = [];
jest.mock('../navigation', () => ({
  pushWhenReady: (...args: unknown[]) => mockPushes.push(args),
}));

const favorite = (fields: Partial<Travel>): Travel => ({
  id: 7,
  title: 'Home',
  travelType: 0,
  start: 'A1',
  end: 'A12',
  direct: TO_SOUTH,
  carType: 2,
  ...fields,
});

describe('a pressed reminder opens its route timetable', () => {
  beforeEach(() => {
    // Emptied in place between cases, as the recorder keeps adding to this same array.
    mockPushes.length = 0;
  });

  it.each([
    [
      'as a search when no favourite runs that way',
      [favorite({ start: 'A2' })],
      {
        originStationID: 'A1',
        destinationStationID: 'A12',
        direct: TO_SOUTH,
        isSearch: true,
      },
    ],
    // Stored A12 -> A1 but listed back toward its origin: the trip A1 -> A12.
    [
      'as the favourite that runs the same way',
      [favorite({ start: 'A12', end: 'A1', direct: TO_NORTH })],
      {
        isFavorite: true,
        favoriteID: 7,
        originStationID: 'A12',
        destinationStationID: 'A1',
        direct: TO_NORTH,
        carType: 2,
        isSearch: false,
      },
    ],
  ])('%s', (_label, travelList, params) => {
    appStore.set(favoriteStateAtom, { travelList });
    openReminderRoute({ start: 'A1', end: 'A12' });
    // Comparing the whole list also proves that exactly one push was made.
    expect(mockPushes).toEqual([['TimeTableScreen', params]]);
  });
});
