/*
 * Checks the map from its arithmetic up to the whole screen. The first two groups call the zoom
 * and layout functions directly with points and factors. The last group mounts the screen in a
 * test stack through openMap, which must run first in each case because it builds a new store and
 * navigation ref. Those cases then read titles and labels, or fire a tap, a press or the back key
 * and look at which screen is in front.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { AppHeader, type AppScreenOptions } from '../../../components/AppHeader';
import type { RootStackParamList } from '../../../config/screens';
import { clampZoom, NO_ZOOM, toContent, zoomAbout, type Zoom } from '../../../components/zoom';
import { setI18nConfig } from '../../../i18n';
import { backKeyDouble } from '../../../platform/doubles/backKey';
import { appConfigAtom } from '../../../store/appConfig';
import { metroInfoAtom, metroInfoInitState } from '../../../store/metroInfo';
import { renderWithStore, TestStack, testStore } from '../../../test/render';
import { MapScreen } from '../MapScreen';
import { mapStations, stationAt, toSheet } from '../mapLayout';

/**
 * As large as the map's sheet, so one unit of the box is one unit of the sheet.
 */
const BOX = { width: 390, height: 650 };

describe('zoom bounds', () => {
  it.each([
    ['a pinch out far past 3', 40, 3],
    ['a pinch in far below 1', 0.05, 1],
    ['within the bounds', 2, 2],
  ])('%s gives scale %s', (_case, factor, scale) => {
    expect(zoomAbout(NO_ZOOM, factor, { x: 100, y: 100 }, BOX).scale).toBe(scale);
  });

  it('stays within 1..3 over a run of pinches and keeps the box covered', () => {
    let zoom: Zoom = NO_ZOOM;
    // Three steps of 1.5 already multiply to 3.375 and the halvings would go below 1, so the run
    // pushes against both bounds and then starts up again from the lower one.
    for (const factor of [1.5, 1.5, 1.5, 1.5, 0.5, 0.5, 0.5, 0.5, 2, 2]) {
      zoom = zoomAbout(zoom, factor, { x: 380, y: 20 }, BOX);
      expect(zoom.scale).toBeGreaterThanOrEqual(1);
      // Scaled about its centre, the content overhangs the box by (scale - 1) * size / 2 on each
      // side, which is the furthest it may move: 390 sideways at scale 3, nothing at scale 1. The
      // 1e-9 allows for floating point rounding.
      expect(zoom.scale).toBeLessThanOrEqual(3);
      // No edge of the content comes inside the box.
      expect(Math.abs(zoom.x)).toBeLessThanOrEqual(((zoom.scale - 1) * BOX.width) / 2 + 1e-9);
      expect(Math.abs(zoom.y)).toBeLessThanOrEqual(((zoom.scale - 1) * BOX.height) / 2 + 1e-9);
    }
  });

  it('zooms about the fingers: the content under them stays put', () => {
    const focal = { x: 120, y: 300 };
    // Takes the content point under the fingers before the zoom; the same focal point must map
    // back to it afterwards.
    const under = toContent(NO_ZOOM, focal, BOX);
    const zoomed = zoomAbout(NO_ZOOM, 2, focal, BOX);
    expect(toContent(zoomed, focal, BOX).x).toBeCloseTo(under.x);
    expect(toContent(zoomed, focal, BOX).y).toBeCloseTo(under.y);
  });

  it('cannot pan an unzoomed map', () => {
    expect(clampZoom({ scale: 1, x: 80, y: -40 }, BOX)).toEqual(NO_ZOOM);
  });
});

describe('map layout', () => {
  const stations = mapStations(['A1', 'A3', 'A8', 'A12', 'A13']);

  it('draws the 21 stations of the line in order with both names and the express stops', () => {
    expect(stations.map((station) => station.id)).toEqual([
      ...['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'A9', 'A10', 'A11', 'A12', 'A13'],
      ...['A14a', 'A15', 'A16', 'A17', 'A18', 'A19', 'A20', 'A21'],
    ]);
    expect(stations[0]).toMatchObject({ zh: '台北車站', en: 'Taipei Main', express: true });
    // Index 13 holds "A14a", the one id with a letter at its end, so the ids cannot be rebuilt
    // from the index alone.
    expect(stations[13]).toMatchObject({ id: 'A14a', zh: '機場旅館', en: 'Airport Hotel' });
    expect(stations.filter((station) => station.express).map((station) => station.id)).toEqual([
      'A1',
      'A3',
      'A8',
      'A12',
      'A13',
    ]);
  });

  // Stations lie 544 / 20 = 27.2 apart, which puts A12 at y 333.2 on the right and A13 at 360.4 on
  // the left. On the line a tap may miss by half a step, beside it by a whole step on the
  // station's own side. The legend tap is 42 below the last station, and x 5 is 190 from the line,
  // past the reach of 178.
  it.each([
    ['A12 dot', 'A12', { x: 195, y: stations[11].y + 3 }],
    ["A12's names, right of the line", 'A12', { x: 300, y: stations[11].y + 10 }],
    ["A13's names, left of the line", 'A13', { x: 90, y: stations[12].y - 8 }],
    ['the legend', undefined, { x: 100, y: 620 }],
    ['far off the names', undefined, { x: 5, y: stations[12].y }],
  ])('a tap on %s finds %s', (_case, id, point) => {
    expect(stationAt(stations, point)?.id).toBe(id);
  });

  it('reads taps of a wider box on the centred sheet', () => {
    // The height limits the scale to 1, leaving (1280 - 390) / 2 = 445 free on the left, so x 640
    // becomes 195, the line itself.
    expect(toSheet({ x: 640, y: 325 }, { width: 1280, height: 650 })).toEqual({ x: 195, y: 325 });
  });
});

describe('MapScreen', () => {
  const options: AppScreenOptions = {
    headerShown: true,
    header: (props) => <AppHeader {...props} />,
  };
  const Home = () => <View testID="HomeScreen" />;
  // Puts the id it was given into its testID, so a test can tell which station was opened.
  const Station = ({ route }: { route: { params?: { StationId?: string } } }) => (
    <View testID={`station-${route.params?.StationId}`} />
  );
  let navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

  async function openMap({ language = 2, fromHome = true } = {}) {
    const store = testStore();
    // The language is set twice: the store drives the hooks, and setI18nConfig below drives the
    // translated texts.
    store.set(appConfigAtom, { ...store.get(appConfigAtom), language });
    // A12 is express here and A14a is not, so the label cases cover a name with and without the
    // express suffix.
    store.set(metroInfoAtom, { ...metroInfoInitState, DirectStationIds: ['A1', 'A12'] });
    setI18nConfig(language);
    navigation = createNavigationContainerRef<RootStackParamList>();
    renderWithStore(null, {
      store,
      navigation,
      initialRouteName: fromHome ? 'HomeScreen' : 'MapScreen',
      screenOptions: {},
      screens: (
        <>
          <TestStack.Screen name="HomeScreen" component={Home} options={{ headerShown: false }} />
          <TestStack.Screen name="MapScreen" component={MapScreen} options={options} />
          <TestStack.Screen name="SingleTimeTableScreen" component={Station} />
        </>
      ),
    });
    // Going through home leaves a screen to go back to; starting on the map leaves none.
    if (fromHome) await act(async () => navigation.navigate('MapScreen'));
    // The zoomable map is drawn only after an animation frame, so waiting for it means the
    // placeholder stage is over.
    await screen.findByTestId('map-zoom');
  }

  it.each([
    [1, 'Velmor路線圖'],
    [2, 'Route Map'],
  ])(
    'shows the title of language %s; a placeholder stands in before the map',
    async (language, title) => {
      await openMap({ language });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId('map-placeholder')).toBeNull();
    },
  );

  it.each([
    [1, 'A12 機場第一航廈, 直達', 'A14a 機場旅館'],
    [2, 'A12 Airport Terminal 1, Exp.', 'A14a Airport Hotel'],
  ])(
    'gives screen readers a named button per station in language %s',
    async (language, express, commuter) => {
      await openMap({ language });
      // The pattern matches the shared start of the testIDs and so collects the buttons of the
      // whole line.
      const labels = screen
        .getAllByTestId(/^map-station-button-/)
        .map((button) => button.props.accessibilityLabel as string);
      expect(labels).toHaveLength(21);
      expect(labels).toContain(express);
      expect(labels).toContain(commuter);
    },
  );

  it('a tap on a station opens its timetable', async () => {
    await openMap();
    // The sheet is centred in the window-wide box.
    const x = Dimensions.get('window').width / 2;
    // Express ids do not affect positions, so an empty list will do. The sheet's y serves as the
    // box's y because the fit has scale 1 and no top margin when the window is at least 390 wide.
    const { y } = mapStations([])[11];
    // A tap is reported as a gesture going through these states in order, all at the same point.
    act(() =>
      fireGestureHandler(getByGestureTestId('map-zoom-tap'), [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]),
    );
    expect(await screen.findByTestId('station-A12')).toBeTruthy();
  });

  // Each action is a function, so the button is looked up only once the screen has been rendered.
  it.each([
    ['its back button, from home', true, () => fireEvent.press(screen.getByTestId('map-back'))],
    ['its back button, opened alone', false, () => fireEvent.press(screen.getByTestId('map-back'))],
    ['the Escape key', true, () => backKeyDouble.press()],
  ])('goes home with %s', async (_case, fromHome, back) => {
    await openMap({ fromHome });
    await act(async () => back());
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    // A stack can keep home mounted beneath the map, so the current route is checked too, to show
    // that home is in front.
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
