// oxlint-disable-next-line no-restricted-imports -- the one place that reads Ionic's router, for every screen
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

type RouterHolder = { current: UseIonRouterResult | undefined };

const NavigationHolder = createContext<RouterHolder | undefined>(undefined);

/** What a screen does with the page stack; the same object for the whole life of the router. */
export interface Navigation {
  push: UseIonRouterResult['push'];
  canGoBack(): boolean;
}

function RouterBridge({ holder }: { holder: RouterHolder }): null {
  const router = useIonRouter();
  useLayoutEffect(() => {
    holder.current = router;
  });
  return null;
}

/**
 * Inside the router: Ionic's router context changes at every step of every navigation, and each screen that read
 * it would render again (with all its rows) while the next page is built. Screens reach the router through this
 * scope instead, which hands out one object that always calls the current router.
 */
export function NavigationScope({ children }: { children: ReactNode }) {
  const [holder] = useState<RouterHolder>(() => ({ current: undefined }));
  return (
    <NavigationHolder.Provider value={holder}>
      <RouterBridge holder={holder} />
      {children}
    </NavigationHolder.Provider>
  );
}

function routerIn(holder: RouterHolder | undefined): UseIonRouterResult {
  if (holder?.current === undefined) throw new Error('Navigation is used outside the router’s NavigationScope.');
  return holder.current;
}

export function useNavigation(): Navigation {
  const holder = useContext(NavigationHolder);
  return useMemo(
    () => ({
      push: (...args) => routerIn(holder).push(...args),
      canGoBack: () => routerIn(holder).canGoBack(),
    }),
    [holder],
  );
}
