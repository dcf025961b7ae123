import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../config/screens';
import { isWeb } from '../platform/platform';

const whole = (value: string): number | string => (/^-?\d+$/.test(value) ? Number(value) : value);

/**
 * Web addresses of the screens, so the browser's back button goes back inside the app and a
 * reload keeps the screen. The home screen lies under every other one, as in the app. Native
 * builds keep their own app links (the widget's), read by the home screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: isWeb(),
  prefixes: [],
  config: {
    initialRouteName: 'HomeScreen',
    screens: {
      HomeScreen: '',
      TimeTableScreen: {
        path: 'route/:originStationID/:destinationStationID',
        parse: {
          direct: whole,
          carType: whole,
          favoriteID: whole,
          isFavorite: (value: string) => value === 'true',
          isSearch: (value: string) => value === 'true',
        },
      },
      SingleTimeTableScreen: 'station/:StationId?',
      NewsScreen: 'news',
      MapScreen: 'map',
    },
  },
};

/** The browser tab's title: the screen's own title, else the app's name. */
export const documentTitle = {
  formatter: (options: { title?: string } | undefined): string =>
    options?.title !== undefined && options.title !== '' ? options.title : 'Railyn',
};
