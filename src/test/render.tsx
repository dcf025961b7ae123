import React from 'react';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { RootStackParamList } from '../config/screens';
import { testStore, type TestStore } from './store';

export { testStore, type TestStore } from './store';

/** The stack the tests draw their screens in: `<TestStack.Screen …/>` inside `screens`. */
export const TestStack = createNativeStackNavigator<RootStackParamList>();

export interface RenderOptions {
  /** The store the test seeded; a fresh one otherwise. */
  store?: TestStore;
  /** The stack's screens; without them `ui` is drawn alone. */
  screens?: React.ReactNode;
  initialRouteName?: keyof RootStackParamList;
  initialState?: InitialState;
  navigation?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** The stack's options for every screen: no header unless a test asks for one. */
  screenOptions?: NativeStackNavigationOptions;
}

/**
 * Draws `ui` in the store, beside the stack of `screens` when given (in a navigation container,
 * as the app does). Returns Testing Library's view and the store.
 */
export function renderWithStore(ui: React.ReactNode, options: RenderOptions = {}) {
  const store = options.store ?? testStore();
  const stack =
    options.screens === undefined ? null : (
      <NavigationContainer ref={options.navigation} initialState={options.initialState}>
        <TestStack.Navigator
          initialRouteName={options.initialRouteName}
          screenOptions={options.screenOptions ?? { headerShown: false }}
        >
          {options.screens}
        </TestStack.Navigator>
      </NavigationContainer>
    );
  const tree = (drawn: React.ReactNode) => (
    <Provider store={store}>
      {stack}
      {drawn}
    </Provider>
  );
  const view = render(tree(ui));
  const drawAgain = view.rerender;
  // A new `ui` in the same store and stack: what stays the same is not drawn afresh.
  const rerender = (next: React.ReactNode): void => drawAgain(tree(next));
  return Object.assign(view, { store, rerender });
}
