import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazy-screen';
import { ConnectionRoute, ContractDetailRoute, HomeRoute, LoginRoute, SettingsRoute } from '@/core/navigation/routes';

type Load<P extends object> = () => Promise<ComponentType<P>>;

/** How the app loads each screen's chunk; the features give them, the router knows only these. */
interface ScreenLoaders {
  readonly login: Load<object>;
  readonly home: Load<object>;
  readonly settings: Load<object>;
  readonly connection: Load<object>;
  readonly contractDetail: Load<{ id: number }>;
}

type Screens = { readonly [K in keyof ScreenLoaders]: LazyScreen<ScreenLoaders[K] extends Load<infer P> ? P : never> } & {
  readonly notFound: LazyScreen<object>;
};

/** A screen that uses queries, loaded together with the query library's scope. */
function withQueries<P extends object>(load: Load<P>): Load<P> {
  return async () => {
    const [screen, { withQueryScope }] = await Promise.all([load(), import('../query-scope')]);
    return withQueryScope(screen);
  };
}

let registered: Screens | undefined;

/** Called once by the app's entry, before anything opens a screen. */
export function registerScreens(loaders: ScreenLoaders): void {
  registered = {
    // The login screen alone runs without queries, so that the first screen does not wait for the query library.
    login: lazyScreen(loaders.login),
    home: lazyScreen(withQueries(loaders.home)),
    settings: lazyScreen(withQueries(loaders.settings)),
    connection: lazyScreen(withQueries(loaders.connection)),
    contractDetail: lazyScreen(withQueries(loaders.contractDetail)),
    notFound: lazyScreen(withQueries(() => import('./not-found-screen').then((m) => m.NotFoundScreen))),
  };
}

export function screens(): Screens {
  if (registered === undefined) throw new Error('the screens are registered by the entry before the start');
  return registered;
}

/** The screen shown at a location (a path the guard has already approved). */
export function screenAt(location: string): { preload(): Promise<unknown> } {
  const all = screens();
  const path = location.length > 1 ? location.replace(/\/+$/, '') : location;
  if (path === LoginRoute.path) return all.login;
  if (path === HomeRoute.path) return all.home;
  if (path === SettingsRoute.path) return all.settings;
  if (path === ConnectionRoute.path) return all.connection;
  if (ContractDetailRoute.idAt(path) !== undefined) return all.contractDetail;
  return all.notFound;
}
