import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Container } from './container';

/** The state container of the tree below; the app's root gives it (src/app), a test its own. */
export const ContainerContext = createContext<Container | undefined>(undefined);

/** `children` in the session's query scope, which follows the session's query client from one session to the next. */
export function SessionQueryScope({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={useSessionQueryClient()}>{children}</QueryClientProvider>;
}

/** The state container with the query client's scope around everything (tests, and trees without lazy screens). */
export function ContainerScope({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <SessionQueryScope>{children}</SessionQueryScope>
    </ContainerContext.Provider>
  );
}

/** The session's query client; a screen that watches it moves to the next session's when a session ends. */
export function useSessionQueryClient(): QueryClient {
  const container = useContainer();
  const subscribe = useCallback((changed: () => void) => container.onSessionEnd(changed), [container]);
  return useSyncExternalStore(subscribe, () => container.queryClient);
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ContainerScope');
  return container;
}
