import React, { Suspense, type ComponentType, type ReactNode } from 'react';

export interface LazyComponent<P extends object> {
  Component: ComponentType<P>;
  /** Starts loading the code; a failed load is tried again when it is drawn. */
  preload: () => void;
}

/**
 * A component whose code is loaded when it is first drawn (or preloaded), so the start does without
 * it; `fallback` stands in for the short wait.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyComponent<P> {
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
  function Component(props: P): React.JSX.Element {
    // Once the code is there it is drawn at once: React.lazy shows its fallback first and
    // holds the component back for a while even when its code has long arrived. Chosen once
    // per mount, so it never changes its tree (and loses its state) while drawn.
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
  return { Component, preload };
}
