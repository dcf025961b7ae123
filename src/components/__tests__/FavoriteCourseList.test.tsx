/*
 * Renders the favourites list at a fixed time and checks its badges, names, taps, swipes and
 * redraws. The swipeable row is replaced by a double that writes to two module-level records: the
 * rows closed, in order, and the draws of each row. Tests raise the swipe events on the double by
 * hand, then read those records to see how the list answered. The language is global state, so it
 * is set back to 1 before each test and once at the end.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lightTheme } from '../../data/theme';
import { setI18nConfig } from '../../i18n';
import { metroInfoAtom } from '../../store/metroInfo';
import type { Travel } from '../../timetable/types';
import { FavoriteCourseList } from '../FavoriteCourseList';
import { log } from '../../config/logger';
import { renderWithStore, testStore } from '../../test/render';
import { favorite, stations } from '../../test/timetable';

// The swipe machinery as a double that records which rows were closed, in order.
const mockClosed: string[] = [];
// Draws of each row's swipeable, by row key.
const mockDrawn: Record<string, number> = {};
/**
 * The props the double reads itself. The others, the swipe callbacks among them, go through the
 * spread onto the View, where fireEvent finds them.
 */
interface MockSwipeProps {
  testID: string;
  children: React.ReactNode;
  renderRightActions: () => React.ReactNode;
}
// Jest lifts this call above the imports, so the factory may touch outer variables only if their
// names begin with "mock", and it has to load React and View for itself.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Fake = ReactActual.forwardRef<unknown, MockSwipeProps>(function Fake(props, ref) {
    // Counted in the render body, so a row that React skips because its props did not change adds
    // nothing.
    mockDrawn[props.testID] = (mockDrawn[props.testID] ?? 0) + 1;
    // The handle the list holds for each row. Closing moves nothing; it only notes the row's key,
    // which makes the order of closes visible.
    ReactActual.useImperativeHandle(ref, () => ({
      close: () => mockClosed.push(props.testID),
      openLeft: () => undefined,
      openRight: () => undefined,
      reset: () => undefined,
    }));
    // The right actions are drawn at all times, so a test can press the remove button without
    // swiping the row open first.
    return ReactActual.createElement(
      View,
      { ...props },
      props.children,
      props.renderRightActions(),
    );
  });
  return { __esModule: true, default: Fake, SwipeDirection: { LEFT: 'left', RIGHT: 'right' } };
});

/**
 * Months count from 0, so this is 10 January, 08:00 local time. The waits expected below are
 * counted from here.
 */
const NOW = new Date(2024, 0, 10, 8, 0);
const travel = (over: Partial<Travel>): Travel =>
  favorite({ nextCarTime: '08:30', TrainType: 1, ...over });

function renderList(
  data: Travel[],
  props: Partial<React.ComponentProps<typeof FavoriteCourseList>> = {},
) {
  const store = testStore();
  store.set(metroInfoAtom, {
    ...store.get(metroInfoAtom),
    Stations: stations(['A1', 'A2', 'A3']),
  });
  return renderWithStore(<FavoriteCourseList data={data} nowTime={NOW} {...props} />, { store });
}

/**
 * Style may be a nested array, so it is flattened before the colour is read.
 */
const background = (element: { props: Record<string, unknown> }) =>
  (StyleSheet.flatten(element.props.style as never) as { backgroundColor?: string })
    .backgroundColor;

// The array is emptied in place because the double keeps pushing into this same one. The draw
// counts are not reset, so a test that needs them compares with its own snapshot.
beforeEach(() => {
  mockClosed.length = 0;
  setI18nConfig(1);
});
afterAll(() => setI18nConfig(1));

describe('FavoriteCourseList', () => {
  // The text is the wait from 08:00: 08:30 gives 30分, 09:05 is 65 minutes and gives 1時05分 with the
  // minutes padded to two digits. With isNextServiceDay, 06:00 is tomorrow's, 22 hours away. A
  // nextCarTime of -1 gives dashes.
  it.each([
    [{ nextCarTime: -1, TrainType: -1 }, '---', lightTheme.idleFill],
    [{ nextCarTime: '08:30', TrainType: 3 }, '30分', lightTheme.secondaryFill],
    [{ nextCarTime: '09:05', TrainType: 2 }, '1時05分', lightTheme.accentFill],
    // After the day's last train: the next service day's first.
    [
      { nextCarTime: '06:00', TrainType: 1, isNextServiceDay: true },
      '22時00分',
      lightTheme.secondaryFill,
    ],
  ])('badge of %p reads %s on its colour', (over, text, colour) => {
    renderList([travel(over)]);
    const badge = screen.getByTestId('FavoriteCourseItems-badge');
    expect(background(badge)).toBe(colour);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [1, '約會', '台北車站'],
    [2, 'Date', 'Taipei Main Station'],
  ])(
    'type 3 in language %i shows the heart with %s and names in that language',
    (lang, name, station) => {
      setI18nConfig(lang);
      renderList([travel({ travelType: 3, title: '回家' })]);
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByTestId('icon_like_empty', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText(station)).toBeTruthy();
    },
  );

  it('a custom favourite keeps its stored title in either language', () => {
    setI18nConfig(2);
    renderList([travel({ travelType: -1, title: '  上班 ' })]);
    expect(screen.getByText('  上班 ')).toBeTruthy();
    expect(screen.getByTestId('icon_edit', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [0, '->'],
    [1, '<-'],
  ])('direct %i shows start, %s, end; a station not in the list has no name', (direct, arrow) => {
    // A1 stays the start in both directions; direct only turns the arrow. A9 is not among the
    // three stations set up, so only its code can be found.
    renderList([travel({ direct, end: 'A9' })]);
    expect(screen.getByText(arrow)).toBeTruthy();
    expect(screen.getByText('A1')).toBeTruthy();
    expect(screen.getByText('A9')).toBeTruthy();
    expect(screen.getByText('台北車站')).toBeTruthy();
  });

  it('a tap hands the whole favourite; rows are keyed by position', () => {
    const onPressRow = jest.fn();
    const second = travel({ id: 2, travelType: 1 });
    renderList([travel({}), second], { onPressRow });
    // The number in the key is the row's index: the second favourite has id 2 but sits at position
    // 1.
    expect(screen.getByTestId('FavoriteCourseList1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /工作/ }));
    expect(onPressRow).toHaveBeenCalledWith({ item: second });
  });

  it('a drag ending over a row, or a tap on the open row, does not open the route', () => {
    const logged = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const onPressRow = jest.fn();
    renderList([travel({})], { onPressRow });
    const row = screen.getByTestId('FavoriteCourseList0');
    // A drag has begun and no open has been reported yet, so the press that follows stands for the
    // finger lifting over the row.
    fireEvent(row, 'swipeableOpenStartDrag', 'right');
    fireEvent.press(screen.getByRole('button', { name: /回家/ }));
    fireEvent(row, 'swipeableWillOpen', 'right');
    fireEvent(row, 'swipeableOpen', 'right');
    // The clock moves a second on, so the next press is no longer close to the drag and meets a
    // row that is simply open. The argument is evaluated while the new spy still calls through, so
    // it reads the real time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    fireEvent.press(screen.getByRole('button', { name: /回家/ }));
    expect(onPressRow).not.toHaveBeenCalled();
    // Exactly one close: the tap on the open row shuts it instead of opening the route.
    expect(mockClosed).toEqual(['FavoriteCourseList0']);
    jest.restoreAllMocks();
    logged.mockRestore();
  });

  it('remove closes its row and the open one, then waits for the removal', async () => {
    const logged = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const order: string[] = [];
    // Notes which rows had already closed when the removal was asked for, so the order of the two
    // can be checked in one array.
    const onPressRemove = jest.fn(async (id: number) => {
      order.push(`closed:${mockClosed.join(',')}`, `remove:${id}`);
    });
    renderList([travel({ id: 10 }), travel({ id: 20, travelType: 1 })], { onPressRemove });
    // Row 1 is the open one while row 0 is removed. Both must close, the removed row first and
    // then the open one.
    fireEvent(screen.getByTestId('FavoriteCourseList1'), 'swipeableOpen', 'right');
    // The async act waits for the promise of the removal, so updates that follow it land before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('FavoriteCourseList0-remove'));
    });
    expect(order).toEqual(['closed:FavoriteCourseList0,FavoriteCourseList1', 'remove:10']);
    expect(logged).toHaveBeenCalledWith('This row opened', 'FavoriteCourseList1');
    logged.mockRestore();
  });

  it('offers removal to screen readers as an action', async () => {
    const onPressRemove = jest.fn(async () => undefined);
    renderList([travel({ id: 7 })], { onPressRemove });
    await act(async () => {
      fireEvent(screen.getByRole('button', { name: /回家/ }), 'accessibilityAction', {
        nativeEvent: { actionName: 'delete' },
      });
    });
    expect(onPressRemove).toHaveBeenCalledWith(7);
  });

  it('a minute tick or a new next train redraws the badges and labels, not the rows; a changed route redraws its own', () => {
    const first = travel({});
    const second = travel({ id: 2, travelType: 1, nextCarTime: '09:00', TrainType: 2 });
    const store = testStore();
    store.set(metroInfoAtom, { ...store.get(metroInfoAtom), Stations: [{ StationId: 'A1' }] });
    const tree = (data: Travel[], nowTime: Date) => (
      <FavoriteCourseList data={data} nowTime={nowTime} />
    );
    const data = [first, second];
    const { rerender } = renderWithStore(tree(data, NOW), { store });
    // A copy, since the double goes on changing the record itself. Counts left by earlier tests
    // are in it too, which is why only differences from it matter.
    const drawn = { ...mockDrawn };
    // The same data array with a later clock: 08:30 is now 29 minutes away and 09:00 is 59.
    rerender(tree(data, new Date(2024, 0, 10, 8, 1)));
    expect(screen.getByText('29分')).toBeTruthy();
    expect(screen.getByRole('button', { name: /59分 工作.*59 分鐘/ })).toBeTruthy();
    expect(mockDrawn).toEqual(drawn);
    // Only the train fields differ from the second favourite. From 08:01 to 09:30 is 89 minutes,
    // shown as 1時29分, and the badge colour follows the new TrainType.
    const later = { ...second, nextCarTime: '09:30', TrainType: 1 };
    rerender(tree([first, later], new Date(2024, 0, 10, 8, 1)));
    expect(screen.getByText('1時29分')).toBeTruthy();
    expect(background(screen.getAllByTestId('FavoriteCourseItems-badge')[1])).toBe(
      lightTheme.secondaryFill,
    );
    expect(mockDrawn).toEqual(drawn);
    // travelType belongs to the route and not to the next train, so this row must draw once more
    // while row 0 keeps its count.
    rerender(tree([first, { ...later, travelType: 2 }], new Date(2024, 0, 10, 8, 1)));
    expect(screen.getByText('出遊')).toBeTruthy();
    expect(mockDrawn.FavoriteCourseList0).toBe(drawn.FavoriteCourseList0);
    expect(mockDrawn.FavoriteCourseList1).toBe(drawn.FavoriteCourseList1 + 1);
  });

  it('after a new next train a tap or a screen reader activation hands the current record', () => {
    const onPressRow = jest.fn();
    const store = testStore();
    const tree = (data: Travel[]) => (
      <FavoriteCourseList data={data} nowTime={NOW} onPressRow={onPressRow} />
    );
    const { rerender } = renderWithStore(tree([travel({})]), { store });
    const moved = travel({ nextCarTime: '08:45', TrainType: 2 });
    rerender(tree([moved]));
    fireEvent.press(screen.getByRole('button', { name: /^45分 回家/ }));
    fireEvent(screen.getByRole('button', { name: /回家/ }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    // Both ways in must hand over the record of the latest render. The first one differs in
    // nextCarTime and TrainType, so a handler still holding it would fail here.
    expect(onPressRow.mock.calls).toEqual([[{ item: moved }], [{ item: moved }]]);
  });

  it('an empty list shows 沒有資料', () => {
    renderList([]);
    expect(screen.getByText('沒有資料')).toBeTruthy();
  });
});
