// Listeners told of each change, each until the function its add returned runs.
export function listenerSet<Args extends unknown[] = []>() {
  const listeners = new Set<(...args: Args) => void>();
  return {
    add(listener: (...args: Args) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // A listener added or removed by another while they are told takes effect next time.
    tell(...args: Args): void {
      for (const listener of [...listeners]) listener(...args);
    },
    size: (): number => listeners.size,
    clear(): void {
      listeners.clear();
    },
  };
}
