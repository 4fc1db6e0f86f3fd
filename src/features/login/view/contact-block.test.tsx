import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { LaunchMode, LinkService } from '@/core/services/platform/platform-services';
import { createTestContainer } from '@/test/test-container';
import { AccountInfo } from './account-info';
import { ContactBlock } from './contact-block';
import { useContactActions } from './contact-actions';
import { renderInApp } from '@/test/render-in-app';

function Contacts() {
  const actions = useContactActions();
  return (
    <>
      <AccountInfo
        privacyUrl="https://www.tamrel-dudude.example/privacy-policy-tamrel-dudude-cs"
        onOpenPrivacyPolicy={actions.openPrivacyPolicy}
      />
      <ContactBlock actions={actions} />
    </>
  );
}

function renderContacts(links: LinkService) {
  renderInApp(<Contacts />, createTestContainer({ links }));
}

const snackBarText = () => document.querySelector('ion-toast')?.message;

const actions = [
  {
    tap: () => fireEvent.click(screen.getByLabelText('Otevřít mapu')),
    url: 'https://www.google.com/maps/search/?api=1&query=Pr%C5%AFmyslov%C3%A1%201187%2F12%2C%20530%2003%20Pardubice%2C%20%C4%8Cesk%C3%A1%20republika',
    mode: 'external',
    failure: 'Nemohu otevřít Google Mapy pro adresu: Průmyslová 1187/12, 530 03 Pardubice, Česká republika',
  },
  {
    tap: () => fireEvent.click(screen.getByLabelText('Zavolat dispečerovi')),
    url: 'tel:+420466512340',
    mode: 'default',
    failure: 'Nemohu zahájit hovor na číslo: +420466512340',
  },
  {
    tap: () => fireEvent.click(screen.getByLabelText('Napsat e-mail')),
    url: 'mailto:dispecink@tamrel-dudude.example?subject=TAMREL%20Dudude&body=Dobr%C3%BD%20den%2C%0A%0A',
    mode: 'default',
    failure: 'Nemohu otevřít e-mail na adresu: dispecink@tamrel-dudude.example',
  },
  {
    tap: () => fireEvent.click(screen.getByRole('link', { name: 'k dispozici zde' })),
    url: 'https://www.tamrel-dudude.example/privacy-policy-tamrel-dudude-cs',
    mode: 'default',
    failure: 'Nemohu otevřít webovou stránku: https://www.tamrel-dudude.example/privacy-policy-tamrel-dudude-cs',
  },
];

describe('contact links', () => {
  it.each(actions)('opens $url in $mode mode', async ({ tap, url, mode }) => {
    const opened: [string, LaunchMode][] = [];
    renderContacts({ open: async (u, m) => (opened.push([u, m]), true) });
    tap();
    await waitFor(() => expect(opened).toEqual([[url, mode]]));
    expect(snackBarText()).toBeUndefined();
  });

  const failing = actions.flatMap((action) => [
    { ...action, how: 'refused', open: async () => false },
    { ...action, how: 'throwing', open: async () => Promise.reject(new Error('no handler')) },
  ]);

  it.each(failing)('reports a $how $url with its own message', async ({ tap, open, failure }) => {
    renderContacts({ open });
    tap();
    await waitFor(() => expect(snackBarText()).toBe(failure));
  });
});
