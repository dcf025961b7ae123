export const SCREEN = {
  HomeScreen: 'HomeScreen',
  SceneScreen: 'SceneScreen',
  TimeTableScreen: 'TimeTableScreen',
  NewsScreen: 'NewsScreen',
  SingleTimeTableScreen: 'SingleTimeTableScreen',
  MapScreen: 'MapScreen',
} as const;

export type ScreenName = (typeof SCREEN)[keyof typeof SCREEN];

/** The station timetable opens on this station; none, or one the line lacks, gives A1. */
export interface SingleTimeTableParams {
  StationId?: string;
}

// Parameters each registered screen opens with; screens refine their own entry.
export type RootStackParamList = {
  HomeScreen: undefined;
  TimeTableScreen: Record<string, unknown> | undefined;
  MapScreen: undefined;
  NewsScreen: undefined;
  SingleTimeTableScreen: SingleTimeTableParams | undefined;
};
