import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createTestContainer } from '@/test/test-container';
import { homeRepositoryProvider } from '../data/home-repository';
import { StorageContractsDialog } from './storage-contracts-dialog';
import { useScanBarcode } from './use-scan-barcode';
import { useOneAtATime } from '@/core/ui/use-one-at-a-time';
import { renderInApp } from '@/test/render-in-app';

vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => () => undefined }));

let scan: () => Promise<void> = async () => undefined;

function ScanOwner() {
  const { scanBarcode, dialog, closeDialog, pickFromDialog } = useScanBarcode(() => undefined, useOneAtATime());
  scan = scanBarcode;
  return <StorageContractsDialog content={dialog} onClose={closeDialog} onPick={pickFromDialog} />;
}

const contracts = [
  { id: 1, number: '224-01-15' },
  { id: 2, number: '224-01-16' },
];

describe('useScanBarcode storage dialog', () => {
  it('a dialog opened by a scan while the last one still closes stays until its own "Zavřít"', async () => {
    const container = createTestContainer({
      scanResults: [
        { kind: 'barcode', text: 'S1A012Y' },
        { kind: 'barcode', text: 'S3C102X' },
      ],
    });
    vi.spyOn(container.read(homeRepositoryProvider), 'fetchStorageContracts').mockResolvedValue(contracts);
    renderInApp(<ScanOwner />, container);
    const ended: string[] = [];
    void scan().then(() => void ended.push('S1A012Y'));
    const first = await screen.findByRole('dialog', { name: 'Sklad S1A012Y' });
    let dismissed = 0;
    document.querySelector('ion-modal.storage-contracts-dialog')!.addEventListener('ionModalDidDismiss', () => dismissed++);

    // The next scan ends before the closed dialog has finished closing.
    fireEvent.click(within(first).getByText('Zavřít'));
    void scan().then(() => void ended.push('S3C102X'));
    await waitFor(() => expect(dismissed).toBe(1));
    const second = await screen.findByRole('dialog', { name: 'Sklad S3C102X' });
    expect(ended).toEqual(['S1A012Y']);

    fireEvent.click(within(second).getByText('Zavřít'));
    await waitFor(() => expect(ended).toEqual(['S1A012Y', 'S3C102X']));
  });
});
