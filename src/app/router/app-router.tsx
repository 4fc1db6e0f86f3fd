/*
 * Maps each route of the app to its screen and wraps every one in GuardedScreen, so a screen
 * renders only where the guard allows it. The screens come from the registry that the entry fills
 * before the start. Beside the outlet, one component without output runs the effects that follow
 * the location, among them the redirecting guard.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { dismissSnackBarsOff } from '@/core/ui/use-snack-bar';
import { NavigationScope } from '@/core/navigation/app-navigation';
import { GuardedScreen } from './guarded-screen';
import { ConnectionRoute, ContractDetailRoute, HomeRoute, LoginRoute, SettingsRoute } from '@/core/navigation/routes';
import { screens } from './screens';
import { useRouteGuard } from './use-guard';
import { useFocusEnteredPage } from './use-focus-entered-page';
import { useHardwareBackButton } from './use-hardware-back-button';
import { usePreloadNextScreen } from '../startup/use-preload-next-screen';

/**
 * The id in the address is text, so it is parsed first. One that does not parse gives the
 * not-found screen, and the contract screen only ever receives a parsed id.
 */
function ContractDetailPage() {
  const { contractDetail: ContractDetailScreen, notFound: NotFoundScreen } = screens();
  const id = ContractDetailRoute.parseId(useParams().id);
  return id === undefined ? <NotFoundScreen /> : <ContractDetailScreen id={id} />;
}

/**
 * A component only so that its hooks run inside the router and NavigationScope: useLocation throws
 * outside a router. It stands outside the outlet, so it stays mounted while pages change.
 */
function RouteGuard() {
  const { pathname } = useLocation();
  // A snack bar goes with the screen that showed it.
  useEffect(() => dismissSnackBarsOff(pathname), [pathname]);
  useRouteGuard();
  useFocusEnteredPage();
  useHardwareBackButton();
  usePreloadNextScreen();
  return null;
}

/**
 * The screens are read during render, not when the module loads, because screens() throws until
 * they are registered. Their capitalised names are needed, since JSX takes a lowercase name for an
 * HTML element.
 */
export function AppRouter() {
  const {
    connection: ConnectionScreen,
    home: HomeScreen,
    login: LoginScreen,
    notFound: NotFoundScreen,
    settings: SettingsScreen,
  } = screens();
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <NavigationScope>
        <RouteGuard />
        <IonRouterOutlet>
          <Route
            path={LoginRoute.path}
            element={
              <GuardedScreen>
                <LoginScreen />
              </GuardedScreen>
            }
          />
          <Route
            path={HomeRoute.path}
            element={
              <GuardedScreen>
                <HomeScreen />
              </GuardedScreen>
            }
          />
          <Route
            path={SettingsRoute.path}
            element={
              <GuardedScreen>
                <SettingsScreen />
              </GuardedScreen>
            }
          />
          <Route
            path={ConnectionRoute.path}
            element={
              <GuardedScreen>
                <ConnectionScreen />
              </GuardedScreen>
            }
          />
          <Route
            path={ContractDetailRoute.pattern}
            element={
              <GuardedScreen>
                <ContractDetailPage />
              </GuardedScreen>
            }
          />
          <Route
            path="*"
            element={
              <GuardedScreen>
                <NotFoundScreen />
              </GuardedScreen>
            }
          />
        </IonRouterOutlet>
      </NavigationScope>
    </IonReactRouter>
  );
}
