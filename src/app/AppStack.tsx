/*
 * Declares the app's native stack, which opens on the home screen. Options come in two layers: the
 * navigator's defaults hide the header but name AppHeader as its renderer, and a screen that wants
 * the bar switches it on with its own options.
 */
import React, { useEffect, useMemo } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppHeader, type AppScreenOptions } from '../components/AppHeader';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MapScreen } from '../screens/map/MapScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { SingleTimeTableScreen } from '../screens/station/SingleTimeTableScreen';
import { TimeTableScreen } from '../screens/timetable/TimeTableScreen';
import { SCREEN, type RootStackParamList } from '../config/screens';
import { crashlyticsInfo } from './telemetry';
import { useTheme } from '../components/useTheme';

export { AppHeader, HEADER_BAR_HEIGHT, type AppScreenOptions } from '../components/AppHeader';

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const baseOptions: AppScreenOptions = {
  headerShown: false,
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  header: (props) => <AppHeader {...props} />,
};
/**
 * Screen options win over the navigator's. SingleTimeTableScreen is not given these, so it keeps
 * headerShown false.
 */
const shown: AppScreenOptions = { headerShown: true };

export function AppStack(): React.JSX.Element {
  const { SystemColors } = useTheme();
  // Rebuilt when the palette object changes, so the options keep their identity across other
  // renders.
  const screenOptions = useMemo<AppScreenOptions>(
    () => ({ ...baseOptions, contentStyle: { backgroundColor: SystemColors.white } }),
    [SystemColors],
  );
  useEffect(() => {
    void crashlyticsInfo();
  }, []);
  return (
    <Stack.Navigator initialRouteName={SCREEN.HomeScreen} screenOptions={screenOptions}>
      <Stack.Screen name={SCREEN.HomeScreen} component={HomeScreen} options={shown} />
      <Stack.Screen name={SCREEN.TimeTableScreen} component={TimeTableScreen} options={shown} />
      <Stack.Screen name={SCREEN.MapScreen} component={MapScreen} options={shown} />
      <Stack.Screen name={SCREEN.NewsScreen} component={NewsScreen} options={shown} />
      <Stack.Screen name={SCREEN.SingleTimeTableScreen} component={SingleTimeTableScreen} />
    </Stack.Navigator>
  );
}
