import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../config/screens';

const whole = (value: string): number | string => (/^-?\d+$/.test(value) ? Number(value) : value);

/**
 * Web addresses of the screens, so the browser's back button goes back inside the app and a
 * reload keeps the screen ("/route/A1/A12", "/station/A3"). The home screen lies under every
 * other one, as in the app. Native builds keep their own app links, read by the home screen.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = {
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
          arriveBy: (value: string) => value === 'true',
        },
      },
      SingleTimeTableScreen: 'station/:StationId?',
      NewsScreen: 'news',
      MapScreen: 'map',
    },
  },
};
