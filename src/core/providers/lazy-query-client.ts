import type { QueryClient } from '@tanstack/react-query';

let create: (() => QueryClient) | undefined;

/** Called by the module that brings the query library (query-scope.tsx), when the first screen with queries loads. */
export function provideQueryClientFactory(factory: () => QueryClient): void {
  create ??= factory;
}

/** The app's query client, made at first use; only a screen with queries (or code it runs) may ask for it. */
export function createQueryClientOnceLoaded(): QueryClient {
  if (create === undefined) throw new Error('the query client was used before a screen with queries loaded it');
  return create();
}
