/*
 * Runs the home screen on a fake clock and checks its header, search, minute tick, favourites and
 * app links. A test seeds a store, draws home through renderHome, lets queued work settle, then
 * presses a control, delivers a link or moves the clock. Results are read from the atoms, from the
 * props of the favourites list, or from placeholder screens whose text is the route parameters as
 * JSON. The clock starts at 08:30 on 5 January 2026; a test that needs another time sets it before
 * seeding, because freshStore copies the time.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { setI18nConfig } from '../../../i18n';
import { linkingDouble } from '../../../platform/doubles/linking';
import { appConfigAtom, appConfigInitState } from '../../../store/appConfig';
import { metroInfoAtom, metroInfoInitState } from '../../../store/metroInfo';
import { noticeAtom, noticeInitState } from '../../../store/notice';
import { nowStateAtom, nowTimeAtom } from '../../../store/now';
import { toastTextAtom } from '../../../store/toast';
import {
  favoriteMetroListAtom,
  favoriteStateAtom,
  newTravelListAtom,
  type TrainRow,
  type Travel,
} from '../../../timetable/favorite';
import { FavoriteCourseList } from '../../../components/FavoriteCourseList';
import { parseAppLink } from '../appLinks';
import { httpDouble } from '../../../platform/doubles/http';
import { testStore } from '../../../test/store';
import { events, renderHome, type TestStore } from './harness';
import { ROUTE_OPEN_WAIT_MS } from '../useRouteOpening';
import { favorite, stations } from '../../../test/timetable';

/**
 * Jest lets a hoisted mock factory use an outside variable if its name starts with mock. An object
 * is used so that the count can be raised inside the factory and set back between tests.
 */
const mockFullRefresh = { count: 0 };
jest.mock('../../../timetable/favorite', () => {
  const actual = jest.requireActual('../../../timetable/favorite');
  const { actionCell } = jest.requireActual('../../../test/store');
  const { setFavoriteEveryDayApiTimeAtom } = jest.requireActual('../../../store/now');
  const { Utiles } = jest.requireActual('../../../data/Utiles');
  return {
    ...actual,
    // Stands in for the page reads; records the day as the real refresh does from 05:00.
    setAllTravelAtom: actionCell(async (_get: unknown, set: (...args: unknown[]) => unknown) => {
      // Counted before the hour is checked, so a call made too early would show up in the count
      // even though it records no day.
      mockFullRefresh.count += 1;
      // getHours is 4 up to 04:59:59, so the day is first recorded at 05:00.
      if (new Date().getHours() > 4) await set(setFavoriteEveryDayApiTimeAtom, Utiles.ymd());
    }),
  };
});

const STATIONS = stations(['A1', 'A2', 'A3', 'A12']);

/**
 * Shared with helpers such as limitTime, so a test has to assign it before calling them.
 */
let store: TestStore;

/**
 * The config passed in is spread last and wins over the defaults. The time comes from the fake
 * clock at the moment of the call, so setSystemTime has to run first. hhmm is declared further
 * down, which works because this runs once the module has loaded.
 */
function freshStore(config: Partial<typeof appConfigInitState> = {}): TestStore {
  const next = testStore();
  next.set(appConfigAtom, { ...appConfigInitState, language: 1, ...config });
  next.set(metroInfoAtom, { ...metroInfoInitState, Stations: STATIONS });
  next.set(nowTimeAtom, {
    nowTime: new Date(),
    limitTime: hhmm(new Date()),
    isChangeLimitTime: false,
  });
  return next;
}

/**
 * Padding keeps two digits, so five past eight reads 08:05 and can be compared with limitTime.
 */
const hhmm = (date: Date): string =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * A moment on the fixed test day in local time, the same zone that hhmm reads back.
 */
const at = (hours: number, minutes: number, seconds = 0): Date =>
  new Date(2026, 0, 5, hours, minutes, seconds);

// Lets the queued store writes and the refresh run.
const settle = () => act(async () => {});

/** A fresh store with `config`, home drawn on it and settled. */
async function openHome(config: Partial<typeof appConfigInitState> = {}): Promise<void> {
  store = freshStore(config);
  renderHome(store);
  await settle();
}

/**
 * Fires the timers that fall due on the way and lets promises between them finish, so a tick that
 * sets the next tick is followed through.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Sets the language back to 1 as well, since one header test leaves it at 2, and clears the
// refresh count that the mock factory keeps for the whole file.
beforeEach(() => {
  jest.useFakeTimers({ now: at(8, 30) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setI18nConfig(1);
  mockFullRefresh.count = 0;
});

// restoreAllMocks brings back console.log and also Platform.OS, which some link tests replace.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('header', () => {
  it('shows the red settings icon while news are unread, and rebuilds in the new language', async () => {
    store = freshStore();
    store.set(noticeAtom, { ...noticeInitState, isReadNews: false });
    renderHome(store);
    await settle();
    // Hidden elements are included so that the icon is found even when it is kept from screen
    // readers.
    expect(screen.getByTestId('icon_setting_red', { includeHiddenElements: true })).toBeTruthy();
    act(() => store.set(noticeAtom, { ...noticeInitState, isReadNews: true }));
    expect(screen.getByTestId('icon_setting', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('icon_setting_red', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Velmor路線圖')).toBeTruthy();

    // The strings are switched before the atom is set, so a redraw caused by the atom already
    // finds the new language.
    act(() => {
      setI18nConfig(2);
      store.set(appConfigAtom, { ...store.get(appConfigAtom), language: 2 });
    });
    expect(screen.getByLabelText('Route Map')).toBeTruthy();
    expect(screen.getByText('Search')).toBeTruthy();
  });

  it('the map button opens the route map', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-map-button'));
    expect(await screen.findByTestId('opened-MapScreen')).toBeTruthy();
  });
});

describe('search', () => {
  it.each([
    ['an empty origin', '', 'A12', '請選擇起迄站'],
    ['an empty destination', 'A1', '', '請選擇起迄站'],
    ['two empty stations (the empty check comes first)', '', '', '請選擇起迄站'],
    ['the same station twice', 'A3', 'A3', '起站與迄站不能相同'],
  ])('refuses %s with its toast and stays home', async (_case, origin, destination, toast) => {
    await openHome({ originStationID: origin, destinationStationID: destination });
    fireEvent.press(screen.getByTestId('search-button'));
    // The message is read from its atom, so the test does not depend on how or where the toast is
    // drawn.
    expect(store.get(toastTextAtom)).toBe(toast);
    expect(screen.queryByTestId('opened-TimeTableScreen')).toBeNull();
  });

  it('opens the route timetable for the configured pair (defaults A1 -> A12)', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('search-button'));
    const opened = await screen.findByTestId('opened-TimeTableScreen');
    // toEqual allows no extra defined key, so this also shows that a plain search passes no
    // arriveBy.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      originStationID: 'A1',
      destinationStationID: 'A12',
      isSearch: true,
    });
    expect(store.get(toastTextAtom)).toBe('');
  });

  it('"Arrive by" reaches the route as its parameter; reset goes back to leaving now', async () => {
    await openHome();
    const mode = screen.getByTestId('time-mode');
    // The label starts with the mode and a comma. The pattern is tied to the start and leaves the
    // rest open.
    expect(mode.props.accessibilityLabel).toMatch(/^出發, /);
    fireEvent.press(mode);
    expect(screen.getByTestId('time-mode').props.accessibilityLabel).toMatch(/^抵達, /);
    fireEvent.press(screen.getByTestId('reset-time'));
    expect(screen.getByTestId('time-mode').props.accessibilityLabel).toMatch(/^出發, /);
    // The reset has put the mode back to leaving, so one more press is needed before searching for
    // arrival.
    fireEvent.press(screen.getByTestId('time-mode'));
    fireEvent.press(screen.getByTestId('search-button'));
    const opened = await screen.findByTestId('opened-TimeTableScreen');
    expect(JSON.parse(String(opened.props.children))).toMatchObject({ arriveBy: true });
  });
});

describe('route page read', () => {
  // direct 1 makes this trip run from the end station, which is why its page is asked for from
  // station 12 and not 1.
  const favourite: Travel = favorite({ id: 7, travelType: 1, end: 'A12', direct: 1, carType: 2 });
  const rows = [{ DepartureTime: '09:00', TrainType: 1 }];
  // A1 to A12 with a train each way, so the trip needs its page.
  const tripStore = (): TestStore => {
    const fresh = freshStore();
    // Spreads the current value so that Stations, set by freshStore, stays beside the timetables.
    fresh.set(metroInfoAtom, {
      ...fresh.get(metroInfoAtom),
      StationTimeTables: [
        { StationId: 'A1', SouthTables: rows, NorthTables: [] },
        { StationId: 'A12', SouthTables: [], NorthTables: rows },
      ],
    });
    return fresh;
  };

  it.each([
    ['Search', 'search-button', '1'],
    ['a favourite', 'FavoriteCourseItems-badge', '12'],
  ])("%s starts the trip's page read before the route screen is drawn", async (_, button, from) => {
    store = tripStore();
    store.set(favoriteStateAtom, { travelList: [favourite] });
    // events is one array shared with the harness, so entries left by earlier draws are cleared to
    // make the order below belong to this test.
    events.length = 0;
    httpDouble.reply(/timetable-search/, (_url, request) => {
      // Noted when the request is made, not when it is answered, so the list compares the start of
      // the read with the drawing of the screen. A1 is sent as 1 and A12 as 12.
      events.push(`page from ${new URLSearchParams(String(request.body)).get('start_station')}`);
      return { body: '' };
    });
    renderHome(store);
    await settle();
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId('opened-TimeTableScreen');
    expect(events).toEqual([`page from ${from}`, 'drawn TimeTableScreen']);
  });

  // The screen opens at the answer or at the end of the wait, whichever comes first: a 40 ms
  // answer opens it at 40 ms, while a 5000 ms answer is not waited for beyond ROUTE_OPEN_WAIT_MS.
  it.each([
    ['a quick answer: as it comes', 40, 40],
    ['a slow one: after the wait, to show its loading there', 5000, ROUTE_OPEN_WAIT_MS],
  ])(
    'opens the route screen with %s, once however often Search is pressed',
    async (_, answerMs, openedMs) => {
      const opened = () => screen.queryAllByTestId('opened-TimeTableScreen');
      store = tripStore();
      httpDouble.reply(/timetable-search/, { body: '', delayMs: answerMs });
      renderHome(store);
      await settle();
      fireEvent.press(screen.getByTestId('search-button'));
      // Pressed again while the first opening is still pending; it must add neither a second
      // screen nor a second request.
      fireEvent.press(screen.getByTestId('search-button'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(openedMs - 1);
      });
      // One millisecond early there is no screen yet. The next millisecond must bring it, which
      // pins the moment exactly: for the quick case, none at 39 ms and one at 40.
      expect(opened()).toHaveLength(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(opened()).toHaveLength(1);
      expect(httpDouble.calls().filter((call) => /timetable-search/.test(call.url))).toHaveLength(
        1,
      );
    },
  );
});

describe('minute tick and time choice', () => {
  const limitTime = () => store.get(nowTimeAtom).limitTime;

  it('moves the clock each minute until a time is fixed; reset releases it and starts a new minute', async () => {
    await openHome();
    await advance(60000);
    expect(limitTime()).toBe('08:31');
    expect(screen.getByTestId('limit-time')).toHaveTextContent('08:31');

    // The picker opens on the moment the screen was built, not on the time shown.
    fireEvent.press(screen.getByTestId('limit-time'));
    const picker = screen.UNSAFE_getByType(DateTimePickerModal);
    expect(picker.props.isVisible).toBe(true);
    // The clock already shows 08:31 here, so a picker that followed it would fail.
    expect(picker.props.date).toEqual(at(8, 30));
    expect(picker.props.mode).toBe('time');
    // Calls the handler directly, as the native picker cannot be operated in a test.
    await act(async () => picker.props.onConfirm(at(12, 0)));
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props.isVisible).toBe(false);
    expect(limitTime()).toBe('12:00');
    // Kept by reference: the toBe check below passes only if no tick has put a new Date in its
    // place.
    const fixedNow = store.get(nowTimeAtom).nowTime;

    // 60 s and then 150 s after 08:30 make 08:33:30. Three minute boundaries have passed since the
    // choice without moving the fixed time.
    await advance(150000); // 08:33:30
    expect(limitTime()).toBe('12:00');
    expect(store.get(nowTimeAtom).nowTime).toBe(fixedNow);

    fireEvent.press(screen.getByTestId('reset-time'));
    await settle();
    // The reset takes the current minute at once rather than waiting for the next tick.
    expect(store.get(nowTimeAtom)).toMatchObject({ limitTime: '08:33', isChangeLimitTime: false });

    // The tick keeps to the clock's minutes: 08:34:00 comes 30 s after the reset at 08:33:30.
    await advance(29999);
    expect(limitTime()).toBe('08:33');
    await advance(1);
    expect(limitTime()).toBe('08:34');
  });

  it('fires at each minute boundary, whatever second the screen opened on', async () => {
    // Opening 8 s into the minute leaves 52 s to the boundary, so a timer of a plain 60 s from
    // opening would be late at 08:36:08.
    jest.setSystemTime(at(8, 35, 8));
    await openHome();
    expect(limitTime()).toBe('08:35');
    await advance(51999); // 08:35:59.999
    expect(limitTime()).toBe('08:35');
    await advance(1); // 08:36:00
    expect(limitTime()).toBe('08:36');
    // The second tick must come a full minute after the first, so the shorter first delay is not
    // reused.
    await advance(60000);
    expect(limitTime()).toBe('08:37');
  });

  it('cancel only closes the picker', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('limit-time'));
    await act(async () => screen.UNSAFE_getByType(DateTimePickerModal).props.onCancel());
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props.isVisible).toBe(false);
    expect(store.get(nowTimeAtom).isChangeLimitTime).toBe(false);
    // A cancelled picker has fixed no time, so the clock still moves on.
    await advance(60000);
    expect(limitTime()).toBe('08:31');
  });
});

// The next train the first favourite row is drawn with.
const shownNextCar = () => screen.UNSAFE_getByType(FavoriteCourseList).props.data[0]?.nextCarTime;

describe('favourites refresh', () => {
  const travel = (): Travel => favorite({ end: 'A12' });
  // The departure time is what these tests vary; the other fields are filled in to satisfy
  // TrainRow.
  const row = (DepartureTime: string): TrainRow => ({
    DepartureTime,
    TrainType: 1,
    lastArriveTime: '',
    timeColor: '',
    isOpenEvent: false,
    eventColor: '',
  });

  // Builds a store with one favourite, its two departures already held, and a last full refresh
  // dated yesterday, so a refresh is due as soon as the hour allows it.
  function storeWithFavourite(): { store: TestStore; route: Travel } {
    const next = freshStore();
    const route = travel();
    next.set(favoriteStateAtom, { travelList: [route] });
    next.set(newTravelListAtom, [route]);
    // The outer list has one entry for the one favourite, holding that route's departures.
    next.set(favoriteMetroListAtom, [[row('05:00:00'), row('05:10:00')]]);
    next.set(nowStateAtom, { ...next.get(nowStateAtom), favoriteEveryDayApiTime: '2026-01-04' });
    return { store: next, route };
  }

  it('reads the pages once on a new day, at the first clock change from 05:00 on', async () => {
    // Thirty seconds past the minute, so each 60 s step below crosses exactly one boundary and
    // ends half a minute beyond it.
    jest.setSystemTime(at(4, 58, 30));
    const seeded = storeWithFavourite();
    store = seeded.store;
    renderHome(store);
    await settle();
    expect(mockFullRefresh.count).toBe(0);
    // The next train is already known from the departures held, before any page is read.
    expect(shownNextCar()).toBe('05:00:00');

    await advance(60000); // the 04:59 change
    expect(store.get(nowTimeAtom).limitTime).toBe('04:59');
    expect(mockFullRefresh.count).toBe(0);

    await advance(60000); // the 05:00 change
    expect(store.get(nowTimeAtom).limitTime).toBe('05:00');
    expect(mockFullRefresh.count).toBe(1);
    // The recorded day now equals the current one, which is what keeps the following minutes from
    // reading the pages again.
    expect(store.get(nowStateAtom).favoriteEveryDayApiTime).toBe('2026-01-05');

    // Later minutes only pick the next train again from the departures held.
    await advance(60000);
    expect(mockFullRefresh.count).toBe(1);
    // It is 05:01:30 by now, so the 05:00 train has gone and 05:10 is next.
    expect(shownNextCar()).toBe('05:10:00');
  });

  it("follows its next train minute by minute, past the day's last to the next morning's first and back at the service day's turn", async () => {
    jest.setSystemTime(at(5, 9, 30));
    store = storeWithFavourite().store;
    renderHome(store);
    await settle();
    const shown = () => screen.UNSAFE_getByType(FavoriteCourseList).props.data[0];
    expect(shown()).toMatchObject({ nextCarTime: '05:10:00' });
    // At 05:10:30 the 05:10 train still counts as next, because trains are compared by the minute;
    // it drops out at 05:11.
    await advance(60000); // 05:10, the last train leaves in this minute
    expect(shown()).toMatchObject({ nextCarTime: '05:10:00' });
    await advance(60000); // 05:11
    // No departure is left today, so the first one comes round again, flagged as belonging to the
    // next service day.
    expect(shown()).toMatchObject({ nextCarTime: '05:00:00', isNextServiceDay: true });
    // Jumping the clock fires no timer. The 60 s that follow carry it over 05:00, where the tick
    // picks the train again.
    jest.setSystemTime(new Date(2026, 0, 6, 4, 59, 30));
    await advance(60000); // 05:00 of the next day: its first train is today's again
    expect(shown().nextCarTime).toBe('05:00:00');
    // The time is 05:00:00 before and after the turn, so the missing flag is what tells today's
    // train from tomorrow's.
    expect(shown().isNextServiceDay).toBeUndefined();
  });

  // The countdown takes whole minutes and ignores the 30 s: from 00:27 to 05:00 is 273 minutes,
  // shown as 4 hours 33, and from 03:59 it is 61, shown as 1 hour 01.
  it.each([
    ['00:27', at(0, 27, 30), '4時33分'],
    ['02:00', at(2, 0, 30), '3時00分'],
    ['03:59', at(3, 59, 30), '1時01分'],
  ])(
    "at %s, after the last train, the favourite counts down to the morning's first",
    async (_time, now, text) => {
      jest.setSystemTime(now);
      const seeded = storeWithFavourite();
      store = seeded.store;
      renderHome(store);
      await settle();
      expect(screen.UNSAFE_getByType(FavoriteCourseList).props.data[0]).toMatchObject({
        nextCarTime: '05:00:00',
        isNextServiceDay: true,
      });
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('does nothing without stored favourites', async () => {
    // 06:00 is late enough for a refresh and a minute change follows, so the empty list is what
    // must hold it back.
    jest.setSystemTime(at(6, 0));
    await openHome();
    await advance(60000);
    expect(mockFullRefresh.count).toBe(0);
  });
});

describe('favourites box', () => {
  // direct and carType are not 0 here, so the reopening test can tell that they are passed on.
  const route: Travel = favorite({
    id: 7,
    travelType: 1,
    end: 'A12',
    direct: 1,
    carType: 2,
    nextCarTime: -1,
    TrainType: -1,
  });
  // Home with the route stored and just listed.
  const openWithRoute = async () => {
    // Both the stored favourites and the displayed list get the route, as they would after a
    // completed listing.
    store = freshStore();
    store.set(favoriteStateAtom, { travelList: [route] });
    store.set(newTravelListAtom, [route]);
    renderHome(store);
    await settle();
  };

  it('shows the empty view only without stored favourites', async () => {
    await openHome();
    expect(screen.getByTestId('favorite-empty')).toBeTruthy();
    expect(screen.getByText('還沒有新增最愛路線')).toBeTruthy();
    expect(screen.getByText('點擊內頁右上「')).toBeTruthy();
  });

  // undefined leaves the departures atom at its initial value, while [] is an entry for the route
  // with nothing in it. Both must fall back to the station tables.
  it.each([
    ['before any refresh (a failed start-up sync)', undefined],
    ['after a refresh whose page read failed', []],
  ])(
    'stored favourites show %s, next trains worked out from the stored tables',
    async (_case, held) => {
      jest.setSystemTime(at(8, 30));
      store = freshStore();
      store.set(metroInfoAtom, {
        ...metroInfoInitState,
        Stations: STATIONS,
        StationTimeTables: [
          {
            StationId: 'A1',
            SouthTables: [
              { DepartureTime: '08:20', TrainType: 1 },
              { DepartureTime: '08:41', TrainType: 2 },
            ],
            NorthTables: [],
          },
        ],
      });
      // direct 0 makes the trip leave from A1, the one station given a table here; with the
      // route's own direct 1 it would start at A12.
      store.set(favoriteStateAtom, { travelList: [{ ...route, direct: 0, carType: 0 }] });
      if (held !== undefined) store.set(favoriteMetroListAtom, [held]);
      renderHome(store);
      await settle();
      expect(screen.queryByTestId('favorite-empty')).toBeNull();
      // At 08:30 the 08:20 train has left, so 08:41 is next, and its type 2 must come from the
      // same row.
      expect(shownNextCar()).toBe('08:41');
      expect(screen.UNSAFE_getByType(FavoriteCourseList).props.data[0].TrainType).toBe(2);
    },
  );

  it('after a store reload the list follows the reloaded records, not the old ones', async () => {
    store = freshStore();
    // Carries a next train already worked out, so a leftover of this record would be easy to
    // recognise.
    const old: Travel = { ...route, id: 1, nextCarTime: '07:00', TrainType: 1 };
    store.set(favoriteStateAtom, { travelList: [old] });
    store.set(newTravelListAtom, [old]);
    renderHome(store);
    await settle();
    const reloaded: Travel = { ...route, id: 2, title: '新', travelType: -1 };
    // Replaces the stored favourites alone. The displayed list still holds the old route, and the
    // screen has to prefer the stored ids over it.
    act(() => store.set(favoriteStateAtom, { travelList: [reloaded] }));
    const shown = screen.UNSAFE_getByType(FavoriteCourseList).props.data;
    expect(shown.map((travel: Travel) => travel.id)).toEqual([2]);
    expect(screen.getByText('新')).toBeTruthy();
  });

  it('lists the favourites; a tap reopens the route with its direction and filter', async () => {
    await openWithRoute();
    expect(screen.queryByTestId('favorite-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('FavoriteCourseItems-badge'));
    const opened = await screen.findByTestId('opened-TimeTableScreen');
    // Origin and destination stay as saved even with direct 1; the direction travels separately
    // and is not applied by swapping the stations.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      isFavorite: true,
      favoriteID: 7,
      originStationID: 'A1',
      destinationStationID: 'A12',
      direct: 1,
      carType: 2,
      isSearch: false,
    });
  });

  it('remove drops the favourite and brings the empty view back', async () => {
    await openWithRoute();
    fireEvent.press(screen.getByTestId('FavoriteCourseList0-remove'));
    // The removal is queued, so the atom and the empty view are checked after it has run.
    await settle();
    expect(store.get(favoriteStateAtom).travelList).toEqual([]);
    expect(screen.getByTestId('favorite-empty')).toBeTruthy();
  });
});

describe('app links', () => {
  // Calls the parser directly, without a screen. A part that the link lacks comes back as
  // undefined, not as an empty string, and text after the ninth character of the action is
  // dropped.
  it.each([
    ['railyn://?action=timeTable&StationId=A3', { action: 'timeTable', StationId: 'A3' }],
    // Only 9 characters of the action count.
    ['railyn://?action=timeTableNow&StationId=A3', { action: 'timeTable', StationId: 'A3' }],
    // The station is taken whole, up to the next "StationId=".
    [
      'railyn://?StationId=A3&action=timeTable',
      { action: 'timeTable', StationId: 'A3&action=timeTable' },
    ],
    ['railyn://?action=timeTable', { action: 'timeTable', StationId: undefined }],
    ['railyn://', { action: undefined, StationId: undefined }],
  ])('%s is read as %o', (url, fields) => {
    expect(parseAppLink(url)).toEqual(fields);
  });

  const opened = () => screen.queryByTestId('opened-SingleTimeTableScreen');

  // The second link works because timeTablex is cut to timeTable. Its station A21 is not among the
  // seeded ones and is still handed over, so home does not check it against the list.
  it.each([
    ['railyn://?action=timeTable&StationId=A3', { StationId: 'A3' }],
    ['railyn://?action=timeTablex&StationId=A21', { StationId: 'A21' }],
    ['railyn://?action=timeTable', {}],
  ])('iOS: a widget link %s opens the station timetable 200 ms later', async (url, params) => {
    await openHome();
    act(() => linkingDouble.receiveUrl(url));
    // Nothing may open at 199 ms; the next millisecond completes the delay.
    await advance(199);
    expect(opened()).toBeNull();
    await advance(1);
    // JSON leaves out undefined values, so {} also covers a StationId passed on as undefined.
    expect(JSON.parse(String(opened()?.props.children))).toEqual(params);
  });

  it('iOS: the launch link is acted on too; a failing request for it is ignored', async () => {
    // Set before drawing, because the launch link is asked for when the screen starts.
    linkingDouble.setInitialUrl('railyn://?action=timeTable&StationId=A5');
    store = freshStore();
    renderHome(store);
    await advance(200);
    expect(JSON.parse(String(opened()?.props.children))).toEqual({ StationId: 'A5' });

    // Clears the launch link first, then makes the request itself fail. The old screen is
    // unmounted so that the second one starts afresh and asks again.
    linkingDouble.reset();
    linkingDouble.failInitialUrl();
    screen.unmount();
    renderHome(freshStore());
    await advance(200);
    // The screen still being there shows that the rejected request did not break it.
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  });

  // The picker opens for the bare scheme alone: a path such as home or an unknown action opens
  // neither the picker nor a timetable.
  it.each([
    ['railyn://', true],
    // A widget built before the scheme went lower case; iOS matches schemes in any case.
    ['Railyn://', true],
    ['railyn://home', false],
    ['railyn://?action=news', false],
  ])('iOS: %s opens the origin picker: %s', async (url, picker) => {
    await openHome();
    act(() => linkingDouble.receiveUrl(url));
    await advance(200);
    expect(screen.queryByText('選擇站點') !== null).toBe(picker);
    expect(opened()).toBeNull();
  });

  it.each(['ios', 'android'] as const)(
    '%s: a shared trip opens its route, day and time; a widget link only on iOS',
    async (os) => {
      // Replaced before home is drawn, since the link handling depends on the platform. The
      // afterEach restores it.
      jest.replaceProperty(Platform, 'OS', os);
      await openHome();
      // The path gives origin and then destination, and %3A is a colon, so the time arrives as
      // 14:05.
      act(() => linkingDouble.receiveUrl('railyn://route/A12/A1?date=2026-01-09&time=14%3A05'));
      // No delay is run here: unlike a widget link, a shared trip opens without the 200 ms wait.
      await settle();
      expect(
        JSON.parse(String(screen.getByTestId('opened-TimeTableScreen').props.children)),
      ).toEqual({
        originStationID: 'A12',
        destinationStationID: 'A1',
        date: '2026-01-09',
        time: '14:05',
      });
      // Sent while the trip's screen is open, so on iOS the link must still be heard then. The
      // capital letter shows that the scheme is matched in any case.
      act(() => linkingDouble.receiveUrl('Railyn://?action=timeTable&StationId=A3'));
      await advance(200);
      expect(opened() !== null).toBe(os === 'ios');
    },
  );

  it('Android: widget links do nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Covers the launch link as well as the two received later, so both ways in are shown to be
    // ignored.
    linkingDouble.setInitialUrl('railyn://?action=timeTable&StationId=A5');
    await openHome();
    act(() => linkingDouble.receiveUrl('railyn://'));
    act(() => linkingDouble.receiveUrl('railyn://?action=timeTable&StationId=A3'));
    // Runs well past the 200 ms after which iOS would have acted, so a late opening would be
    // caught.
    await advance(500);
    expect(opened()).toBeNull();
    expect(screen.queryByText('選擇站點')).toBeNull();
  });
});
