import React from 'react';
import { AppHeader, type AppScreenOptions } from '../../../components/AppHeader';
import { Text } from '../../../components/AppText';
import { renderWithStore, TestStack, type TestStore } from '../../../test/render';
import { HomeScreen } from '../HomeScreen';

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

/**
 * The navigator hides headers by default; these options bring the header back for the home screen,
 * whose buttons sit there.
 */
const options: AppScreenOptions = {
  headerShown: true,
  header: (props) => <AppHeader {...props} />,
};

export type { TestStore } from '../../../test/render';

export function renderHome(store: TestStore) {
  return renderWithStore(null, {
    store,
    initialRouteName: 'HomeScreen',
    screens: (
      <>
        <TestStack.Screen name="HomeScreen" component={HomeScreen} options={options} />
        <TestStack.Screen name="TimeTableScreen" component={Opened} />
        <TestStack.Screen name="SingleTimeTableScreen" component={Opened} />
        <TestStack.Screen name="MapScreen" component={Opened} />
      </>
    ),
  });
}

/** The parameters the stand-in of `name` was opened with. */
export function openedParams(text: string): unknown {
  return JSON.parse(text);
}
