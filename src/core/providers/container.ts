import type { QueryClient } from '@tanstack/react-query';
import type { BuildSettings } from '@/core/config/build-settings';
import type { PlatformServices } from '@/core/services/platform/platform-services';

/** A value of the container, created on first use and kept for the container's life. */
export interface Provider<T> {
  readonly name: string;
  create(container: Container): T;
}

export function provider<T>(name: string, create: (container: Container) => T): Provider<T> {
  return { name, create };
}

/**
 * The one state container of the app. Created once at startup (and afresh in every test),
 * it holds the session's query client, the platform services, the build settings and every provider.
 */
export class Container {
  private readonly instances = new Map<string, unknown>();
  private readonly createQueryClient: () => QueryClient;
  private client: QueryClient | undefined;
  private readonly sessionEndListeners = new Set<() => void>();

  /** `queryClient` may be a function that makes it at first use (the app's start does not load the query library). */
  constructor(
    queryClient: QueryClient | (() => QueryClient),
    readonly platform: PlatformServices,
    readonly settings: BuildSettings,
  ) {
    if (typeof queryClient === 'function') this.createQueryClient = queryClient;
    else {
      this.client = queryClient;
      this.createQueryClient = () => queryClient;
    }
  }

  /** The query client of this session: made at first use, and anew after each end of a session. */
  get queryClient(): QueryClient {
    return (this.client ??= this.createQueryClient());
  }

  /**
   * Ends the session's query client with everything it holds, so nothing the service told one session reaches the
   * next: the next use makes a new one, and the screens watching it move to that one.
   */
  endSession(): void {
    const ended = this.client;
    if (ended === undefined) return;
    this.client = undefined;
    ended.clear();
    this.sessionEndListeners.forEach((listener) => listener());
  }

  /** Calls `listener` after each end of a session; returns the way to stop. */
  onSessionEnd(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => void this.sessionEndListeners.delete(listener);
  }

  /** The query client if something has used it already, without making it. */
  madeQueryClient(): QueryClient | undefined {
    return this.client;
  }

  read<T>(p: Provider<T>): T {
    if (!this.instances.has(p.name)) this.instances.set(p.name, p.create(this));
    return this.instances.get(p.name) as T;
  }
}
