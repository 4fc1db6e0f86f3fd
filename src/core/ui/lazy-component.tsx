import { lazy, useState, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the component's chunk; resolves once it can render without waiting. */
  preload(): Promise<unknown>;
}

/**
 * A component in a chunk of its own, shown inside a Suspense boundary of the caller's. Once its chunk has arrived
 * it renders at once: React's own lazy component suspends on its first render even when its chunk is already there,
 * which costs a render of the fallback and a second pass.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load (a lost connection) may be tried again.
        pending = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    // Fixed for the life of the mount, so that the component is never remounted when its chunk arrives.
    const [Loaded] = useState(() => loaded);
    return Loaded !== undefined ? <Loaded {...props} /> : <Deferred {...props} />;
  }
  Component.preload = preload;
  return Component;
}
