import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { useGuardAllows } from './use-guard';

/** Shows a route's screen only when the guard lets the technician stay there. */
export function GuardedScreen({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const allowed = useGuardAllows(pathname);
  return allowed ? <>{children}</> : <IonPage />;
}
