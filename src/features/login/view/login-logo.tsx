import { useSyncExternalStore } from 'react';

function subscribeTheme(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

const documentIsDark = () => document.documentElement.dataset.theme === 'dark';

/** Follows the theme the app frame put on the document. */
function useDocumentIsDark(): boolean {
  return useSyncExternalStore(subscribeTheme, documentIsDark, documentIsDark);
}

export function LoginLogo() {
  const dark = useDocumentIsDark();
  const file = dark ? 'assets/tamrel-dark.png' : 'assets/tamrel.png';
  return <img className="login-form__logo" src={`${import.meta.env.BASE_URL}${file}`} alt="TAMREL" />;
}
