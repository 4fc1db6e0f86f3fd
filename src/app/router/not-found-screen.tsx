/*
 * Tells the technician that the page does not exist and offers one button, which leads to the home
 * route.
 */
import { useNavigation } from '@/core/navigation/app-navigation';
import { HomeRoute } from '@/core/navigation/routes';
import { Button } from '@/core/ui/controls';
import { Page, PageContent, PageHeader, Toolbar, ToolbarTitle } from '@/core/ui/frame';

/**
 * Seen only online and signed in: at an unknown path the guard sends others to the connection or
 * login screen.
 */
export function NotFoundScreen() {
  const router = useNavigation();
  return (
    <Page>
      <PageHeader>
        <Toolbar>
          <ToolbarTitle>Stránka nenalezena</ToolbarTitle>
        </Toolbar>
      </PageHeader>
      <PageContent className="ion-padding">
        <p className="text-body-medium">Požadovaná stránka neexistuje.</p>
        <Button kind="filled" onClick={() => router.push(HomeRoute.path, 'root', 'replace')}>
          Zpět na úvodní obrazovku
        </Button>
      </PageContent>
    </Page>
  );
}
