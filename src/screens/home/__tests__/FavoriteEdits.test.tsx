/*
 * Drives the favourites on the home screen through removal with undo, reordering and renaming, and
 * checks both the rows drawn and the JSON kept under the 'favorite' key. renderHome fills a store
 * and draws the screen beside ModalAlert, which shows the rename dialog and passes its result to
 * setRenameTravelAtom. The tests press a control and then run the fake clock with advance, so that
 * queued writes have landed before stored reads them back.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ModalAlert } from '../../../components/ModalAlert';
import { setI18nConfig } from '../../../i18n';
import { keyValueStoreDouble } from '../../../platform/doubles/keyValueStore';
import { appConfigAtom, appConfigInitState } from '../../../store/appConfig';
import { metroInfoAtom, metroInfoInitState } from '../../../store/metroInfo';
import { nowTimeAtom } from '../../../store/now';
import {
  CUSTOM_TRAVEL_TYPE,
  favoriteStateAtom,
  GO_HOME_TRAVEL_TYPE,
  newTravelListAtom,
  setRenameTravelAtom,
  WORK_TRAVEL_TYPE,
  type Travel,
} from '../../../timetable/favorite';
import { renderWithStore, TestStack, testStore, type TestStore } from '../../../test/render';
import { HomeScreen } from '../HomeScreen';
import { UNDO_REMOVAL_MS } from '../useFavoriteEdits';
import { stations } from '../../../test/timetable';

// Jest hoists this call above the imports, so HomeScreen loads the replaced module. The real
// exports are spread first and one action is swapped, which leaves the edit actions under test
// real.
jest.mock('../../../timetable/favorite', () => {
  const actual = jest.requireActual('../../../timetable/favorite');
  const { actionCell } = jest.requireActual('../../../test/store');
  // No page reads here: the refresh does nothing.
  return { ...actual, setAllTravelAtom: actionCell(async () => undefined) };
});

/**
 * The fields not passed in are the same for all routes, so whole records can be compared after an
 * edit.
 */
const route = (id: number, start: string, title: string, travelType: number): Travel => ({
  id,
  title,
  travelType,
  start,
  end: 'A12',
  direct: 0,
  carType: 0,
  nextCarTime: -1,
  TrainType: -1,
});
/**
 * The ids follow the starting order 1, 2, 3, so a list such as [2, 1, 3] shows directly which rows
 * changed places.
 */
const HOME = route(1, 'A1', '回家', GO_HOME_TRAVEL_TYPE);
const GYM = route(2, 'A2', 'Gym', CUSTOM_TRAVEL_TYPE);
const WORK = route(3, 'A3', '工作', WORK_TRAVEL_TYPE);

/**
 * Everything is set before the first draw. The same routes go into the stored favourites and the
 * displayed list, so the screen starts with both in step. Seeding writes nothing to the key-value
 * store; the cancel test relies on that.
 */
function renderHome(routes: Travel[]): TestStore {
  const store = testStore();
  store.set(appConfigAtom, { ...appConfigInitState, language: 1 });
  store.set(metroInfoAtom, {
    ...metroInfoInitState,
    Stations: stations(['A1', 'A2', 'A3', 'A12']),
  });
  store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '08:30', isChangeLimitTime: false });
  store.set(favoriteStateAtom, { travelList: routes });
  store.set(newTravelListAtom, routes);
  renderWithStore(
    <ModalAlert onRenameFavorite={(...rename) => store.set(setRenameTravelAtom, ...rename)} />,
    { store, screens: <TestStack.Screen name="HomeScreen" component={HomeScreen} /> },
  );
  return store;
}

/**
 * Even 0 ms is useful: it runs timers already due and lets pending promises finish, while act
 * applies the resulting redraws.
 */
const advance = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Reads what was persisted rather than the atoms. Until an edit has written the key, the fallback
 * gives an empty list.
 */
const stored = () =>
  (
    JSON.parse(keyValueStoreDouble.get('favorite') ?? '{"travelList":[]}') as {
      travelList: Travel[];
    }
  ).travelList;
// The kind's or the route's own name each row shows, top first.
const NAMES = ['回家', '工作', 'Gym'];
/**
 * A row holds several texts, so the one found in NAMES is picked out. A row without such a text
 * gives undefined, which fails the comparison instead of being skipped.
 */
const shownNames = () =>
  screen.getAllByTestId('FavoriteCourseItems').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((node) => node.props.children)
      .find((text) => NAMES.includes(text)),
  );
/**
 * The row counts from the top of the current order, so after a move the same number means another
 * route.
 */
const rowButton = (row: number, name: string) =>
  screen.getAllByTestId(`FavoriteCourseItems-${name}`)[row];

// The fake clock must be in place before the screen is drawn, so that its timers run on it. Month
// 0 is January, and 08:30 matches the limitTime that renderHome seeds.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 8, 30) });
  setI18nConfig(1);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('favourites you can edit', () => {
  it('a removal offers an undo for 5 s that puts the route back in its place', async () => {
    renderHome([HOME, GYM, WORK]);
    await advance();
    fireEvent.press(screen.getByTestId('FavoriteCourseList1-remove'));
    await advance();
    expect(stored().map((travel) => travel.id)).toEqual([1, 3]);
    expect(within(screen.getByTestId('undo-toast')).getByText('已刪除最愛路線')).toBeTruthy();
    // Stops 100 ms before the undo runs out, to show that it still works near its end.
    await advance(UNDO_REMOVAL_MS - 100);
    fireEvent.press(screen.getByTestId('undo-toast-action'));
    await advance();
    // Compares whole records, so the route must return with its fields intact and in the middle,
    // not at the end.
    expect(stored()).toEqual([HOME, GYM, WORK]);
    expect(screen.queryByTestId('undo-toast')).toBeNull();

    // Left alone, the undo goes after 5 s and the removal stands.
    fireEvent.press(screen.getByTestId('FavoriteCourseList0-remove'));
    await advance();
    // getByTestId throws when nothing matches, so this line is itself a check that the toast is
    // up.
    screen.getByTestId('undo-toast');
    await advance(UNDO_REMOVAL_MS);
    expect(screen.queryByTestId('undo-toast')).toBeNull();
    expect(stored().map((travel) => travel.id)).toEqual([2, 3]);
  });

  it('a second removal ends the first one\u2019s undo; undo brings back the last only', async () => {
    renderHome([HOME, GYM, WORK]);
    await advance();
    fireEvent.press(screen.getByTestId('FavoriteCourseList0-remove'));
    await advance();
    // With HOME gone the rows are GYM and WORK, so row 1 is id 3. Undo then restores 3 and leaves
    // 1 removed, giving [2, 3].
    fireEvent.press(screen.getByTestId('FavoriteCourseList1-remove'));
    await advance();
    fireEvent.press(screen.getByTestId('undo-toast-action'));
    await advance();
    expect(stored().map((travel) => travel.id)).toEqual([2, 3]);
  });

  it('the edit controls move rows up and down, stored; the ends cannot move further', async () => {
    renderHome([HOME, GYM, WORK]);
    await advance();
    expect(screen.queryByTestId('FavoriteCourseItems-up')).toBeNull();
    fireEvent.press(screen.getByTestId('favorite-edit'));
    expect(screen.getByText('完成')).toBeTruthy();
    // The first row cannot go up and the last cannot go down, yet both buttons are still drawn,
    // which keeps the indexes of rowButton true.
    expect(rowButton(0, 'up').props.accessibilityState).toMatchObject({ disabled: true });
    expect(rowButton(2, 'down').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByLabelText('下移 回家')).toBeTruthy();
    fireEvent.press(rowButton(0, 'down'));
    await advance();
    expect(stored().map((travel) => travel.id)).toEqual([2, 1, 3]);
    // After the first move the order is 2, 1, 3, so row 2 is WORK; moving it up gives 2, 3, 1.
    fireEvent.press(rowButton(2, 'up'));
    await advance();
    expect(stored().map((travel) => travel.id)).toEqual([2, 3, 1]);
    expect(shownNames()).toEqual(['Gym', '工作', '回家']);
    fireEvent.press(screen.getByTestId('favorite-edit'));
    expect(screen.queryByTestId('FavoriteCourseItems-up')).toBeNull();
  });

  // The kind follows the typed name: HOME renamed to a free name becomes custom, and Gym given the
  // work name takes the work kind. Spaces alone leave the title and kind unchanged.
  it.each([
    // Typed name → stored title and kind; the field starts with the name shown.
    [0, '回家', 'Gym', { title: 'Gym', travelType: CUSTOM_TRAVEL_TYPE }],
    [1, 'Gym', '工作', { title: '工作', travelType: WORK_TRAVEL_TYPE }],
    [2, '工作', '   ', { title: '工作', travelType: WORK_TRAVEL_TYPE }],
  ])(
    'renaming row %d (shown as %s) to "%s" stores %o in its place',
    async (row, shown, typed, naming) => {
      renderHome([HOME, GYM, WORK]);
      await advance();
      fireEvent.press(screen.getByTestId('favorite-edit'));
      fireEvent.press(rowButton(row, 'rename'));
      const input = screen.getByTestId('ShowTextInputAlert-input');
      expect(input.props.value).toBe(shown);
      expect(screen.getByText('重新命名路線')).toBeTruthy();
      fireEvent.changeText(input, typed);
      fireEvent.press(screen.getByTestId('ShowTextInputAlert-button-1'));
      // Gives the dialog time to close and the new name time to be stored before both are checked.
      await advance(600);
      expect(screen.queryByTestId('ShowTextInputAlert')).toBeNull();
      // The expected record is the old one with title and travelType laid over it, so a change to
      // the id, stations or filter would fail here.
      expect(stored()[row]).toEqual({ ...[HOME, GYM, WORK][row], ...naming });
      expect(stored()).toHaveLength(3);
    },
  );

  it('cancel leaves the name as it was', async () => {
    renderHome([HOME, GYM]);
    await advance();
    fireEvent.press(screen.getByTestId('favorite-edit'));
    fireEvent.press(rowButton(1, 'rename'));
    fireEvent.changeText(screen.getByTestId('ShowTextInputAlert-input'), 'Other');
    fireEvent.press(screen.getByTestId('ShowTextInputAlert-button-0'));
    await advance(600);
    // A missing key proves that cancelling wrote nothing at all, not merely the same name. The
    // check needs the key-value double to start empty, as earlier tests write this key.
    expect(keyValueStoreDouble.get('favorite')).toBeNull();
    expect(shownNames()).toEqual(['回家', 'Gym']);
  });
});
