import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen } from '@testing-library/react';
import { memo, Profiler, useEffect } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { IonItemOption } from '@/core/ionic/ion-item-option';
import { IonItem } from '@/core/ionic/ion-item';
import { NavigationScope, useNavigation, type Navigation } from './app-navigation';

setupIonicReact({ mode: 'md' });

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

describe('NavigationScope', () => {
  it('hands every screen one navigation that follows the router, so a navigation renders no screen again', async () => {
    const seen: Navigation[] = [];
    const renders: string[] = [];
    const count = (id: string) => renders.push(id);
    // The rows of a screen left behind: Ionic elements of the app's own, memoised as the app's rows are.
    const Rows = memo(function Rows() {
      return (
        <Profiler id="rows" onRender={count}>
          <IonItem>Řádek</IonItem>
          <IonItemOption>Hotovo</IonItemOption>
        </Profiler>
      );
    });
    function First() {
      const navigation = useNavigation();
      useEffect(() => void seen.push(navigation));
      return (
        <Profiler id="first" onRender={count}>
          <button onClick={() => navigation.push('/second', 'forward', 'push')}>dál</button>
          <Rows />
        </Profiler>
      );
    }
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/first']} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <NavigationScope>
            <Where />
            <IonRouterOutlet>
              <Route path="/first" element={<First />} />
              <Route path="/second" element={<p>druhá</p>} />
            </IonRouterOutlet>
          </NavigationScope>
        </IonReactMemoryRouter>
      </IonApp>,
    );
    await screen.findByText('dál');
    const before = renders.length;

    act(() => screen.getByText('dál').click());

    expect(await screen.findByText('druhá')).toBeInTheDocument();
    expect(screen.getByTestId('where')).toHaveTextContent('/second');
    expect(renders.slice(before)).toEqual([]);
    expect(new Set(seen).size).toBe(1);
  });

  it('names the missing scope instead of navigating nowhere', () => {
    let navigation: Navigation | undefined;
    function Lost() {
      navigation = useNavigation();
      return null;
    }
    render(<Lost />);
    expect(() => navigation?.push('/home')).toThrow(/NavigationScope/);
  });
});
