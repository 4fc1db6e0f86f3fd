import { useEffect } from 'react';
import { useContainer } from '../app/container-context';
import { isSignedIn } from '../models/app-state';
import { appStateProvider } from '../providers/app-state-provider';
import { ContractDetailScreen, HomeScreen } from './screens';

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

/** Once the first screen is up, fetches the one the technician most likely opens next. */
export function usePreloadNextScreen(): void {
  const container = useContainer();
  useEffect(() => {
    const next = isSignedIn(container.read(appStateProvider).state) ? ContractDetailScreen : HomeScreen;
    // A failed preload is tried again when the screen is opened.
    return whenIdle(() => void next.preload().catch(() => undefined));
  }, [container]);
}
