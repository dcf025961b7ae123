import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppHeader, type AppScreenOptions } from '../components/AppHeader';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MapScreen } from '../screens/map/MapScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { SingleTimeTableScreen } from '../screens/station/SingleTimeTableScreen';
import { TimeTableScreen } from '../screens/timetable/TimeTableScreen';
import { SCREEN, type RootStackParamList } from '../config/screens';
import { crashlyticsInfo } from './telemetry';
import { SystemColors } from '../data/theme';

export { AppHeader, HEADER_BAR_HEIGHT, type AppScreenOptions } from '../components/AppHeader';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: AppScreenOptions = {
  headerShown: false,
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  contentStyle: { backgroundColor: SystemColors.white },
  header: (props) => <AppHeader {...props} />,
};
const shown: AppScreenOptions = { headerShown: true };

export function AppStack(): React.JSX.Element {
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
