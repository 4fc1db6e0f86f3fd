// oxlint-disable-next-line no-restricted-imports -- the guard runs once, beside the outlet, and pushes again as the router changes
import { useIonRouter } from '@ionic/react';
import { useEffect, useReducer } from 'react';
import { useLocation } from 'react-router-dom';
import { useContainer } from '@/core/providers/container-context';
import { isSignedIn } from '@/core/models/app-state';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import type { Container } from '@/core/providers/container';
import { guardRedirect } from './route-guard';
import { routerProvider } from './router-notifier';
import { initialLocation } from '@/core/navigation/routes';

/** The guard's answer for a location, from the state as it stands (read, not watched). */
export function redirectFor(container: Container, location: string): string | undefined {
  const matched = location === '/' || location === '' ? initialLocation : location;
  const target = guardRedirect(
    matched,
    container.read(connectionProvider).state.status,
    isSignedIn(container.read(appStateProvider).state),
  );
  return target ?? (matched !== location ? matched : undefined);
}

/** Re-renders on every notification of the router's refresh signal. */
function useRouterRefresh(container: Container): void {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => container.read(routerProvider).addListener(refresh), [container]);
}

/** Runs the guard for the current location and replaces the whole stack when it redirects. */
export function useRouteGuard(): string | undefined {
  const container = useContainer();
  const location = useLocation();
  const router = useIonRouter();
  useRouterRefresh(container);
  const target = redirectFor(container, location.pathname);
  useEffect(() => {
    if (target !== undefined) router.push(target, 'root', 'replace');
  }, [target, router, location.key]);
  return target;
}

/** Whether the screen of `path` may be shown now; screens render nothing while a redirection is pending. */
export function useGuardAllows(path: string): boolean {
  const container = useContainer();
  useRouterRefresh(container);
  return redirectFor(container, path) === undefined;
}
