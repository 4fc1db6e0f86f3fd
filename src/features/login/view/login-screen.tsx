import { Page, PageContent, PageHeader, Toolbar, ToolbarTitle } from '@/core/ui/frame';
import { LoginForm } from './login-form';

export function LoginScreen() {
  return (
    <Page>
      <PageHeader>
        <Toolbar>
          <ToolbarTitle>Přihlášení</ToolbarTitle>
        </Toolbar>
      </PageHeader>
      <PageContent>
        <LoginForm />
      </PageContent>
    </Page>
  );
}
