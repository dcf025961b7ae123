import { createStore } from 'jotai';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import {
  CUSTOM_TRAVEL_TYPE,
  favoriteMetroListAtom,
  favoriteStateAtom,
  GO_HOME_TRAVEL_TYPE,
  movedRoutes,
  newTravelListAtom,
  removedTravelOfAtom,
  renamedRoutes,
  restoredRoutes,
  setDeleteTravelAtom,
  setMoveTravelAtom,
  setRenameTravelAtom,
  setRestoreTravelAtom,
  WORK_TRAVEL_TYPE,
  type TrainRow,
  type Travel,
} from '../favorite';
import { reminderStateAtom } from '../reminders';

const route = (id: number, start: string, travelType = GO_HOME_TRAVEL_TYPE): Travel => ({
  id,
  title: `r${id}`,
  travelType,
  start,
  end: 'A12',
  direct: 0,
  carType: 0,
});
// Each route's departures name it, so a list shows whose entries went where.
const rows = (id: number): TrainRow[] => [{ DepartureTime: `0${id}:00`, TrainType: 1 } as TrainRow];
const A = route(1, 'A1');
const B = route(2, 'A2');
const C = route(3, 'A3');
const D = route(4, 'A4');
const ids = (list: { routes: Travel[]; departures: TrainRow[][] } | undefined) =>
  list && {
    routes: list.routes.map((travel) => travel.id),
    departures: list.departures.map((entry) => Number(entry[0]?.DepartureTime.slice(1, 2))),
  };

describe('favourite edits', () => {
  const full = { routes: [A, B, C, D], departures: [rows(1), rows(2), rows(3), rows(4)] };

  it.each([
    [full, 1, 2, { routes: [2, 3, 1, 4], departures: [2, 3, 1, 4] }],
    [full, 4, 0, { routes: [4, 1, 2, 3], departures: [4, 1, 2, 3] }],
    // Past either end it stops at the end.
    [full, 2, -3, { routes: [2, 1, 3, 4], departures: [2, 1, 3, 4] }],
    [full, 2, 99, { routes: [1, 3, 4, 2], departures: [1, 3, 4, 2] }],
    // Departures only for the first two (a refresh that failed at the third): a move into the
    // run keeps them in step, one past it drops entries from the move on.
    [
      { ...full, departures: [rows(1), rows(2)] },
      2,
      0,
      { routes: [2, 1, 3, 4], departures: [2, 1] },
    ],
    [{ ...full, departures: [rows(1), rows(2)] }, 2, 3, { routes: [1, 3, 4, 2], departures: [1] }],
    [full, 3, 2, undefined],
    [full, 99, 0, undefined],
  ])('moving in %# route %d to %d gives %o', (list, id, to, expected) => {
    expect(ids(movedRoutes(list, id, to))).toEqual(expected);
  });

  it.each([
    [
      { routes: [A, C, D], departures: [rows(1), rows(3), rows(4)] },
      1,
      { routes: [1, 2, 3, 4], departures: [1, 2, 3, 4] },
    ],
    // The list has shrunk meanwhile: it goes last.
    [{ routes: [A], departures: [rows(1)] }, 1, { routes: [1, 2], departures: [1, 2] }],
    [{ routes: [], departures: [] }, 1, { routes: [2], departures: [2] }],
    // Added again meanwhile, under its id or as an equal route: nothing to put back.
    [{ routes: [B, A], departures: [rows(2), rows(1)] }, 1, undefined],
    [{ routes: [{ ...B, id: 9 }, A], departures: [] }, 1, undefined],
  ])('putting B back at %# (removed at %d) gives %o', (list, index, expected) => {
    expect(ids(restoredRoutes(list, { travel: B, index, departures: rows(2) }))).toEqual(expected);
  });

  it.each([
    // A name of one's own makes it custom; the label of a kind keeps or changes the kind.
    [2, 'Gym', CUSTOM_TRAVEL_TYPE, [1, 2, 3, 4]],
    [2, '工作', WORK_TRAVEL_TYPE, [1, 2, 3, 4]],
    // Now equal to another route (same kind and trip): that one gives way.
    [2, '回家', GO_HOME_TRAVEL_TYPE, [1, 2, 3, 4]],
  ])('renaming route %d to %s (kind %d) keeps its place', (id, title, travelType, order) => {
    const renamed = renamedRoutes(full, id, { title, travelType });
    expect(ids(renamed)?.routes).toEqual(order);
    expect(renamed?.routes[1]).toMatchObject({ id: 2, title, travelType, start: 'A2' });
  });

  it('a renamed route equal to another replaces it, departures in step', () => {
    const twin = { ...route(5, 'A2'), travelType: WORK_TRAVEL_TYPE };
    const list = { routes: [twin, A, B], departures: [rows(5), rows(1), rows(2)] };
    const renamed = renamedRoutes(list, 2, { title: '工作', travelType: WORK_TRAVEL_TYPE });
    expect(ids(renamed)).toEqual({ routes: [1, 2], departures: [1, 2] });
  });
});

describe('favourite edits in the store', () => {
  const stored = () =>
    (JSON.parse(keyValueStoreDouble.get('favorite') ?? '{}') as { travelList: Travel[] })
      .travelList;

  it('move, rename and a removal put back are stored, and a reminder outlives the removal', async () => {
    const store = createStore();
    store.set(favoriteStateAtom, { travelList: [A, B, C] });
    store.set(favoriteMetroListAtom, [rows(1), rows(2), rows(3)]);
    const reminders = { reminderList: [{ id: 'r', start: 'A2', end: 'A12' }] };
    store.set(reminderStateAtom, reminders as never);

    await store.set(setMoveTravelAtom, { id: 3, to: 0 });
    expect(stored().map((travel) => travel.id)).toEqual([3, 1, 2]);
    await store.set(setRenameTravelAtom, { id: 1, title: 'Gym', travelType: CUSTOM_TRAVEL_TYPE });
    expect(stored()[1]).toMatchObject({ id: 1, title: 'Gym', travelType: CUSTOM_TRAVEL_TYPE });

    const removed = store.set(removedTravelOfAtom, 1);
    await store.set(setDeleteTravelAtom, 1);
    expect(stored().map((travel) => travel.id)).toEqual([3, 2]);
    await store.set(setRestoreTravelAtom, removed!);
    expect(stored().map((travel) => travel.id)).toEqual([3, 1, 2]);
    expect(stored()[1].title).toBe('Gym');
    expect(store.get(newTravelListAtom).map((travel) => travel.id)).toEqual([3, 1, 2]);
    expect(store.get(favoriteMetroListAtom)).toEqual([rows(3), rows(1), rows(2)]);
    expect(store.get(reminderStateAtom)).toBe(reminders);
  });
});
