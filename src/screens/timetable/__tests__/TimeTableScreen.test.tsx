/*
 * Runs the whole timetable screen in a navigation stack against a doubled operator page, and
 * checks what the rider sees, what the page is asked and what the store keeps. Each test starts
 * with a fresh store, a fake clock at 14:30 and a page that answers from `TABLES`. A test changes
 * these before it opens the route when the first drawing depends on them. As timers are fake,
 * delayed work lands only when `settle` or an explicit advance runs. The recorded start stations
 * show when the page was read again.
 */
import React from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppHeader, type AppScreenOptions } from '../../../components/AppHeader';
import type { RootStackParamList } from '../../../config/screens';
import { Text } from '../../../components/AppText';
import { addTravelConfigAtom, isFavoriteAtom, modalNameAtom } from '../../../store/modal';
import { setI18nConfig } from '../../../i18n';
import { httpDouble } from '../../../platform/doubles/http';
import { shareDouble } from '../../../platform/doubles/share';
import { keyHoldDouble } from '../../../platform/doubles/keyHold';
import { onSystem, REVIEW_ASKED_ON, reviewRequests } from '../../__tests__/reviewCases';
import { appConfigAtom, appConfigInitState } from '../../../store/appConfig';
import { loadingAtom, TIMETABLE_FETCH_API } from '../../../store/loading';
import {
  DIRECT_CAR,
  NORMAL_CAR,
  TO_NORTH,
  TO_SOUTH,
  type DepartureRow,
  type MetroInfo,
} from '../../../store/metroConstants';
import { metroInfoAtom, metroInfoInitState } from '../../../store/metroInfo';
import { nowInitState, nowStateAtom, nowTimeAtom, travelDateAtom } from '../../../store/now';
import { toastTextAtom } from '../../../store/toast';
import { renderWithStore, TestStack, testStore, type TestStore } from '../../../test/render';
import {
  CUSTOM_TRAVEL_TYPE,
  favoriteStateAtom,
  GO_HOME_TRAVEL_TYPE,
  setAddTravelAtom,
  type Travel,
} from '../../../timetable/favorite';
import { MappingTable } from '../../../data/MappingTable';
import { startRouteReadAtom } from '../../../timetable/routeLookup';
import { getRemindersAtom } from '../../../timetable/reminders';
import { TimeTableScreen } from '../TimeTableScreen';
import { timeTableScreenOptions } from '../routeOpening';
import { departures, favorite, stations, stationTable } from '../../../test/timetable';

// A1 toward A12 and back, each with a train before 14:30 and a commuter and an express after it.
const TABLES: Record<string, DepartureRow[]> = {
  A1: departures([
    ['14:20', NORMAL_CAR],
    ['14:35', DIRECT_CAR],
    ['14:36', NORMAL_CAR],
  ]),
  A12: departures([
    ['14:25', NORMAL_CAR],
    ['14:40', NORMAL_CAR],
    ['14:47', DIRECT_CAR],
  ]),
};

/**
 * A1's rows go in as the table's second argument and A12's as its third, one for each direction,
 * so each station has trains toward the other only. Fare class 3 has a price under ticket type 1
 * alone, which the fall-back test relies on.
 */
const METRO: MetroInfo = {
  ...metroInfoInitState,
  Stations: stations(['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'A9', 'A10', 'A11', 'A12']),
  StationTimeTables: [stationTable('A1', TABLES.A1), stationTable('A12', [], TABLES.A12)],
  OdFares: [
    {
      OriginStationId: 'A1',
      DestinationStationId: 'A12',
      Fares: [
        { TicketType: 1, FareClass: 1, Price: 85 },
        { TicketType: 1, FareClass: 3, Price: 51 },
        { TicketType: 3, FareClass: 1, Price: 68 },
      ],
    },
    // Differs from the way out, so the amounts show which way they were read.
    {
      OriginStationId: 'A12',
      DestinationStationId: 'A1',
      Fares: [{ TicketType: 1, FareClass: 1, Price: 86 }],
    },
  ],
};

// The operator page lists every departure of the asked start station, 37 minutes each.
function page(body: string): string {
  // The form carries the station's number without its letter, so "12" stands for A12; any other
  // start gets A1's rows.
  const start = new URLSearchParams(body).get('start_station') === '12' ? 'A12' : 'A1';
  const rows = TABLES[start]
    .map(({ DepartureTime }) => {
      const [h, m] = DepartureTime.split(':').map(Number);
      // For 14:35 this is 14 * 60 + 35 + 37 = 912 minutes, which turns back into 15:12, the
      // arrival the tests look for.
      const total = h * 60 + m + 37;
      // The hour does not wrap at 24; no time in `TABLES` comes near midnight.
      const arrive = `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
      return `<tr><td>1</td><td>${DepartureTime}</td><td>${arrive}</td><td>37分鐘</td></tr>`;
    })
    .join('');
  return `<div id="car_time_show"><table><tr><th>x</th></tr>${rows}</table></div>`;
}

/**
 * `httpDouble.reset()` clears the recorded calls along with the replies, so a count taken after a
 * reset starts from zero.
 */
const pageCalls = () => httpDouble.calls().filter((call) => /timetable-search/.test(call.url));
const startStations = () =>
  pageCalls().map((call) => new URLSearchParams(String(call.request.body)).get('start_station'));

// As the app's stack has it: the header drawn by the stack, the route screen's own by itself.
const options: AppScreenOptions = {
  header: (props) => <AppHeader {...props} />,
};
const Home = () => <Text testID="home">home</Text>;

/**
 * `store` is replaced before each test, but `navigation` only by `openRoute`. A test that renders
 * the stack by itself must not read `navigation`, which would still be an earlier test's.
 */
let store: TestStore;
let navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Starts on the home screen and then navigates, so that there is a screen to go back to. On return
 * a page that answers at once has landed, while a hanging or delayed one is still being read.
 */
async function openRoute(params: RootStackParamList['TimeTableScreen']) {
  navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithStore(null, {
    store,
    navigation,
    screens: (
      <>
        <TestStack.Screen name="HomeScreen" component={Home} />
        <TestStack.Screen
          name="TimeTableScreen"
          component={TimeTableScreen}
          options={(props) => ({ ...options, ...timeTableScreenOptions(props) })}
        />
      </>
    ),
  });
  await act(async () => navigation.navigate('TimeTableScreen', params));
  await settle();
}

/** Opens the route as its favourite row does: the stored favourite 7, A1 to A12 stored northward. */
async function openFavorite(
  fields: Partial<Travel>,
  params: Partial<RootStackParamList['TimeTableScreen']> = {},
) {
  // `fields` changes the stored favourite and `params` the address. The two are independent, so a
  // case that needs another direction in both must pass it twice.
  store.set(favoriteStateAtom, {
    travelList: [favorite({ id: 7, end: 'A12', direct: TO_NORTH, ...fields })],
  });
  await openRoute({
    originStationID: 'A1',
    destinationStationID: 'A12',
    direct: TO_NORTH,
    isFavorite: true,
    favoriteID: 7,
    ...params,
  });
}

const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs the timers already due and lets promises settle without moving the
    // clock. Replies with a delay stay pending.
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * A row shows its departure before its arrival, so the first text shaped like a time is the
 * departure. The result keeps the order on screen, which `toEqual` then checks too.
 */
const departureTimes = () =>
  screen
    .queryAllByTestId('timetable-row')
    .map((row) => within(row).getAllByText(/^\d\d:\d\d$/)[0].props.children);
// The kind sheet mounts at the heart's first press; the heart takes presses again 500 ms on.
const openKindSheet = async () => {
  expect(screen.queryByTestId('ListPickerSheet')).toBeNull();
  fireEvent.press(screen.getByTestId('timetable-favorite-off'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
};
/**
 * Looks for amounts in this row only. The same amount found twice means that the express and the
 * commuter fare are both shown.
 */
const fareRow = () => within(screen.getByTestId('timetable-fare-row'));
/**
 * Tab 0 holds the kind of train, 1 the ticket type and 2 the fare class. Opening a tab shows the
 * choices that `pick` takes.
 */
const pressTab = async (index: number) => {
  fireEvent.press(screen.getByTestId(`timetable-tabs-${index}`));
  await settle();
};
/**
 * Finds a choice by its value, not by its place in the list. The tab stays open afterwards, so
 * several picks may follow one `pressTab`.
 */
const pick = async (value: number) => {
  fireEvent.press(screen.getByTestId(`timetable-choice-${value}`));
  await settle();
};

beforeEach(() => {
  // The fake clock comes first, because the time put into the store below is read from it. Months
  // count from 0 in `Date`.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 30) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setI18nConfig(1);
  store = testStore();
  store.set(appConfigAtom, { ...appConfigInitState, language: 1 });
  store.set(metroInfoAtom, METRO);
  // The list is cut at `limitTime`, not at the clock, so a test set at another time of day changes
  // the system time and this atom separately.
  store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '14:30', isChangeLimitTime: false });
  // The answer is worked out from each request's body, so one reply serves both directions of a
  // flip.
  httpDouble.reply(/timetable-search/, (_url, request) => ({ body: page(String(request.body)) }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TimeTableScreen', () => {
  it('lists the trains the page confirms from the limit time on, with both amounts', async () => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12', isSearch: true });
    expect(screen.getByText('A1 -> A12')).toBeTruthy();
    // 14:20 lies before the limit of 14:30 and drops out; the other two stay.
    expect(departureTimes()).toEqual(['14:35', '14:36']);
    // Only the 14:35 train arrives at 15:12; the 14:36 one comes a minute later.
    expect(screen.getAllByText('15:12')).toHaveLength(1);
    expect(fareRow().getAllByText('NT$85')).toHaveLength(2);
    expect(startStations()).toEqual(['1']);
    // A finished read must not leave its entry behind in the loading list.
    expect(store.get(loadingAtom)).not.toContain(TIMETABLE_FETCH_API);
  });

  it('opened from a favourite stored with direct 1, lists the way back with its own fare', async () => {
    // The address names A1 first but runs northward, so the trip goes from A12 to A1. That is why
    // station 12 is asked, and why the fare is the 86 of that pair and not the 85 of the way out.
    await openFavorite({ title: '回家', travelType: GO_HOME_TRAVEL_TYPE });
    expect(screen.getByText('A1 <- A12')).toBeTruthy();
    expect(
      screen.getByTestId('direction-arrow-turned', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(departureTimes()).toEqual(['14:40', '14:47']);
    expect(fareRow().getAllByText('NT$86')).toHaveLength(2);
    expect(startStations()).toEqual(['12']);
    expect(screen.getByTestId('timetable-favorite-on')).toBeTruthy();
  });

  it('reads the page again on a flip only; filters, show-earlier and ticks work on the rows held', async () => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    // The title held by the navigator is set apart from the heading on screen, so both are checked
    // after a flip.
    const tabTitle = () =>
      (navigation.getCurrentOptions() as { title?: string } | undefined)?.title;
    expect(tabTitle()).toBe('A1 -> A12');
    fireEvent.press(screen.getByTestId('timetable-direction'));
    await settle();
    expect(screen.getByText('A1 <- A12')).toBeTruthy();
    expect(tabTitle()).toBe('A1 <- A12');
    expect(departureTimes()).toEqual(['14:40', '14:47']);
    fireEvent.press(screen.getByTestId('timetable-direction'));
    await settle();
    expect(tabTitle()).toBe('A1 -> A12');
    // One read for the opening and one for each flip. The same three are expected at the end,
    // which proves that filters, show-earlier and the clock tick asked for nothing.
    expect(startStations()).toEqual(['1', '12', '1']);

    // Express only: the commuter amount goes, the list keeps the express train.
    await pressTab(0);
    // Choice 2 keeps `DIRECT_CAR` and choice 1 `NORMAL_CAR`. After 14:30 there is one train of
    // each, so each filter leaves a single row and a single amount.
    await pick(2);
    expect(departureTimes()).toEqual(['14:35']);
    expect(fareRow().queryByText('普通')).toBeNull();
    expect(fareRow().getByText('NT$85')).toBeTruthy();
    await pick(1);
    expect(departureTimes()).toEqual(['14:36']);
    expect(fareRow().queryByText('直達')).toBeNull();
    await pick(0);

    fireEvent.press(screen.getByTestId('timetable-show-earlier'));
    await settle();
    expect(departureTimes()).toEqual(['14:20', '14:35', '14:36']);
    expect(screen.getByText('收合 14:30 前的時刻表')).toBeTruthy();
    fireEvent.press(screen.getByTestId('timetable-hide-earlier'));
    await settle();
    expect(departureTimes()).toEqual(['14:35', '14:36']);

    // The clock moves on: the 14:35 train leaves the list.
    await act(async () => {
      // The limit is inclusive: at 14:36 the train of 14:36 itself must stay.
      store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '14:36', isChangeLimitTime: false });
    });
    expect(departureTimes()).toEqual(['14:36']);
    expect(screen.getByText('展開 14:36 前的時刻表')).toBeTruthy();
    expect(startStations()).toEqual(['1', '12', '1']);
  });

  it.each([
    ['the same trip is taken', TO_SOUTH, 0, ['1']],
    ['another trip is not', TO_NORTH, 0, ['12', '1']],
    ['the same trip left untaken for 10 s is not', TO_SOUTH, 10000, ['1', '1']],
  ])('a page read started at the press: %s', async (_, direct, waitMs, starts) => {
    // Setting this atom starts the read at once, before any screen is mounted, so one request is
    // already on record.
    store.set(startRouteReadAtom, { origin: 'A1', destination: 'A12', direct });
    expect(startStations()).toEqual(starts.slice(0, 1));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitMs);
    });
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12', isSearch: true });
    expect(departureTimes()).toEqual(['14:35', '14:36']);
    // One entry means the screen took over the early read, two that it asked for itself. The early
    // read is of use only for the same direction and only for a while: after 10,000 ms untaken it
    // is asked again.
    expect(startStations()).toEqual(starts);
    expect(store.get(loadingAtom)).not.toContain(TIMETABLE_FETCH_API);
  });

  it("draws a press's answer that has come with the screen itself, without asking again", async () => {
    // The answer lands before the screen exists, and the stack below starts on the timetable
    // itself instead of navigating there, so that the very first drawing can be looked at.
    store.set(startRouteReadAtom, { origin: 'A1', destination: 'A12', direct: TO_SOUTH });
    await settle();
    renderWithStore(null, {
      store,
      initialState: {
        index: 0,
        routes: [
          {
            name: 'TimeTableScreen',
            params: { originStationID: 'A1', destinationStationID: 'A12', isSearch: true },
          },
        ],
      },
      screens: (
        <TestStack.Screen
          name="TimeTableScreen"
          component={TimeTableScreen}
          options={(props) => ({ ...options, ...timeTableScreenOptions(props) })}
        />
      ),
    });
    // The first drawing, before any promise has settled: rows, not the loading text.
    expect(screen.queryByTestId('timetable-loading')).toBeNull();
    expect(departureTimes()).toEqual(['14:35', '14:36']);
    await settle();
    expect(startStations()).toEqual(['1']);
    expect(store.get(loadingAtom)).not.toContain(TIMETABLE_FETCH_API);
  });

  it('works the amounts out again for another ticket type and class; a missing class falls back', async () => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    await pressTab(1);
    expect(screen.getByTestId('timetable-choice-1').props.accessibilityState).toEqual({
      selected: true,
    });
    // The fares of A1 to A12 have ticket types 1 and 3 only, so type 2 is not offered.
    expect(screen.queryByTestId('timetable-choice-2')).toBeNull();
    await pick(3);
    expect(fareRow().getAllByText('NT$68')).toHaveLength(2);
    // Ticket type 3 has adults only.
    await pressTab(2);
    expect(screen.queryByTestId('timetable-choice-3')).toBeNull();
    await pressTab(1);
    await pick(1);
    await pressTab(2);
    await pick(3);
    // Under ticket type 1, class 3 costs 51 against 85 for class 1.
    expect(fareRow().getAllByText('NT$51')).toHaveLength(2);
    expect(within(screen.getByTestId('timetable-tabs-2')).getByText('孩童')).toBeTruthy();
    // Back to ticket type 3 with children chosen: it has adults only, so the class falls back.
    await pressTab(1);
    await pick(3);
    // Type 3 has a single price, 68 for class 1, so that is the amount shown although class 3 was
    // chosen before.
    expect(fareRow().getAllByText('NT$68')).toHaveLength(2);
    expect(within(screen.getByTestId('timetable-tabs-1')).getByText('電子票証')).toBeTruthy();
    expect(
      within(screen.getByTestId('timetable-tabs-2')).getByText(MappingTable.FARE_CLASS[1]),
    ).toBeTruthy();
  });

  it.each([
    [
      '00:27',
      new Date(2026, 0, 6, 0, 27),
      false,
      '今日營運已結束，以下為下一營運日的班次',
      '13時53分',
    ],
    [
      '02:00',
      new Date(2026, 0, 6, 2, 0),
      false,
      '今日營運已結束，以下為下一營運日的班次',
      '12時20分',
    ],
    [
      'a chosen 15:00',
      new Date(2026, 0, 5, 14, 30),
      true,
      '15:00 後已無班次，以下為下一營運日的班次',
      '23時50分',
    ],
  ])(
    'at %s after the last train: the next day\'s trains, the "ended" note, show earlier works',
    async (_case, now, chosen, note, firstLeft) => {
      jest.setSystemTime(now);
      const limitTime = chosen
        ? '15:00'
        : `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
      store.set(nowTimeAtom, { nowTime: now, limitTime, isChangeLimitTime: chosen });
      await openRoute({ originStationID: 'A1', destinationStationID: 'A12', isSearch: true });
      // The last train leaves at 14:36. A service day runs on until 04:00, so 00:27 and 02:00
      // count as later than that, just as the chosen 15:00 does, and the next day's list starts
      // again from its first train.
      expect(departureTimes()).toEqual(['14:20', '14:35', '14:36']);
      expect(screen.getByTestId('timetable-service-ended')).toHaveTextContent(note);
      expect(screen.queryByText('請檢查您的網路連線後重新查詢')).toBeNull();
      // The time left runs from the clock, not from the limit, to the next 14:20. From 00:27 that
      // is 13 hours 53 minutes; with 15:00 chosen while the clock stands at 14:30 it is 23 hours
      // 50 minutes.
      expect(within(screen.getAllByTestId('timetable-row')[0]).getByText(firstLeft)).toBeTruthy();
      // Show earlier: the day's list as it ran, without the note.
      fireEvent.press(screen.getByTestId('timetable-show-earlier'));
      await settle();
      // The times equal those of the next day, so the missing note and the hide button are what
      // tell the two lists apart.
      expect(departureTimes()).toEqual(['14:20', '14:35', '14:36']);
      expect(screen.queryByTestId('timetable-service-ended')).toBeNull();
      expect(screen.getByTestId('timetable-hide-earlier')).toBeTruthy();
    },
  );

  it('with the page unreadable: the stored trains marked offline; a retry reads the page again', async () => {
    httpDouble.reset();
    // This request never answers. The read gives up by itself within the 10,000 ms advanced below,
    // and only then do the stored rows take the place of the loading text.
    httpDouble.reply(/timetable-search/, { hang: true });
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    expect(screen.getByTestId('timetable-loading')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(screen.queryByTestId('timetable-loading')).toBeNull();
    // Never read: the table's trains without arrival.
    expect(departureTimes()).toEqual(['14:35', '14:36']);
    expect(screen.getAllByText('--')).toHaveLength(2);
    const mark = within(screen.getByTestId('timetable-offline'));
    expect(mark.getByText('離線：尚未讀取過抵達時間')).toBeTruthy();
    const bar = screen.getByTestId('timetable-show-earlier');
    // Stored trains count as rows, so show-earlier stays usable without the network.
    expect(bar.props.accessibilityState).toEqual({ disabled: false });
    expect(fareRow().getAllByText('NT$85')).toHaveLength(2);

    // The page answers again: the live list.
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, (_url, request) => ({ body: page(String(request.body)) }));
    fireEvent.press(mark.getByTestId('timetable-offline-retry'));
    await settle();
    expect(screen.queryByTestId('timetable-offline')).toBeNull();
    expect(screen.getAllByText('15:12')).toHaveLength(1);
    // Counted from the reset just above, so this is the retry's own request and no other.
    expect(pageCalls()).toHaveLength(1);

    // And fails once more: the times as read a moment ago, with that day.
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, { error: new TypeError('offline') });
    // Two flips lead back to A1 -> A12, and each starts a read that fails. The second falls back
    // on the arrivals that the retry had stored for this direction.
    fireEvent.press(screen.getByTestId('timetable-direction'));
    await settle();
    fireEvent.press(screen.getByTestId('timetable-direction'));
    await settle();
    expect(screen.getAllByText('15:12')).toHaveLength(1);
    expect(screen.getByText('離線：抵達時間為 1/5 讀取')).toBeTruthy();
  });

  it.each([
    // Today: countdowns from now, a bell where a reminder can still come, today's date asked.
    ['', '2026-01-05', ['5分', '6分'], 'A1 -> A12', 1],
    // Tomorrow: no countdown, no bell, that day asked and named under the title.
    ['2026-01-06', '2026-01-06', [], 'A1 -> A12 1/6（二）', 0],
  ])('for the day %p asks the page for %s', async (day, godate, countdowns, tabTitle, bells) => {
    // An empty day means today, yet the request still carries today's date written out.
    store.set(travelDateAtom, day);
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    expect(new URLSearchParams(String(pageCalls()[0].request.body)).get('godate')).toBe(godate);
    expect(departureTimes()).toEqual(['14:35', '14:36']);
    // Counted from 14:30, the trains at 14:35 and 14:36 are 5 and 6 minutes away. Another day has
    // no countdown at all.
    expect(screen.queryAllByText(/^\d分$/).map((text) => text.props.children)).toEqual(countdowns);
    expect(screen.queryAllByTestId('reminder-bell')).toHaveLength(bells);
    expect(navigation.getCurrentOptions()).toMatchObject({ title: tabTitle });
    if (day !== '') expect(screen.getByTestId('timetable-date').props.children).toBe('1/6（二）');
  });

  it('keeps the route as a favourite of a fixed kind, and removes it with the heart', async () => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    await openKindSheet();
    // The first kind is a fixed one, so its title is known and the favourite is stored at once,
    // without the name dialog.
    fireEvent.press(screen.getByTestId('ListPickerSheet-0'));
    await settle();
    const [added] = store.get(favoriteStateAtom).travelList;
    expect(added).toMatchObject({
      title: '回家',
      travelType: GO_HOME_TRAVEL_TYPE,
      start: 'A1',
      end: 'A12',
      direct: 0,
      carType: 0,
    });
    expect(store.get(toastTextAtom)).toBe('新增了一個最愛路線');
    expect(store.get(isFavoriteAtom)).toBe(true);
    // A filled heart removes the favourite straight away; no sheet or dialog comes between.
    fireEvent.press(screen.getByTestId('timetable-favorite-on'));
    await settle();
    expect(store.get(favoriteStateAtom).travelList).toEqual([]);
    expect(screen.getByTestId('timetable-favorite-off')).toBeTruthy();
  });

  it('a custom kind waits for its name in the dialog; closing empties the draft', async () => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    await openKindSheet();
    // Entry 6 is the custom kind. It fills a draft and opens the dialog, and the list of
    // favourites stays empty until a name is given.
    fireEvent.press(screen.getByTestId('ListPickerSheet-6'));
    await settle();
    expect(store.get(modalNameAtom)).toBe('custom_favorite_title');
    expect(store.get(addTravelConfigAtom)).toMatchObject({
      travelType: CUSTOM_TRAVEL_TYPE,
      start: 'A1',
      end: 'A12',
    });
    expect(store.get(favoriteStateAtom).travelList).toEqual([]);
    await act(async () => navigation.goBack());
    // Leaving the screen clears the stations of the draft, so a later add cannot start from this
    // trip by mistake.
    expect(store.get(addTravelConfigAtom)).toMatchObject({ start: '', end: '' });
  });

  it.each(REVIEW_ASKED_ON)(
    'on %s, closing after the review time asks for a review: %s',
    (os, asks) =>
      onSystem(os, async () => {
        // One millisecond in the past, so the review time has just been reached when the screen
        // closes.
        store.set(nowStateAtom, { ...nowInitState, oneMonthReviewTime: Date.now() - 1 });
        await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
        await act(async () => navigation.goBack());
        await settle();
        expect(reviewRequests()).toHaveLength(asks ? 1 : 0);
        // Where a review is asked for, the time moves ahead of the clock, so the next closing does
        // not ask again. Elsewhere it stays in the past.
        expect(store.get(nowStateAtom).oneMonthReviewTime > Date.now()).toBe(asks);
      }),
  );
});

describe('the lead sheet of a long press', () => {
  it.each([
    [
      'touch or mouse: its release ends the press, it is no click on the sheet',
      () => fireEvent(screen.getAllByTestId('timetable-row')[0], 'longPress'),
    ],
    ['keyboard: Enter held on the row', () => keyHoldDouble.hold(0)],
  ])('%s', async (_name, longPress) => {
    // Half an hour earlier than the other tests, so that the 14:20 train heads the list and is
    // still twenty minutes away.
    jest.setSystemTime(new Date(2026, 0, 5, 14, 0));
    store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '14:00', isChangeLimitTime: false });
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    // Each row on screen has its own key listener; without it, holding Enter on a row would not be
    // noticed.
    expect(keyHoldDouble.attached()).toBe(screen.getAllByTestId('timetable-row').length);
    act(() => longPress());
    expect(screen.getByTestId('ReminderSheet')).toBeTruthy();
    // Only the first release after a long press is stopped. The second one below has no long press
    // before it, so it must pass untouched.
    const release = { preventDefault: jest.fn() };
    fireEvent(screen.getAllByTestId('timetable-row')[0], 'pressOut', release);
    expect(release.preventDefault).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ReminderSheet')).toBeTruthy();
    // A plain press's release is left alone.
    const plain = { preventDefault: jest.fn() };
    fireEvent(screen.getAllByTestId('timetable-row')[0], 'pressOut', plain);
    expect(plain.preventDefault).not.toHaveBeenCalled();
  });
});

describe('a slow operator page', () => {
  it.each([
    ['the screen read', false],
    ["the press's early read", true],
  ])(
    '%s: one loading text, no overlay over the back arrow; back leaves at once and calls it off',
    async (_name, early) => {
      httpDouble.reset();
      httpDouble.reply(/timetable-search/, { hang: true });
      if (early) {
        // Here the press starts the request and the screen takes it over. There is still one
        // request in all, and leaving must abort it just as it aborts the screen's own.
        store.set(startRouteReadAtom, { origin: 'A1', destination: 'A12', direct: TO_SOUTH });
      }
      await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(screen.getAllByText('正在讀取時刻表…')).toHaveLength(1);
      // The read adds nothing to the loading list, so no overlay can cover the back button while
      // the page is slow.
      expect(store.get(loadingAtom)).toEqual([]);
      const [call] = pageCalls();
      expect(pageCalls()).toHaveLength(1);
      // Still alive after 3 seconds, so the abort seen further down comes from leaving and not
      // from a time limit.
      expect(call.request.signal?.aborted).toBe(false);

      fireEvent.press(screen.getByTestId('timetable-back'));
      await settle();
      expect(screen.getByTestId('home')).toBeTruthy();
      expect(screen.queryByTestId('TimeTableScreen')).toBeNull();
      expect(call.request.signal?.aborted).toBe(true);
      // Nothing of the called-off read comes later: no toast, no stored reading.
      await act(async () => {
        // Goes past the moment at which a hanging read gives up. A read still running would report
        // its failure by then.
        await jest.advanceTimersByTimeAsync(10000);
      });
      expect(store.get(toastTextAtom)).toBe('');
    },
  );
});

describe('TimeTableScreen faults mended', () => {
  // A favourite from A1 to A12 whose direction varies. The tests using it open the route without a
  // `favoriteID`, so the heart has to find it by its trip.
  const stored = (direct: number, id = 7) => ({
    id,
    title: '回家',
    travelType: GO_HOME_TRAVEL_TYPE,
    start: 'A1',
    end: 'A12',
    direct,
    carType: 0,
  });
  const heartOn = () => screen.queryByTestId('timetable-favorite-on') !== null;

  it('reads the page whatever the first filter keeps: express on a commuter-only list, then all', async () => {
    // Opened from a favourite kept with the express filter, after the last express train.
    store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '14:36', isChangeLimitTime: false });
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12', carType: 2 });
    // No express train of today is kept from 14:36 on, yet the page was read.
    expect(departureTimes()).not.toContain('14:36');
    expect(startStations()).toEqual(['1']);
    await pressTab(0);
    await pick(0);
    expect(departureTimes()).toEqual(['14:36']);
    expect(screen.queryByText('請檢查您的網路連線後重新查詢')).toBeNull();
    // Still one read: taking the filter off shows a row that was already held.
    expect(startStations()).toEqual(['1']);
  });

  it('the heart shows the trip shown, in its direction, and removes only that trip', async () => {
    store.set(favoriteStateAtom, { travelList: [stored(0)] });
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    expect(heartOn()).toBe(true);
    fireEvent.press(screen.getByTestId('timetable-direction'));
    await settle();
    // The way back is not kept: an empty heart, and a tap asks for the kind.
    expect(heartOn()).toBe(false);
    fireEvent.press(screen.getByTestId('timetable-favorite-off'));
    await settle();
    // Pressing the empty heart opens the choice of kind and removes nothing, so the favourite of
    // the way out is still there.
    expect(store.get(favoriteStateAtom).travelList).toHaveLength(1);
  });

  it('a trip kept the other way round shows a filled heart when searched again', async () => {
    // Kept as A1 <- A12 (stored A1, A12, direct 1); the search is A12 -> A1.
    store.set(favoriteStateAtom, { travelList: [stored(TO_NORTH)] });
    await openRoute({ originStationID: 'A12', destinationStationID: 'A1', isSearch: true });
    // Stations and direction are both turned, which makes it the same ride, so the heart has to
    // compare trips in travel order and not the stored fields one by one.
    expect(heartOn()).toBe(true);
    fireEvent.press(screen.getByTestId('timetable-favorite-on'));
    await settle();
    expect(store.get(favoriteStateAtom).travelList).toEqual([]);
    expect(heartOn()).toBe(false);
  });

  it('a custom favourite removed while its add still reads the page does not come back', async () => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    // The screen's own read is over by now. From here on a page takes 5,000 ms, which holds the
    // add open long enough to remove the favourite in between.
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, (_url, request) => ({
      body: page(String(request.body)),
      delayMs: 5000,
    }));
    await openKindSheet();
    fireEvent.press(screen.getByTestId('ListPickerSheet-6'));
    await settle();
    // The name dialog confirms: the add starts and waits for its page.
    const draft = { ...store.get(addTravelConfigAtom), title: '上班' };
    // Kept without `await`: the add waits for a reply that comes only when the fake clock moves,
    // so waiting for it here would never end.
    const adding = store.set(setAddTravelAtom, draft);
    await settle();
    // The heart fills as soon as the add starts, before its page has answered.
    expect(heartOn()).toBe(true);
    fireEvent.press(screen.getByTestId('timetable-favorite-on'));
    await settle();
    expect(heartOn()).toBe(false);
    await act(async () => {
      // Now the held page answers. The add must notice that its favourite is gone instead of
      // writing it back with the page's times.
      await jest.advanceTimersByTimeAsync(5000);
      await adding;
    });
    await settle();
    expect(store.get(favoriteStateAtom).travelList).toEqual([]);
    expect(heartOn()).toBe(false);
  });

  it('keeps the express amount across filter and ticket changes (commuter, 30-day, single, all)', async () => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    await pressTab(0);
    await pick(1);
    await pressTab(1);
    await pick(3);
    await pick(1);
    await pressTab(0);
    await pick(0);
    // The express fare was hidden by the filter while the ticket type changed twice, and must be
    // there again once all trains are shown.
    expect(fareRow().getAllByText('NT$85')).toHaveLength(2);
    await pick(2);
    expect(fareRow().getByText('直達')).toBeTruthy();
    expect(fareRow().getByText('NT$85')).toBeTruthy();
  });

  it('with a slow page a flip shows the loading text, never the other direction trains; late answers are dropped', async () => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
    expect(departureTimes()).toEqual(['14:35', '14:36']);
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, (_url, request) => ({
      body: page(String(request.body)),
      delayMs: 3000,
    }));
    fireEvent.press(screen.getByTestId('timetable-direction'));
    await settle();
    expect(screen.getByText('A1 <- A12')).toBeTruthy();
    // The rows of the old direction go at once; under the new title they would name trains that
    // run the other way.
    expect(departureTimes()).toEqual([]);
    expect(screen.getByTestId('timetable-loading')).toBeTruthy();
    expect(screen.queryByText('請檢查您的網路連線後重新查詢')).toBeNull();
    // Flipped back before the answer: the way back's answer must not land.
    fireEvent.press(screen.getByTestId('timetable-direction'));
    await settle();
    await act(async () => {
      // Halfway to the delay of 3,000 ms, so neither of the two reads has answered yet.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(departureTimes()).toEqual([]);
    await act(async () => {
      // At 4,500 ms both answers are past due. The rows of A1 must show, so the answer for A12,
      // asked first, has been dropped.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByText('A1 -> A12')).toBeTruthy();
    expect(departureTimes()).toEqual(['14:35', '14:36']);
  });
});

describe('TimeTableScreen across the 04:00 service-day line', () => {
  it('a list opened at 03:30 for a chosen 14:30 keeps the day of its rows after 04:00', async () => {
    // Tuesday 03:30 still belongs to Monday's service day; 14:30 is Tuesday's.
    jest.setSystemTime(new Date(2026, 0, 6, 3, 30));
    store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '14:30', isChangeLimitTime: true });
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12', isSearch: true });
    expect(departureTimes()).toEqual(['14:35', '14:36']);
    // At 03:30 the chosen 14:30 belongs to a service day that has not begun, so the rows count as
    // the next day's and the note stands.
    expect(screen.getByTestId('timetable-service-ended')).toBeTruthy();
    const bells = () => screen.getAllByTestId('reminder-bell');
    fireEvent.press(bells()[0]);
    await settle();
    await act(async () => {
      // 35 minutes after 03:30 is 04:05, just past the change of service day.
      await jest.advanceTimersByTimeAsync(35 * 60000);
    });
    // 04:05: the rows are today's now, the reminder set before 04:00 still shows as set, and
    // the next one is for the same day.
    expect(screen.queryByTestId('timetable-service-ended')).toBeNull();
    expect(screen.getAllByTestId('reminder-bell-lead')).toHaveLength(1);
    fireEvent.press(bells()[1]);
    await settle();
    fireEvent.press(bells()[0]);
    await settle();
    const days = store
      .get(getRemindersAtom)
      .map((entry) => `${entry.serviceDay} ${entry.departureTime}`);
    // The first reminder was set while Monday's service day still ran, the second on Tuesday's.
    // Both must carry Tuesday, the day of the rows.
    expect(days).toEqual(['2026-01-06 14:35', '2026-01-06 14:36']);
    expect(screen.getAllByTestId('reminder-bell-lead')).toHaveLength(2);
    // The second press on a set bell chose its lead instead of adding a duplicate.
    expect(screen.getByTestId('ReminderSheet')).toBeTruthy();
  });
});

describe('TimeTableScreen addresses', () => {
  // Read anew at each call, because a flip changes the params while the test runs.
  const params = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
  const shownParams = () =>
    Object.fromEntries(Object.entries(params()).filter(([, value]) => value !== undefined));

  it('carries the trip in travel order, the day and the chosen time; a flip rewrites it', async () => {
    store.set(travelDateAtom, '2026-01-07');
    store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '14:30', isChangeLimitTime: true });
    await openFavorite({}, { isSearch: false });
    // The favourite was opened as A1, A12 northward. The address now lists A12 first and has lost
    // `direct`, `isFavorite` and `favoriteID`, as the order of the stations alone tells the
    // direction.
    expect(shownParams()).toEqual({
      originStationID: 'A12',
      destinationStationID: 'A1',
      date: '2026-01-07',
      time: '14:30',
    });
    fireEvent.press(screen.getByTestId('timetable-direction'));
    await settle();
    expect(shownParams()).toEqual({
      originStationID: 'A1',
      destinationStationID: 'A12',
      date: '2026-01-07',
      time: '14:30',
    });
    expect(screen.getByText('A1 -> A12')).toBeTruthy();
  });

  it('an address opens its own day and time, and the home screen takes them', async () => {
    await openRoute({
      originStationID: 'A12',
      destinationStationID: 'A1',
      date: '2026-01-09',
      time: '14:44',
    });
    expect(screen.getByText('A12 -> A1')).toBeTruthy();
    expect(screen.getByTestId('timetable-date')).toBeTruthy();
    // The limit of 14:44 comes from the address and leaves only the last of A12's three trains.
    expect(departureTimes()).toEqual(['14:47']);
    const asked = new URLSearchParams(String(pageCalls()[0].request.body));
    expect(asked.get('start_station')).toBe('12');
    expect(JSON.stringify(Object.fromEntries(asked))).toContain('2026');
    // The address writes its day and time into the atoms shared with the home screen, and marks
    // the time as chosen.
    expect(store.get(travelDateAtom)).toBe('2026-01-09');
    expect(store.get(nowTimeAtom)).toMatchObject({ limitTime: '14:44', isChangeLimitTime: true });
  });

  it.each([
    // A day already gone or too far ahead is today; a time out of range is now.
    [{ date: '2026-01-04' }, '', { limitTime: '14:30', isChangeLimitTime: false }],
    [{ date: '2026-03-01' }, '', { limitTime: '14:30', isChangeLimitTime: false }],
    [{ date: '2026-01-32', time: '25:00' }, '', { limitTime: '14:30', isChangeLimitTime: false }],
  ])('address %o opens today from now', async (given, day, clock) => {
    await openRoute({ originStationID: 'A1', destinationStationID: 'A12', ...given });
    expect(screen.queryByTestId('timetable-date')).toBeNull();
    expect(store.get(travelDateAtom)).toBe(day);
    expect(store.get(nowTimeAtom)).toMatchObject(clock);
    expect(departureTimes()).toEqual(['14:35', '14:36']);
    // The values that could not be used are gone from the address too, so it says the same as the
    // screen: today, from now.
    expect(shownParams()).toEqual({ originStationID: 'A1', destinationStationID: 'A12' });
  });

  it.each([
    ['A1', 'A99', '沒有這個車站'],
    ['A0', 'A12', '沒有這個車站'],
    ['A3', 'A3', '起站與迄站不能相同'],
  ])(
    '%s to %s opens no timetable: "%s", no heart, no share, a way home',
    async (from, to, text) => {
      await openRoute({ originStationID: from, destinationStationID: to });
      expect(screen.getByTestId('no-such-station')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('timetable-favorite-off')).toBeNull();
      expect(screen.queryByTestId('timetable-share')).toBeNull();
      // No request at all, because the stations are checked before the part that reads the page is
      // mounted.
      expect(pageCalls()).toEqual([]);
      fireEvent.press(screen.getByTestId('no-such-station-home'));
      await settle();
      expect(screen.getByTestId('home')).toBeTruthy();
    },
  );
});

describe('TimeTableScreen share', () => {
  it.each([
    ['shared', ''],
    ['dismissed', ''],
    ['copied', '已複製行程網址'],
    ['failed', '無法分享這趟行程'],
  ] as const)(
    'shares the address of the trip shown; %s gives the toast "%s"',
    async (outcome, toast) => {
      shareDouble.setOutcome(outcome);
      store.set(travelDateAtom, '2026-01-09');
      await openRoute({ originStationID: 'A1', destinationStationID: 'A12' });
      fireEvent.press(screen.getByTestId('timetable-direction'));
      await settle();
      fireEvent.press(screen.getByTestId('timetable-share'));
      await settle();
      // The address lists A12 first, in travel order after the flip, while the title keeps A1
      // first and turns its arrow. The day is part of both because it is not today.
      expect(shareDouble.shared()).toEqual([
        {
          url: 'https://railyn.test/route/A12/A1?date=2026-01-09',
          title: 'Railyn A1 <- A12 1/9（五）',
        },
      ]);
      // An empty toast is what the store starts with, so for a shared or dismissed sheet it shows
      // that nothing was said.
      expect(store.get(toastTextAtom)).toBe(toast);
    },
  );
});
