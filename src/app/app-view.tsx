import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { AppRouter } from './router/app-router';
import { useApplyTheme, useAppTheme } from '@/core/themes/use-theme';

const appTitle = 'Tamrel Zakazky';

/** The root of the interface: router, themes, theme mode, font size and locale. */
export function AppView() {
  const theme = useAppTheme();
  useApplyTheme(theme);
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'cs';
  }, []);
  return (
    <IonApp>
      <AppRouter />
    </IonApp>
  );
}
