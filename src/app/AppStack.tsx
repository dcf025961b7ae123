/*
 * Declares the app's native stack, with the home screen as its first route and the other screens
 * taken from lazyScreens. Options come in two layers: the navigator's defaults hide the header and
 * carry the theme's background, and a screen's own options override them.
 */
import React, { useEffect, useMemo } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppHeader, type AppScreenOptions } from '../components/AppHeader';
import { HomeScreen } from '../screens/home/HomeScreen';
import {
  LaterScreensPreload,
  MapScreen,
  NewsScreen,
  SingleTimeTableScreen,
  TimeTableScreen,
} from './lazyScreens';
import { SCREEN, type RootStackParamList } from '../config/screens';
import { timeTableScreenOptions } from '../screens/timetable/routeOpening';
import { crashlyticsInfo } from './telemetry';
import { useTheme } from '../components/useTheme';

export { AppHeader, HEADER_BAR_HEIGHT, type AppScreenOptions } from '../components/AppHeader';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const baseOptions: AppScreenOptions = {
  headerShown: false,
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  // Used only where a screen turns headerShown on.
  header: (props) => <AppHeader {...props} />,
};
const shown: AppScreenOptions = { headerShown: true };

export function AppStack(): React.JSX.Element {
  const theme = useTheme();
  // Keeps the same options object until the theme changes.
  const screenOptions = useMemo<AppScreenOptions>(
    () => ({ ...baseOptions, contentStyle: { backgroundColor: theme.sheet } }),
    [theme],
  );
  useEffect(() => {
    void crashlyticsInfo();
  }, []);
  // The preload sits beside the navigator because a navigator accepts only screens, groups and
  // fragments as children.
  return (
    <>
      <LaterScreensPreload />
      <Stack.Navigator initialRouteName={SCREEN.HomeScreen} screenOptions={screenOptions}>
        <Stack.Screen name={SCREEN.HomeScreen} component={HomeScreen} options={shown} />
        <Stack.Screen
          name={SCREEN.TimeTableScreen}
          component={TimeTableScreen.Screen}
          options={timeTableScreenOptions}
        />
        <Stack.Screen name={SCREEN.MapScreen} component={MapScreen.Screen} options={shown} />
        <Stack.Screen name={SCREEN.NewsScreen} component={NewsScreen.Screen} options={shown} />
        <Stack.Screen
          name={SCREEN.SingleTimeTableScreen}
          component={SingleTimeTableScreen.Screen}
        />
      </Stack.Navigator>
    </>
  );
}
