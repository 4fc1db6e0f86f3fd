/*
 * Joins two stores into one signal: a change in either calls every listener, without saying what
 * changed, so listeners read the state themselves.
 */
import { appStateProvider } from '@/core/providers/app-state-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { provider, type Container } from '@/core/providers/container';

/** Tells the router to run its guard again whenever the application state or the connection changes. */
class RouterNotifier {
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: (() => void)[];

  constructor(container: Container) {
    const notify = () => this.listeners.forEach((listener) => listener());
    this.subscriptions = [
      container.read(appStateProvider).store.subscribe(notify),
      container.read(connectionProvider).store.subscribe(notify),
    ];
  }

  /**
   * Returns the function that removes the listener. The set holds a function once, so adding it
   * twice still means one call, and one removal ends it.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Unsubscribes from both stores first, so no later change reaches this object.
   */
  dispose(): void {
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.listeners.clear();
  }
}

export const routerProvider = provider('routerProvider', (c) => new RouterNotifier(c));
