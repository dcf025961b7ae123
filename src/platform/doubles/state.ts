import { listenerSet } from '../listeners';

// What a double was handed, in order, until the next reset.
export function recorded<T>() {
  let items: T[] = [];
  return {
    add(item: T): void {
      items.push(item);
    },
    all: (): readonly T[] => items,
    last: (): T | undefined => items[items.length - 1],
    reset(): void {
      items = [];
    },
  };
}

// A platform value that tells its change listeners, as the phone does.
export function announced<T>(initial: T) {
  let value = initial;
  const listeners = listenerSet<[T]>();
  return {
    get: (): T => value,
    addChangeListener: listeners.add,
    set(next: T): void {
      value = next;
      listeners.tell(next);
    },
    listenerCount: listeners.size,
    reset(): void {
      value = initial;
      listeners.clear();
    },
  };
}
