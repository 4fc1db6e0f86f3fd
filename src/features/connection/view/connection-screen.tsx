import { useState } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { useConnectionState } from '@/core/providers/use-app-state';
import { TabletCenteredContent } from '@/core/ui/adaptive';
import { Button, Icon, refreshIcon, wifiOffIcon } from '@/core/ui/controls';
import { Page, PageContent } from '@/core/ui/frame';
import { ProgressIndicator } from '@/core/ui/progress-indicator';
import { useMounted } from '@/core/ui/use-mounted';
import { StillTrying } from '@/core/ui/still-trying';
import { connectionViewModelProvider } from '../viewmodel/connection-view-model';
import './connection-screen.css';

const defaultConnectionMessage = 'Nedaří se připojit k WebAPI. Zkuste to prosím znovu.';

export interface ConnectionBodyProps {
  message: string | undefined;
  /** The retry's check of the service runs: the button shows progress and takes no further press. */
  checking: boolean;
  onRetry: () => void;
}

function ConnectionBody({ message, checking, onRetry }: ConnectionBodyProps) {
  return (
    <div className="connection-body">
      <Icon icon={wifiOffIcon} className="connection-body__icon" />
      <h1 className="text-headline-small connection-body__title">Problém s připojením</h1>
      <p className="text-body-medium connection-body__message">{message ?? defaultConnectionMessage}</p>
      <Button kind="filled" busy={checking} onClick={onRetry}>
        {checking ? <ProgressIndicator inline /> : <Icon icon={refreshIcon} className="connection-body__retry-icon" />}
        Zkusit znovu
      </Button>
      <StillTrying waiting={checking} />
    </div>
  );
}

export function ConnectionScreen() {
  const container = useContainer();
  const state = useConnectionState();
  const viewModel = container.read(connectionViewModelProvider);
  const mounted = useMounted();
  const [checking, setChecking] = useState(false);
  const retry = () => {
    setChecking(true);
    void viewModel.retry().finally(() => mounted.current && setChecking(false));
  };
  return (
    <Page>
      <PageContent>
        <div className="connection-screen">
          <TabletCenteredContent maxWidth={480}>
            <ConnectionBody message={state.message} checking={checking} onRetry={retry} />
          </TabletCenteredContent>
        </div>
      </PageContent>
    </Page>
  );
}
