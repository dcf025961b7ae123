import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeScreen } from '../screens/home/HomeScreen';
import { MapScreen } from '../screens/map/MapScreen';
import { NewsScreen } from '../screens/news/NewsScreen';
import { SingleTimeTableScreen } from '../screens/station/SingleTimeTableScreen';
import { TimeTableScreen } from '../screens/timetable/TimeTableScreen';
import { SCREEN, type RootStackParamList } from '../config/screens';
import { crashlyticsInfo } from './telemetry';

export const HEADER_BAR_HEIGHT = 64;

/** Screens put their own header content into the bar through this option. */
export type AppScreenOptions = NativeStackNavigationOptions & {
  headerComponent?: () => React.ReactNode;
};

export function AppHeader({ options }: NativeStackHeaderProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const content = (options as AppScreenOptions).headerComponent;
  return (
    <View style={styles.header} testID="app-header">
      <View style={{ height: insets.top }} />
      <View style={styles.bar} testID="app-header-bar">
        {content ? content() : null}
      </View>
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: AppScreenOptions = {
  headerShown: false,
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  contentStyle: { backgroundColor: '#FFFFFF' },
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

const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF' },
  bar: { height: HEADER_BAR_HEIGHT, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
