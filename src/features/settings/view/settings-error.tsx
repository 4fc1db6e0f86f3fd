import { ErrorView } from '../../../core/view/error-view';

export function SettingsError({ onRetry }: { onRetry: () => void }) {
  return <ErrorView message="Nepodařilo se načíst nastavení." onRetry={onRetry} />;
}
