import type { MouseEvent } from 'react';

/** Where the login comes from, and the privacy-policy link. */
export function AccountInfo({ privacyUrl, onOpenPrivacyPolicy }: { privacyUrl: string; onOpenPrivacyPolicy: () => void }) {
  const onLinkClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onOpenPrivacyPolicy();
  };
  return (
    <>
      <h2 className="text-title-large login-form__heading">TAMREL účet</h2>
      <p className="text-body-medium login-form__explanation">
        Jméno a heslo vám sdělí technik, který vám povolí přístup do této aplikace.
      </p>
      <p className="text-body-medium login-form__privacy">
        Zásady zpracování osobních údajů{' '}
        <a className="login-form__link" href={privacyUrl} onClick={onLinkClick}>
          k dispozici zde
        </a>
        .
      </p>
    </>
  );
}
