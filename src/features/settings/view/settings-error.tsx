import { ErrorView } from '@/core/ui/error-view';

export function SettingsError({ onRetry }: { onRetry: () => void }) {
  return <ErrorView message="Nepodařilo se načíst nastavení." onRetry={onRetry} />;
}
