import { lazy, Suspense, useState, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's chunk; resolves once it can render without waiting. */
  preload(): Promise<unknown>;
}

/**
 * A screen in a chunk of its own. Once its chunk has arrived it renders at once. Before that nothing stands in:
 * the router outlet animates the first page that registers with it, and a stand-in page would take the animation
 * and leave the real one invisible. The app preloads the first screen before it renders.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
  function Screen(props: P) {
    // Fixed for the life of the mount, so that a screen is never remounted when its chunk arrives.
    const [Loaded] = useState(() => loaded);
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Screen.preload = preload;
  return Screen;
}
