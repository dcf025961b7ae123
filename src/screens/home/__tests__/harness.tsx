import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { AppHeader, type AppScreenOptions } from '../../../components/AppHeader';
import type { RootStackParamList } from '../../../config/screens';
import { Text } from '../../../components/AppText';
import { HomeScreen } from '../HomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// What happened in which order, for tests that care: each stand-in notes its first drawing.
export const events: string[] = [];

// Stand-ins for the screens the home screen opens: each shows the parameters it got.
function Opened({ route }: { route: { name: string; params?: unknown } }): React.JSX.Element {
  const [noted] = React.useState(() => ({ done: false }));
  if (!noted.done) {
    noted.done = true;
    events.push(`drawn ${route.name}`);
  }
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const options: AppScreenOptions = {
  headerShown: true,
  header: (props) => <AppHeader {...props} />,
};

export type TestStore = ReturnType<typeof createStore>;

export function renderHome(store: TestStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} options={options} />
          <Stack.Screen name="TimeTableScreen" component={Opened} />
          <Stack.Screen name="SingleTimeTableScreen" component={Opened} />
          <Stack.Screen name="MapScreen" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The parameters the stand-in of `name` was opened with. */
export function openedParams(text: string): unknown {
  return JSON.parse(text);
}
