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
  const listeners = new Set<(value: T) => void>();
  return {
    get: (): T => value,
    addChangeListener(listener: (value: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: T): void {
      value = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: (): number => listeners.size,
    reset(): void {
      value = initial;
      listeners.clear();
    },
  };
}
