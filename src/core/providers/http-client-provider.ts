import { createLazyHttpClient } from '@/core/services/network/http-client';
import { appStateProvider } from './app-state-provider';
import { provider } from './container';

/** The one client of the workshop's service, signed in as the app state says at each request. */
export const httpClientProvider = provider('httpClientProvider', (c) => {
  const appState = c.read(appStateProvider);
  return createLazyHttpClient({
    serviceBaseUrl: c.settings.serviceBaseUrl,
    adapter: c.platform.httpAdapter,
    session: { credentials: () => appState.state.credentials, end: () => appState.clearSession() },
  });
});
