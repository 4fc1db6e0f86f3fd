import { iosTransitionAnimation, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppView } from './app-view';
import { waitForAppStartup } from './app-startup';
import { buildSettings } from '@/core/config/build-settings';
import { ContainerProvider } from './container-provider';
import { Container } from '@/core/providers/container';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { createQueryClientOnceLoaded } from '@/core/providers/lazy-query-client';
import { keepFirstScreenHint } from './startup/first-screen-hint';
import { redirectFor } from './router/use-guard';
import { screenAt } from './router/screens';
import { createPlatform } from '@/core/services/platform/create-platform';
import { scannerScreen } from '@/core/ui/scanner/scanner-screen';
import { keepFocusedFieldVisible } from '@/core/ui/keep-focused-field-visible';
import { keepOutletReadableWithoutOverlays } from '@/core/ionic/outlet-readable-without-overlays';
import type { Orientation, PlatformServices } from '@/core/services/platform/platform-services';
import { isLandscapeCapableDisplay } from '@/core/ui/adaptive';
import '@/core/themes/global-styles';
import { loginRepositoryProvider } from '@/features/login';

const allOrientations: readonly Orientation[] = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

async function lockOrientation(platform: PlatformServices): Promise<void> {
  const allowed = isLandscapeCapableDisplay(platform.orientation) ? allOrientations : (['portraitUp'] as const);
  try {
    await platform.orientation.setAllowed(allowed);
  } catch (error) {
    reportError(error);
  }
}

/** The UI toolkit's error-reporting hook: in development it prints, in production it stays silent. */
function reportError(error: unknown): void {
  if (import.meta.env.DEV) console.error(error);
}

/** Once stored credentials are restored, fetches the screen they lead to while the service checks them. */
function preloadWhileCheckingCredentials(container: Container): () => void {
  return container.read(appStateProvider).store.subscribe((now, before) => {
    if (before.credentials !== undefined || now.credentials === undefined) return;
    const path = window.location.pathname;
    screenAt(redirectFor(container, path) ?? path)
      .preload()
      .catch(() => undefined);
  });
}

/** Starts the router where the guard would send the technician, with that screen's chunk already loaded. */
async function openAtGuardedLocation(container: Container): Promise<void> {
  const target = redirectFor(container, window.location.pathname);
  if (target !== undefined) window.history.replaceState(window.history.state, '', target);
  try {
    await screenAt(target ?? window.location.pathname).preload();
  } catch (error) {
    // The route loads it again when it renders.
    reportError(error);
  }
}

export async function bootstrap(): Promise<void> {
  // The horizontal slide is used on Android as well.
  // Android's back button also in the browser, where only a journey can press it.
  setupIonicReact({ mode: 'md', navAnimation: iosTransitionAnimation, hardwareBackButton: true });
  keepFocusedFieldVisible();
  keepOutletReadableWithoutOverlays();
  const settings = buildSettings();
  const platform = await createPlatform(settings.versionName, settings.buildNumber, scannerScreen);
  await lockOrientation(platform);
  const container = new Container(createQueryClientOnceLoaded, platform, settings);
  const stopPreloading = preloadWhileCheckingCredentials(container);
  await waitForAppStartup(container, (c) => c.read(loginRepositoryProvider).fetchCurrentUser(), reportError);
  stopPreloading();
  keepFirstScreenHint(container);
  await openAtGuardedLocation(container);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  document.getElementById('splash')?.remove();
  createRoot(root).render(
    <ContainerProvider container={container}>
      <AppView />
    </ContainerProvider>,
  );
}
