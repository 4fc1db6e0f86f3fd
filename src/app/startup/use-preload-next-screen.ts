import { useEffect } from 'react';
import { isSignedIn } from '@/core/models/app-state';
import { useAppState } from '@/core/providers/use-app-state';
import { screens } from '../router/screens';
import { whenIdle } from '@/core/utils/when-idle';

/** Runs `task` once a page of the router is shown with its content drawn (checked every 100 ms). */
function whenScreenShown(task: () => void): () => void {
  let handle: ReturnType<typeof setTimeout>;
  const check = () => {
    const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    if (page?.querySelector('ion-content.hydrated')) task();
    else handle = setTimeout(check, 100);
  };
  handle = setTimeout(check, 100);
  return () => clearTimeout(handle);
}

/**
 * Once the first screen is shown, fetches the one the technician most likely opens next; not before, or its chunk
 * would compete with the first screen for the processor. Signing in makes the detail the next one.
 */
export function usePreloadNextScreen(): void {
  const signedIn = useAppState(isSignedIn);
  useEffect(() => {
    const next = signedIn ? screens().contractDetail : screens().home;
    let cancelIdle = () => undefined as void;
    const cancelShown = whenScreenShown(() => {
      // A failed preload is tried again when the screen is opened.
      cancelIdle = whenIdle(() => void next.preload().catch(() => undefined));
    });
    return () => {
      cancelShown();
      cancelIdle();
    };
  }, [signedIn]);
}
