import type { ColorSchemeFacility, ColorSchemeName } from '../colorScheme.types';

export type { ColorSchemeFacility, ColorSchemeName } from '../colorScheme.types';

let scheme: ColorSchemeName = 'light';
const listeners = new Set<(scheme: ColorSchemeName) => void>();

export const colorScheme: ColorSchemeFacility = {
  current: () => scheme,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const colorSchemeDouble = {
  // The phone switches its appearance; listeners hear of it as they do on a real phone.
  set(next: ColorSchemeName): void {
    if (next === scheme) return;
    scheme = next;
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    scheme = 'light';
    listeners.clear();
  },
};
