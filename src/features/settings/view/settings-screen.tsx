import { AsyncContent } from '@/core/ui/async-content';
import { useEffect } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { errorText } from '@/core/errors/app-exception';
import type { AppFontSize } from '@/core/models/app-font-size';
import type { ThemeMode } from '@/core/models/theme-mode';
import { invalidateProvider, useAsyncProvider, type AsyncState } from '@/core/providers/async-provider';
import { useNavigation } from '@/core/navigation/app-navigation';
import { HomeRoute, LoginRoute } from '@/core/navigation/routes';
import { TabletCenteredContent } from '@/core/ui/adaptive';
import { BackButton, Page, PageContent, PageHeader, Toolbar, ToolbarButtons, ToolbarTitle } from '@/core/ui/frame';
import { useScreenAction } from '@/core/ui/use-screen-action';
import { settingsViewModelProvider } from '../viewmodel/settings-view-model';
import type { SettingsState } from '../viewmodel/settings-state';
import { SettingsContent } from './settings-content';
import { SettingsError } from './settings-error';
import './settings-screen.css';

/** The failure the state carries: the last one while repetitions run, or the final one. */
function failureOf(state: AsyncState<SettingsState>): unknown {
  if (state.status === 'loading') return state.lastError;
  if (state.status === 'error') return state.error;
  return undefined;
}

// The display settings show at once through the application state; a failing store has nothing to tell the technician.
const ignore = () => undefined;

export function SettingsScreen() {
  const container = useContainer();
  const router = useNavigation();
  const { shown, show } = useScreenAction();
  const state = useAsyncProvider(settingsViewModelProvider);
  const viewModel = settingsViewModelProvider.viewModel(container, undefined);

  // Every failed attempt brings a new error, so each one is announced once.
  const failure = failureOf(state);
  useEffect(() => {
    if (failure !== undefined) show(errorText(failure));
  }, [failure, show]);

  const logout = async () => {
    await viewModel.logout();
    // The guard shows the login screen as soon as the session is gone; by the time the stores are cleared the
    // technician may have signed in again, and that new session must not be sent back to the login screen.
    if (shown() && !viewModel.signedIn) router.push(LoginRoute.path, 'root', 'replace');
  };

  const body = (
    <AsyncContent
      state={state}
      className="settings-screen__centre"
      error={<SettingsError onRetry={() => void invalidateProvider(container, settingsViewModelProvider)} />}
    >
      {(value) => (
        <SettingsContent
          state={value}
          onThemeMode={(mode: ThemeMode) => void viewModel.updateTheme(mode).catch(ignore)}
          onFontSize={(size: AppFontSize) => void viewModel.updateFontSize(size).catch(ignore)}
          onLogout={() => void logout()}
        />
      )}
    </AsyncContent>
  );

  return (
    <Page className="settings-screen">
      <PageHeader>
        <Toolbar>
          <ToolbarButtons slot="start">
            <BackButton defaultHref={HomeRoute.path} />
          </ToolbarButtons>
          <ToolbarTitle className="settings-screen__title">Nastavení</ToolbarTitle>
          <ToolbarButtons slot="end" aria-hidden="true">
            <span className="settings-screen__title-balance" />
          </ToolbarButtons>
        </Toolbar>
      </PageHeader>
      <PageContent>
        <div className="settings-screen__body">
          <TabletCenteredContent maxWidth={840}>{body}</TabletCenteredContent>
        </div>
      </PageContent>
    </Page>
  );
}
