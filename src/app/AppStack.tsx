import React, { useEffect, useMemo } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppHeader, type AppScreenOptions } from '../components/AppHeader';
import { HomeScreen } from '../screens/home/HomeScreen';
import {
  MapScreen,
  NewsScreen,
  preloadLaterScreens,
  SingleTimeTableScreen,
  TimeTableScreen,
} from './lazyScreens';
import { SCREEN, type RootStackParamList } from '../config/screens';
import { crashlyticsInfo } from './telemetry';
import { useTheme } from '../components/useTheme';

export { AppHeader, HEADER_BAR_HEIGHT, type AppScreenOptions } from '../components/AppHeader';

const PRELOAD_AFTER_MS = 200;

const Stack = createNativeStackNavigator<RootStackParamList>();

const baseOptions: AppScreenOptions = {
  headerShown: false,
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  header: (props) => <AppHeader {...props} />,
};
const shown: AppScreenOptions = { headerShown: true };

export function AppStack(): React.JSX.Element {
  const { SystemColors } = useTheme();
  const screenOptions = useMemo<AppScreenOptions>(
    () => ({ ...baseOptions, contentStyle: { backgroundColor: SystemColors.white } }),
    [SystemColors],
  );
  useEffect(() => {
    void crashlyticsInfo();
    // Once the first screen is on the glass and the start's own work has had its turn.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadLaterScreens, PRELOAD_AFTER_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <Stack.Navigator initialRouteName={SCREEN.HomeScreen} screenOptions={screenOptions}>
      <Stack.Screen name={SCREEN.HomeScreen} component={HomeScreen} options={shown} />
      <Stack.Screen
        name={SCREEN.TimeTableScreen}
        component={TimeTableScreen.Screen}
        options={shown}
      />
      <Stack.Screen name={SCREEN.MapScreen} component={MapScreen.Screen} options={shown} />
      <Stack.Screen name={SCREEN.NewsScreen} component={NewsScreen.Screen} options={shown} />
      <Stack.Screen name={SCREEN.SingleTimeTableScreen} component={SingleTimeTableScreen.Screen} />
    </Stack.Navigator>
  );
}
