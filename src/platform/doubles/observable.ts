import { useSyncExternalStore } from 'react';

// A value that components of the doubles re-render on when a test changes it.
export function observable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: (): T => value,
    set(next: T): void {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    use: (): T => useSyncExternalStore(subscribe, () => value),
  };
}
