import { Appearance } from 'react-native';
import type { ColorSchemeFacility, ColorSchemeName } from './colorScheme.types';

export type { ColorSchemeFacility, ColorSchemeName } from './colorScheme.types';

// "unspecified" (and null on older systems) is the light appearance the app has always had.
const known = (scheme: string | null | undefined): ColorSchemeName =>
  scheme === 'dark' ? 'dark' : 'light';

export const colorScheme: ColorSchemeFacility = {
  current: () => known(Appearance.getColorScheme()),
  addChangeListener(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme: next }) =>
      listener(known(next)),
    );
    return () => subscription.remove();
  },
};
