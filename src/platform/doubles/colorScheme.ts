import type { ColorSchemeFacility, ColorSchemeName } from '../colorScheme.types';
import { announced } from './state';

export type { ColorSchemeFacility, ColorSchemeName } from '../colorScheme.types';

const scheme = announced<ColorSchemeName>('light');

export const colorScheme: ColorSchemeFacility = {
  current: scheme.get,
  addChangeListener: scheme.addChangeListener,
};

export const colorSchemeDouble = {
  // The phone switches its appearance; listeners hear of it as they do on a real phone.
  set(next: ColorSchemeName): void {
    if (next !== scheme.get()) scheme.set(next);
  },
  listenerCount: scheme.listenerCount,
  reset: scheme.reset,
};
