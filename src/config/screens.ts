export const SCREEN = {
  HomeScreen: 'HomeScreen',
  SceneScreen: 'SceneScreen',
  TimeTableScreen: 'TimeTableScreen',
  NewsScreen: 'NewsScreen',
  SingleTimeTableScreen: 'SingleTimeTableScreen',
  MapScreen: 'MapScreen',
} as const;

export type ScreenName = (typeof SCREEN)[keyof typeof SCREEN];

/** The route timetable screen's opening parameters; only the two stations are required. */
export interface TimeTableScreenParams {
  originStationID: string;
  destinationStationID: string;
  // 1 (TO_NORTH): the trip runs from the destination back to the origin.
  direct?: number;
  carType?: number;
  isFavorite?: boolean;
  favoriteID?: number;
  // The clock's time is the one to arrive by: the list holds the trains that make it.
  arriveBy?: boolean;
  // Day and start time of the address, "2027-01-10" and "14:05"; absent: the home screen's.
  date?: string;
  time?: string;
  // Passed by the home screen, read by nobody.
  isSearch?: boolean;
  toText?: string;
}

/** The station timetable opens on this station; none, or one the line lacks, gives A1. */
export interface SingleTimeTableParams {
  StationId?: string;
}

// Parameters each registered screen opens with. On the web they also come from the address,
// so screens still check what they are given.
export type RootStackParamList = {
  HomeScreen: undefined;
  TimeTableScreen: TimeTableScreenParams;
  MapScreen: undefined;
  NewsScreen: undefined;
  SingleTimeTableScreen: SingleTimeTableParams | undefined;
};
