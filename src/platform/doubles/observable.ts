import { useSyncExternalStore } from 'react';
import { listenerSet } from '../listeners';

// A value that components of the doubles re-render on when a test changes it.
export function observable<T>(initial: T) {
  let value = initial;
  const listeners = listenerSet();
  return {
    get: (): T => value,
    set(next: T): void {
      value = next;
      listeners.tell();
    },
    use: (): T => useSyncExternalStore(listeners.add, () => value),
  };
}
