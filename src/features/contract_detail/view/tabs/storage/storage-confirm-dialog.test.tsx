import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { StorageConfirmDialog } from './storage-confirm-dialog';

setupIonicReact({ mode: 'md' });

describe('StorageConfirmDialog', () => {
  it('names each copy by its own title, as when a screen left in the stack keeps its dialog', async () => {
    render(
      <IonApp>
        <StorageConfirmDialog question={{ code: 'S1A011X', inStorage: false }} onAnswer={() => undefined} />
        <StorageConfirmDialog question={{ code: 'S3C102X', inStorage: true }} onAnswer={() => undefined} />
      </IonApp>,
    );
    // The first modal a test file presents sets Ionic's overlays up, five times as slow as the next: seconds on a busy machine.
    expect(await screen.findByRole('dialog', { name: 'Vložit do skladu' }, { timeout: 15_000 })).toHaveTextContent('S1A011X');
    expect(await screen.findByRole('dialog', { name: 'Odebrat ze skladu' })).toHaveTextContent('S3C102X');
  });
});
