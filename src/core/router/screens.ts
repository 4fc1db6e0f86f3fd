import { lazyScreen } from './lazy-screen';
import { ConnectionRoute, ContractDetailRoute, HomeRoute, LoginRoute, SettingsRoute } from './routes';

export const LoginScreen = lazyScreen(() => import('../../features/login/view/login-screen').then((m) => m.LoginScreen));
export const HomeScreen = lazyScreen(() => import('../../features/home/view/home-screen').then((m) => m.HomeScreen));
export const SettingsScreen = lazyScreen(() => import('../../features/settings/view/settings-screen').then((m) => m.SettingsScreen));
export const ConnectionScreen = lazyScreen(() => import('../../features/connection/view/connection-screen').then((m) => m.ConnectionScreen));
export const ContractDetailScreen = lazyScreen(() =>
  import('../../features/contract_detail/view/contract-detail-screen').then((m) => m.ContractDetailScreen),
);
export const NotFoundScreen = lazyScreen(() => import('./not-found-screen').then((m) => m.NotFoundScreen));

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
