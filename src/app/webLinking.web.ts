import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../config/screens';

// In a browser each screen with an address opens from it; "/station/A3" is A3's timetable.
export const webLinking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: {
    screens: {
      HomeScreen: '',
      SingleTimeTableScreen: 'station/:StationId?',
    },
  },
};
