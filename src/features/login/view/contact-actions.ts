import { useMemo } from 'react';
import { useContainer } from '@/core/providers/container-context';
import type { Container } from '@/core/providers/container';
import type { LaunchMode } from '@/core/services/platform/platform-services';
import { useScreenAction } from '@/core/ui/use-screen-action';
import { emailUrl, googleMapsUrl, phoneCallUrl, privacyPolicyUrl } from './login-links';

interface Launcher {
  container: Container;
  /** A snack bar while the screen is still shown. */
  show: (text: string) => void;
}

/** Opens a link; a refusal and a thrown error both end in the action's own message. */
async function launch(launcher: Launcher, url: string, mode: LaunchMode, failureText: string): Promise<void> {
  let opened: boolean;
  try {
    opened = await launcher.container.platform.links.open(url, mode);
  } catch {
    opened = false;
  }
  if (!opened) launcher.show(failureText);
}

function openGoogleMaps(launcher: Launcher): Promise<void> {
  const { mapHost, contact } = launcher.container.settings;
  return launch(
    launcher,
    googleMapsUrl(mapHost, contact.addressOneLine),
    'external',
    `Nemohu otevřít Google Mapy pro adresu: ${contact.addressOneLine}`,
  );
}

function makePhoneCall(launcher: Launcher): Promise<void> {
  const number = launcher.container.settings.contact.dispatcherPhoneInternational;
  return launch(launcher, phoneCallUrl(number), 'default', `Nemohu zahájit hovor na číslo: ${number}`);
}

function sendEmail(launcher: Launcher): Promise<void> {
  const address = launcher.container.settings.contact.email;
  return launch(launcher, emailUrl(address), 'default', `Nemohu otevřít e-mail na adresu: ${address}`);
}

function openUrl(launcher: Launcher): Promise<void> {
  const url = privacyPolicyUrl(launcher.container.settings.websiteBaseUrl);
  return launch(launcher, url, 'default', `Nemohu otevřít webovou stránku: ${url}`);
}

export interface ContactActions {
  openGoogleMaps: () => void;
  makePhoneCall: () => void;
  sendEmail: () => void;
  openPrivacyPolicy: () => void;
}

/** The login screen's one-tap links: map, phone, e-mail and the privacy policy. */
export function useContactActions(): ContactActions {
  const container = useContainer();
  const { show } = useScreenAction();
  return useMemo(() => {
    const launcher: Launcher = { container, show };
    return {
      openGoogleMaps: () => void openGoogleMaps(launcher),
      makePhoneCall: () => void makePhoneCall(launcher),
      sendEmail: () => void sendEmail(launcher),
      openPrivacyPolicy: () => void openUrl(launcher),
    };
  }, [container, show]);
}
