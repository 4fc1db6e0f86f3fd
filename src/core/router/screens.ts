import type { ComponentType } from 'react';
import { lazyScreen } from './lazy-screen';
import { ConnectionRoute, ContractDetailRoute, HomeRoute, LoginRoute, SettingsRoute } from './routes';

/** A screen that uses queries, loaded together with the query library's scope. */
function withQueries<P extends object>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  return () => Promise.all([load(), import('../app/query-scope')]).then(([screen, scope]) => scope.withQueryScope(screen));
}

// The login screen alone runs without queries, so that the first screen does not wait for the query library.
export const LoginScreen = lazyScreen(() => import('../../features/login/view/login-screen').then((m) => m.LoginScreen));
export const HomeScreen = lazyScreen(withQueries(() => import('../../features/home/view/home-screen').then((m) => m.HomeScreen)));
export const SettingsScreen = lazyScreen(
  withQueries(() => import('../../features/settings/view/settings-screen').then((m) => m.SettingsScreen)),
);
export const ConnectionScreen = lazyScreen(
  withQueries(() => import('../../features/connection/view/connection-screen').then((m) => m.ConnectionScreen)),
);
export const ContractDetailScreen = lazyScreen(
  withQueries(() => import('../../features/contract_detail/view/contract-detail-screen').then((m) => m.ContractDetailScreen)),
);
export const NotFoundScreen = lazyScreen(withQueries(() => import('./not-found-screen').then((m) => m.NotFoundScreen)));

/** The screen shown at a location (a path the guard has already approved). */
export function screenAt(location: string): { preload(): Promise<unknown> } {
  const path = location.length > 1 ? location.replace(/\/+$/, '') : location;
  if (path === LoginRoute.path) return LoginScreen;
  if (path === HomeRoute.path) return HomeScreen;
  if (path === SettingsRoute.path) return SettingsScreen;
  if (path === ConnectionRoute.path) return ConnectionScreen;
  const detail = /^\/contracts\/([^/]+)$/.exec(path);
  if (detail !== null && ContractDetailRoute.parseId(detail[1]) !== undefined) return ContractDetailScreen;
  return NotFoundScreen;
}
