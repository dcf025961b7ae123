import React, { Suspense, type ComponentType, type ReactNode } from 'react';

export interface LazyPart<P extends object> {
  Part: ComponentType<P>;
  /** Starts loading the code; a failed load is tried again when the part is drawn. */
  preload: () => void;
}

/**
 * A part whose code is loaded when it is first drawn (or preloaded), so the start does without
 * it; `fallback` stands in for the short wait.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyPart<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = (): Promise<{ default: ComponentType<P> }> => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const Lazy = React.lazy(once);
  function Part(props: P): React.JSX.Element {
    // Once the code is there the part is drawn at once: a lazy part shows its fallback first
    // and holds the part back for a while even when its code has long arrived. Chosen once
    // per mount, so a part never changes its tree (and loses its state) while drawn.
    const [Ready] = React.useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const preload = (): void => {
    once().catch(() => {
      loading = undefined;
    });
  };
  return { Part, preload };
}
