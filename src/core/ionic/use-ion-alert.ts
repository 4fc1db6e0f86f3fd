import { useIonAlert as useIonicAlert } from '@ionic/react';
import { useCallback } from 'react';

let defined: Promise<unknown> | undefined;

// The alert element (the build leaves it undefined in @ionic/react, see vite.config.ts) arrives with the first alert.
export function defineAlert(): Promise<unknown> {
  return (defined ??= import('./define-ion-alert').catch((error: unknown) => {
    defined = undefined;
    throw error;
  }));
}

/** @ionic/react's useIonAlert, whose present first fetches the alert element. */
export function useIonAlert(): ReturnType<typeof useIonicAlert> {
  const [present, dismiss] = useIonicAlert();
  const presentDefined = useCallback(
    async (...args: Parameters<typeof present>) => {
      await defineAlert();
      return (present as (...a: Parameters<typeof present>) => Promise<void>)(...args);
    },
    [present],
  );
  return [presentDefined as typeof present, dismiss];
}
