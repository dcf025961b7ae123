export const SCREEN = {
  HomeScreen: 'HomeScreen',
  SceneScreen: 'SceneScreen',
  TimeTableScreen: 'TimeTableScreen',
  NewsScreen: 'NewsScreen',
  SingleTimeTableScreen: 'SingleTimeTableScreen',
  MapScreen: 'MapScreen',
} as const;

export type ScreenName = (typeof SCREEN)[keyof typeof SCREEN];

// Parameters each registered screen opens with; screens refine their own entry.
export type RootStackParamList = {
  HomeScreen: undefined;
  TimeTableScreen: Record<string, unknown> | undefined;
  MapScreen: undefined;
  NewsScreen: undefined;
  SingleTimeTableScreen: Record<string, unknown> | undefined;
};
