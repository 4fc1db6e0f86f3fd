import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { ContainerScope } from '@/core/providers/container-context';
import { NavigationScope } from '@/core/navigation/app-navigation';
import type { Container } from '@/core/providers/container';

setupIonicReact({ mode: 'md' });

/**
 * Renders `ui` as the app shows it: in the state container with the query scope, inside `IonApp`, and with `path`
 * given at that location of a router in memory. `rerender` keeps the same frame around the new element.
 */
export function renderInApp(ui: ReactElement, container: Container, { path }: { path?: string } = {}): RenderResult {
  const framed = (element: ReactNode) => (
    <ContainerScope container={container}>
      <IonApp>
        {path === undefined ? (
          element
        ) : (
          <IonReactMemoryRouter initialEntries={[path]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <NavigationScope>{element}</NavigationScope>
          </IonReactMemoryRouter>
        )}
      </IonApp>
    </ContainerScope>
  );
  const view = render(framed(ui));
  return { ...view, rerender: (next: ReactNode) => view.rerender(framed(next)) };
}
