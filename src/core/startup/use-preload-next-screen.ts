import { useEffect } from 'react';
import { useContainer } from '../app/container-context';
import { isSignedIn } from '../models/app-state';
import { appStateProvider } from '../providers/app-state-provider';
import { screens } from '../router/screens';

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

/** Runs `run` once a page of the router is shown with its content drawn (checked every 100 ms). */
function whenScreenShown(run: () => void): () => void {
  let handle: ReturnType<typeof setTimeout>;
  const check = () => {
    const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    if (page?.querySelector('ion-content.hydrated')) run();
    else handle = setTimeout(check, 100);
  };
  handle = setTimeout(check, 100);
  return () => clearTimeout(handle);
}

/**
 * Once the first screen is shown, fetches the one the technician most likely opens next; not before, or its chunk
 * would compete with the first screen for the processor.
 */
export function usePreloadNextScreen(): void {
  const container = useContainer();
  useEffect(() => {
    const next = isSignedIn(container.read(appStateProvider).state) ? screens().contractDetail : screens().home;
    let cancelIdle = () => undefined as void;
    const cancelShown = whenScreenShown(() => {
      // A failed preload is tried again when the screen is opened.
      cancelIdle = whenIdle(() => void next.preload().catch(() => undefined));
    });
    return () => {
      cancelShown();
      cancelIdle();
    };
  }, [container]);
}
