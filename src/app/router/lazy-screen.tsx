import { Suspense, type ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@/core/ui/lazy-component';

export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen in a chunk of its own. Once its chunk has arrived it renders at once. Before that nothing stands in:
 * the router outlet animates the first page that registers with it, and a stand-in page would take the animation
 * and leave the real one invisible. The app preloads the first screen before it renders.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const Content = lazyComponent(load);
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Content {...props} />
      </Suspense>
    );
  }
  Screen.preload = Content.preload;
  return Screen;
}
