/*
 * Renders the station timetable screen in a navigation stack with a small made-up line and checks
 * what it shows, and the scenery pictures above it, under fake timers. Most screen tests run the
 * same path: set the clock if needed, build a store with freshStore, mount through renderStation,
 * let pending work finish with settle, then press and read through the small query helpers. The
 * clock has to be set before the store is built, because the store copies the current time. The
 * navigation object taken from the home screen is shared by the whole module, so a test that
 * relies on a new one clears it first.
 */
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../../components/AppText';
import type { RootStackParamList } from '../../../config/screens';
import { setI18nConfig } from '../../../i18n';
import { alertDouble } from '../../../platform/doubles/alert';
import { onSystem, REVIEW_ASKED_ON, reviewRequests } from '../../__tests__/reviewCases';
import { appConfigAtom, appConfigInitState } from '../../../store/appConfig';
import {
  DIRECT_CAR,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
  type MetroInfo,
} from '../../../store/metroConstants';
import { metroInfoAtom, metroInfoInitState } from '../../../store/metroInfo';
import { nowStateAtom, nowInitState, nowTimeAtom } from '../../../store/now';
import { darkTheme, lightTheme } from '../../../data/theme';
import { colorSchemeDouble } from '../../../platform/doubles';
import { getPic, Scenery, SCENERY_PICTURES } from '../scenery';
import { renderWithStore, TestStack, testStore, type TestStore } from '../../../test/render';
import { SingleTimeTableScreen } from '../SingleTimeTableScreen';
import { departures, stations, stationTable } from '../../../test/timetable';

// A1 and A3 are express stations; A2 is not. A1 has trains away from A1 only.
const METRO: MetroInfo = {
  ...metroInfoInitState,
  Stations: stations(['A1', 'A2', 'A3']),
  DirectStationIds: ['A1', 'A3'],
  StationTimeTables: [
    stationTable(
      'A1',
      departures([
        ['05:55', NORMAL_CAR],
        ['06:00', DIRECT_CAR],
        ['23:45', NORMAL_CAR],
        ['00:05', NORMAL_CAR],
      ]),
    ),
    stationTable(
      'A2',
      departures([
        ['06:02', NORMAL_CAR],
        ['23:40', NORMAL_CAR],
      ]),
      departures([
        ['06:30', NORMAL_CAR, 'nankai'],
        ['23:50', NORMAL_CAR],
      ]),
    ),
    stationTable(
      'A3',
      departures([
        ['06:04', NORMAL_CAR],
        ['06:09', DIRECT_CAR],
      ]),
      departures([
        ['06:20', NORMAL_CAR],
        ['06:25', DIRECT_CAR],
        ['06:26', NORMAL_ADD_CAR],
      ]),
    ),
  ],
};

/**
 * Stands in for the real home screen; the leaving test finds it by this testID to know that home
 * has opened.
 */
function Home(): React.JSX.Element {
  return <Text testID="opened-HomeScreen">home</Text>;
}

/**
 * Reads the clock through new Date(), so a test with its own time calls jest.setSystemTime first.
 * The language here covers the store only; the translated texts follow setI18nConfig, and the two
 * have to agree.
 */
function freshStore(language = 1, metro: MetroInfo = METRO): TestStore {
  const store = testStore();
  store.set(appConfigAtom, { ...appConfigInitState, language });
  store.set(metroInfoAtom, metro);
  store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '12:00', isChangeLimitTime: false });
  return store;
}

/**
 * Filled whenever Grab renders and kept between tests. It stays undefined until a home screen has
 * been mounted.
 */
let navigation: NativeStackNavigationProp<RootStackParamList> | undefined;
function Grab(): null {
  navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return null;
}
/**
 * Grab sits inside the screen because useNavigation works only below a navigator. It draws
 * nothing, so home looks the same with it.
 */
function HomeWithGrab(): React.JSX.Element {
  return (
    <>
      <Grab />
      <Home />
    </>
  );
}

/** The station screen alone in the stack (as a link opens it), or on top of home. */
function renderStation(
  store: TestStore,
  params?: RootStackParamList['SingleTimeTableScreen'],
  overHome = false,
) {
  // The params are given as initialParams too, since without home underneath there is no navigate
  // call to carry them.
  const view = renderWithStore(null, {
    store,
    initialRouteName: overHome ? 'HomeScreen' : 'SingleTimeTableScreen',
    screens: (
      <>
        <TestStack.Screen name="HomeScreen" component={HomeWithGrab} />
        <TestStack.Screen
          name="SingleTimeTableScreen"
          component={SingleTimeTableScreen}
          initialParams={params}
        />
      </>
    ),
  });
  // Works only after the render above, which mounts home and lets Grab fill the navigation
  // variable. act applies the resulting state change before the view is returned.
  if (overHome) act(() => navigation?.navigate('SingleTimeTableScreen', params));
  return view;
}

/**
 * Months count from 0, so 0 is January. at(0, 5) gives 00:05 on the 6th and at(23, 50) gives 23:50
 * on the 5th, which puts them in service-day order; at(4, 0) is still on the 5th.
 */
const at = (hours: number, minutes: number, seconds = 0): Date =>
  // Hours after midnight belong to the evening of 5 January.
  new Date(2026, 0, hours < 4 ? 6 : 5, hours, minutes, seconds);

/**
 * Seconds are optional: '23:45:30' becomes 23, 45, 30, while '23:50' falls back to 0 seconds.
 */
const clock = (text: string): Date => {
  const [hours, minutes, seconds = 0] = text.split(':').map(Number);
  return at(hours, minutes, seconds);
};

/**
 * Lets effects, promises and short timers finish. With fake timers nothing scheduled fires by
 * itself, so the tests push the clock on by hand.
 */
const settle = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers. It moves the clock by 100
    // ms, too little to change the minute in the cases here.
    await jest.advanceTimersByTimeAsync(100);
  });

/**
 * Gives the times in the order the rows are drawn, so comparing with a list checks sorting as well
 * as content.
 */
const times = () => screen.getAllByTestId(/^station-row-time$/).map((node) => node.props.children);
/**
 * getByTestId throws unless exactly one row is marked as next, so each use also checks that the
 * mark is unique. The time is the first hh:mm in the row's accessibility label.
 */
const nextTime = () => {
  const row = screen.getByTestId('station-row-next');
  return String(row.props.accessibilityLabel).match(/\d\d:\d\d/)?.[0];
};
/**
 * The text sits one level down: the badge holds a single element, and that element's children are
 * the string.
 */
const badges = () =>
  screen
    .getAllByTestId('station-row-badge')
    .map(
      (badge) => (badge.props.children as React.ReactElement<{ children: string }>).props.children,
    );
/**
 * Gives undefined when the button has no selected state, so an expectation of false passes only if
 * the button states it outright.
 */
const pressed = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
/**
 * Same order as times(), so an index here points at the same row there.
 */
const timeColors = () =>
  screen.getAllByTestId('station-row-time').map((node) => {
    // A style may be one object or nested arrays. Flattening and merging from left to right lets
    // the later entry win, as React Native does.
    const style = [node.props.style].flat(3).reduce((all, one) => ({ ...all, ...one }), {});
    return style.color as string;
  });

// Noon lies between the morning and late trains of the test line. Language 1 is set again each
// time because one test switches to 2 and the setting outlives it.
beforeEach(() => {
  jest.useFakeTimers({ now: at(12, 0) });
  setI18nConfig(1);
});

// Gives the real clock back, so nothing that runs afterwards waits on a timer that no longer
// moves.
afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it.each([
    ['no station', undefined],
    ['an empty station', { StationId: '' }],
  ])('with %s shows A1 with its commuter trains', async (_case, params) => {
    renderStation(freshStore(), params);
    await settle();
    expect(screen.getByTestId('station-name-text').props.children).toBe('台北車站');
    // The 06:00 express is left out, and 00:05 comes last because it belongs to the end of the
    // service day.
    expect(times()).toEqual(['05:55', '23:45', '00:05']);
    expect(pressed('station-kind-commuter')).toBe(true);
    expect(pressed('station-kind-express')).toBe(false);
  });

  // The test line has only A1 to A3, so A14 is unknown here, and a3 shows that upper and lower
  // case count as different.
  it.each(['A99', 'A14', 'a3', '<b>'])(
    'with %s, a station the line does not have, shows "no such station" and the way home',
    async (StationId) => {
      // Home is not mounted at first in this test. Clearing the variable makes sure that what is
      // read below comes from the home screen opened by the press.
      navigation = undefined;
      renderStation(freshStore(), { StationId });
      await settle();
      expect(screen.getByText('沒有這個車站')).toBeTruthy();
      expect(screen.queryByTestId('station-name-text')).toBeNull();
      fireEvent.press(screen.getByTestId('no-such-station-home'));
      await settle();
      expect(screen.queryByTestId('no-such-station')).toBeNull();
      // TypeScript still takes the variable for undefined after the assignment above, as it does
      // not see Grab filling it; the cast brings the full type back.
      const shown = navigation as NativeStackNavigationProp<RootStackParamList> | undefined;
      // Home is the single route left, so going back cannot return to the unknown station.
      expect(shown?.getState().routes.map((route) => route.name)).toEqual(['HomeScreen']);
    },
  );

  it('a picked station goes into the address', async () => {
    // Opened over home because the navigation object is taken there; the station screen alone
    // would leave nothing to read the routes from.
    renderStation(freshStore(), { StationId: 'A1' }, true);
    await settle();
    // The dots count from 0, so dot 2 is A3.
    fireEvent.press(screen.getByTestId('ProgressOption-dot-2'));
    await settle();
    const top = navigation?.getState().routes.at(-1);
    expect(top?.params).toEqual({ StationId: 'A3' });
  });

  it('before the line data arrives shows A1 and an empty list, then builds the asked station', async () => {
    // The initial state has no line data yet, while the route already asks for A2. The request has
    // to outlast the time in which A1 is shown.
    const store = freshStore(1, metroInfoInitState);
    renderStation(store, { StationId: 'A2' });
    await settle();
    expect(screen.getByTestId('station-id')).toHaveTextContent('A1');
    expect(screen.getByTestId('station-name-text')).toHaveTextContent('台北車站');
    expect(screen.getByTestId('station-empty')).toBeTruthy();
    act(() => store.set(metroInfoAtom, METRO));
    await settle();
    expect(screen.getByTestId('station-id')).toHaveTextContent('A2');
    // Both directions of A2 are merged and sorted by time: 06:02 and 23:40 from one, 06:30 and
    // 23:50 from the other.
    expect(times()).toEqual(['06:02', '06:30', '23:40', '23:50']);
  });
});

describe('the next departure (service day from 04:00 to 03:59)', () => {
  // The rows at A1 are 05:55, 23:45 and 00:05, so the third value is both the number of grey rows
  // and the index of the next one. At 23:50 two trains have left and index 2, the 00:05, is next.
  it.each([
    // The mended case: at 23:50 the after-midnight train at the end is next.
    ['23:50', '00:05', 2],
    // A train leaving in the current minute is grey already.
    ['23:45:30', '00:05', 2],
    ['23:44', '23:45', 1],
    ['23:59', '00:05', 2],
    // After the last train, and until the first, the next day's list with its first train.
    ['00:27', '05:55', 0],
    ['02:00', '05:55', 0],
    ['03:59', '05:55', 0],
    ['04:00', '05:55', 0],
  ])('at %s the next is %s', async (now, next, greyRows) => {
    // Comes before freshStore and the render, which both start from the current time.
    jest.setSystemTime(clock(now));
    renderStation(freshStore(), { StationId: 'A1' });
    await settle();
    expect(nextTime()).toBe(next);
    const colors = timeColors();
    // With greyRows 0 this slice is empty and every() gives true; the line below still pins the
    // next row.
    expect(colors.slice(0, greyRows).every((c) => c === lightTheme.secondaryText)).toBe(true);
    expect(colors[greyRows]).toBe(lightTheme.nextDeparture);
    // The rows after the next one keep the ordinary text colour. When the next train is the last,
    // the slice is empty.
    expect(colors.slice(greyRows + 1).every((c) => c === 'rgb(33, 33, 33)')).toBe(true);
  });

  it('moves with the real minute while the home screen has a fixed time', async () => {
    // Starting at half past the minute makes the 60 seconds below end at 23:45:30, inside the
    // minute in which the 23:45 turns grey.
    jest.setSystemTime(at(23, 44, 30));
    const store = freshStore();
    // Marks the home screen's time as fixed by the user. The station screen has to go on with the
    // clock regardless.
    act(() => store.set(nowTimeAtom, { ...store.get(nowTimeAtom), isChangeLimitTime: true }));
    renderStation(store, { StationId: 'A1' });
    await settle();
    expect(nextTime()).toBe('23:45');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(nextTime()).toBe('00:05');
  });

  it('marks one first and one last row whatever their direction', async () => {
    renderStation(freshStore(), { StationId: 'A2' });
    await settle();
    // The first train, 06:02, and the last, 23:50, run in different directions, so one mark per
    // direction would give four marks here.
    expect(badges()).toEqual(['首', '普通', '普通', '末']);
  });
});

describe('kinds and stations', () => {
  it('at a station express trains pass by there is no express button and commuter stays on', async () => {
    renderStation(freshStore(), { StationId: 'A2' });
    await settle();
    expect(screen.queryByTestId('station-kind-express')).toBeNull();
    // Commuter is the only kind switched on, and pressing it must not leave the list without a
    // kind.
    fireEvent.press(screen.getByTestId('station-kind-commuter'));
    expect(pressed('station-kind-commuter')).toBe(true);
    expect(times()).toHaveLength(4);
  });

  it('walks commuter → both → express only, and keeps both when picking other stations', async () => {
    renderStation(freshStore(), { StationId: 'A1' });
    await settle();
    // Adds express to commuter: the 06:00 joins the three commuter trains.
    fireEvent.press(screen.getByTestId('station-kind-express'));
    expect(times()).toEqual(['05:55', '06:00', '23:45', '00:05']);
    fireEvent.press(screen.getByTestId('station-kind-commuter'));
    expect(times()).toEqual(['06:00']);
    // Express is now the only kind on, so this press changes nothing.
    fireEvent.press(screen.getByTestId('station-kind-express'));
    expect(times()).toEqual(['06:00']);
    fireEvent.press(screen.getByTestId('station-kind-commuter'));

    // Both on: the strip picks A2, which has no express trains; both stay on.
    fireEvent.press(screen.getByTestId('ProgressOption-dot-1'));
    await settle();
    expect(screen.getByTestId('station-name-text')).toHaveTextContent('三重站');
    // All four are commuter trains; the express choice is kept though it adds no row here.
    expect(times()).toHaveLength(4);
    // The picker takes A3: both kinds, added trains included.
    fireEvent.press(screen.getByTestId('station-name'));
    fireEvent.press(screen.getByTestId('SelectModal-row-A3'));
    await settle();
    expect(pressed('station-kind-commuter')).toBe(true);
    expect(pressed('station-kind-express')).toBe(true);
    // The added 06:26 train is listed with the commuter and express trains of both directions.
    expect(times()).toEqual(['06:04', '06:09', '06:20', '06:25', '06:26']);
  });

  it('a data refresh keeps the picked station and its kinds', async () => {
    const store = freshStore();
    renderStation(store, { StationId: 'A1' });
    await settle();
    // A3 and both kinds differ from what the screen opened with, so a reset to either would show
    // below.
    fireEvent.press(screen.getByTestId('ProgressOption-dot-2'));
    fireEvent.press(screen.getByTestId('station-kind-express'));
    await settle();
    // The content is the same but the objects are new, which is what makes the atom's readers see
    // a change.
    act(() =>
      store.set(metroInfoAtom, { ...METRO, StationTimeTables: [...METRO.StationTimeTables] }),
    );
    await settle();
    expect(screen.getByTestId('station-id')).toHaveTextContent('A3');
    expect(pressed('station-kind-express')).toBe(true);
  });

  it('event rows carry the event colour and title', async () => {
    renderStation(freshStore(), { StationId: 'A2' });
    await settle();
    // The title comes from the event name given with the 06:30 train in the second direction.
    expect(screen.getByText('南海彩繪')).toBeTruthy();
  });
});

describe('direction buttons', () => {
  // At 00:10 the 00:05 has gone, so the button raises the alert; at 23:50 that train is still to
  // come and no alert appears.
  it.each([
    ['toward Taipei at A1, which has no such trains', '12:00', 'station-to-taipei', true],
    ['toward Jongli after its last train', '00:10', 'station-to-jongli', true],
    ['toward Jongli before its last train', '23:50', 'station-to-jongli', false],
  ])('%s (%s)', async (_case, now, button, alerts) => {
    jest.setSystemTime(clock(now));
    renderStation(freshStore(), { StationId: 'A1' });
    await settle();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // Compares the whole list, so a second alert fails the case just as a missing one does.
    expect(alertDouble.raised()).toEqual(
      alerts ? [expect.objectContaining({ title: '無站點時刻', buttons: [{ text: '確定' }] })] : [],
    );
    // Pressing the button has to close the alert, leaving none open.
    if (alerts) {
      alertDouble.press('確定');
      expect(alertDouble.open()).toEqual([]);
    }
  });

  it('shows the English texts', async () => {
    // Texts and store are switched together, before the render, so that both speak English from
    // the first draw.
    setI18nConfig(2);
    renderStation(freshStore(2), { StationId: 'A1' });
    await settle();
    expect(screen.getByText('To Jongli')).toBeTruthy();
    expect(screen.getByText('To Taipei')).toBeTruthy();
    expect(screen.getByText('Com.')).toBeTruthy();
    expect(screen.getByText('Exp.')).toBeTruthy();
    expect(screen.getByTestId('station-name-text')).toHaveTextContent('Taipei Main Station');
    expect(badges()).toEqual(['F', 'Commuter', 'E']);
    fireEvent.press(screen.getByTestId('station-to-taipei'));
    expect(alertDouble.raised()[0]).toMatchObject({
      title: 'No Service now.',
      buttons: [{ text: 'OK' }],
    });
  });
});

describe('leaving', () => {
  it('back goes back, or opens home when there is nothing to go back to', async () => {
    renderStation(freshStore(), { StationId: 'A1' });
    await settle();
    fireEvent.press(screen.getByTestId('station-back'));
    // Home is not in the stack at the start of this half, so it appears only once the screen opens
    // it.
    expect(await screen.findByTestId('opened-HomeScreen')).toBeTruthy();
    // The first tree has to go before the second render, or two stacks would be mounted at once.
    screen.unmount();

    renderStation(freshStore(), { StationId: 'A1' }, true);
    await settle();
    // Confirms that home really lies underneath; without it the press would take the other branch,
    // tested above.
    expect(navigation?.canGoBack()).toBe(true);
    fireEvent.press(screen.getByTestId('station-back'));
    await settle();
    // Home is the bottom route again: the screen was popped, not covered by a second home.
    expect(navigation?.canGoBack()).toBe(false);
  });

  it.each(REVIEW_ASKED_ON)(
    'on %s, closing after the review time asks for a review: %s',
    (os, asks) =>
      onSystem(os, async () => {
        const store = freshStore();
        // One millisecond before the fake now, so the review is already due when the screen
        // closes.
        store.set(nowStateAtom, { ...nowInitState, oneMonthReviewTime: Date.now() - 1 });
        renderStation(store, { StationId: 'A1' });
        await settle();
        // Unmounting is the closing that sets off the review request.
        screen.unmount();
        await settle();
        expect(reviewRequests()).toHaveLength(asks ? 1 : 0);
        // After a request the next review time lies in the future; where none is made it stays in
        // the past.
        expect(store.get(nowStateAtom).oneMonthReviewTime > Date.now()).toBe(asks);
      }),
  );
});

describe('scenery pictures', () => {
  it('are ten, and two taken one after the other are never the same', () => {
    expect(SCENERY_PICTURES.map((picture) => picture.key)).toEqual([
      'pic1',
      'pic2',
      'pic3',
      'pic4',
      'pic5',
      'pic6',
      'pic8',
      'pic9',
      'pic10',
      'pic11',
    ]);
    // The source repeats itself on purpose. If index 3 was not drawn last, the first call takes
    // 0.31 (index 3); the second draws 3 twice more and then 0.72, index 7. If 3 was drawn last,
    // the calls give 7 and 0.
    const repeating = [0.31, 0.31, 0.31, 0.72, 0.72, 0.05];
    let call = 0;
    const source = () => repeating[call++ % repeating.length];
    const first = getPic(source);
    const second = getPic(source);
    expect(second.key).not.toBe(first.key);
    let previous = getPic();
    // With ten pictures a plain random draw repeats about once in ten, so 200 rounds would show a
    // repeat almost surely. The comparison is by identity, as getPic hands out entries of the
    // shared list.
    for (let index = 0; index < 200; index += 1) {
      const next = getPic();
      expect(next).not.toBe(previous);
      previous = next;
    }
    // A broken random source still gives a different picture.
    expect(getPic(() => Number.NaN)).not.toBe(previous);
  });

  it("take the colours of the phone's appearance and switch with it", () => {
    const light = new Set<string>(Object.values(lightTheme.scenery));
    const dark = new Set<string>(Object.values(darkTheme.scenery));
    // Walks the whole rendered tree and collects the colours in use. Values such as url(#...) and
    // none do not start with rgb and are passed over.
    const paints = (): Set<string> => {
      const found = new Set<string>();
      for (const node of screen.root.findAll(() => true)) {
        for (const prop of ['fill', 'stroke', 'stopColor']) {
          const value: unknown = node.props[prop];
          if (typeof value === 'string' && value.startsWith('rgb')) found.add(value);
        }
      }
      return found;
    };
    render(
      <>
        {SCENERY_PICTURES.map((picture) => (
          <Scenery key={picture.key} picture={picture} />
        ))}
      </>,
    );
    expect([...paints()].filter((value) => !light.has(value))).toEqual([]);
    // Changes the appearance while the pictures are mounted, so they have to redraw without being
    // opened again.
    act(() => colorSchemeDouble.set('dark'));
    const drawnDark = paints();
    expect([...drawnDark].filter((value) => !dark.has(value))).toEqual([]);
    // Without this an empty set would pass the check above.
    expect(drawnDark.size).toBeGreaterThan(5);
  });

  it('opening and then picking a station show two different pictures', async () => {
    renderStation(freshStore(), { StationId: 'A1' });
    await settle();
    // The testID carries the picture's key, which makes it enough to tell two pictures apart.
    const opened = screen.getByTestId(/^scenery-pic/).props.testID;
    fireEvent.press(screen.getByTestId('ProgressOption-dot-1'));
    await settle();
    expect(screen.getByTestId(/^scenery-pic/).props.testID).not.toBe(opened);
  });
});
