import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiException } from '@/core/errors/app-exception';
import { createTestContainer } from '@/test/test-container';
import { workRecordsRepositoryProvider } from '@/features/contract_detail/data/work-records-repository';
import { ContractDetail } from '@/features/contract_detail/model/contract-detail';
import { WorkRecordsContract } from '@/features/contract_detail/model/work-records-contract';
import { ContractInfoTab, priceOfferText } from './contract-info-tab';
import { renderInApp } from '@/test/render-in-app';
import { waitPastPendingDelay } from '@/test/wait-past-pending';

const id = 17;
const detail = ContractDetail.fromJson({ id, number: '224-01-15', order: {}, customer: {} });
const contract = (json: object) => WorkRecordsContract.fromJson({ id, ...json });

function renderTab(fetch: () => Promise<WorkRecordsContract>) {
  const container = createTestContainer();
  vi.spyOn(container.read(workRecordsRepositoryProvider), 'fetchContract').mockImplementation(fetch);
  renderInApp(<ContractInfoTab id={id} detail={detail} />, container);
}

const value = (label: string) =>
  screen.getByText(label, { selector: '.data-field__label' }).parentElement?.querySelector('.data-field__value')?.textContent;

describe('priceOfferText', () => {
  it.each([
    [false, false, 'Nepožadována'],
    [false, true, 'Nepožadována'],
    [true, false, 'Požadována, Neschváleno'],
    [true, true, 'Požadována, Schváleno'],
  ])('required %s, approved %s: %s', (isPriceOfferRequired, isPriceOfferApproved, text) => {
    expect(priceOfferText(contract({ isPriceOfferRequired, isPriceOfferApproved }))).toBe(text);
  });
});

describe('ContractInfoTab', () => {
  it('shows every field, with "-" for a missing date and a blank customer', async () => {
    renderTab(async () =>
      contract({
        stateId: 3,
        state: 'Čeká na schválení',
        step: 'Diagnostika',
        customer: '   ',
        subject: 'Převinutí',
        description: 'Motor po zkratu',
        progressDescription: 'Demontováno',
      }),
    );
    expect(await screen.findByText('Informace o zakázce', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(
      ['Stav', 'Dokončit do', 'Krok', 'Cenová nabídka', 'Zákazník', 'Předmět zakázky', 'Příjem', 'Průběh'].map((label) => value(label)),
    ).toEqual(['Čeká na schválení', '-', 'Diagnostika', 'Nepožadována', '-', 'Převinutí', 'Motor po zkratu', 'Demontováno']);
  });

  it('writes the finish date as day.month.year', async () => {
    renderTab(async () => contract({ finishByDate: '2024-05-03T00:00:00' }));
    expect(await screen.findByText('03.05.2024', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('shows its own error view when the info cannot be loaded', async () => {
    renderTab(() => Promise.reject(new ApiException('Údržba')));
    expect(await screen.findByText('Nepodařilo se načíst informace o zakázce.', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Zkusit znovu')).toBeInTheDocument();
  });

  it('keeps the error view through "Zkusit znovu" and its repetitions until an attempt brings the info', async () => {
    const attempts: { resolve: (value: WorkRecordsContract) => void; reject: (error: unknown) => void }[] = [];
    let held = false;
    renderTab(() =>
      held ? new Promise((resolve, reject) => attempts.push({ resolve, reject })) : Promise.reject(new ApiException('Údržba')),
    );
    const errorText = 'Nepodařilo se načíst informace o zakázce.';
    expect(await screen.findByText(errorText, {}, { timeout: 10_000 })).toBeInTheDocument();
    held = true;
    fireEvent.click(screen.getByText('Zkusit znovu'));
    await waitFor(() => expect(attempts).toHaveLength(1));
    expect(screen.getByText(errorText)).toBeInTheDocument();
    await waitPastPendingDelay();
    expect(screen.queryByLabelText('Načítání')).toBeNull();
    // A failed attempt is repeated by itself; the error view stays meanwhile.
    act(() => attempts[0]?.reject(new ApiException('Údržba')));
    await waitFor(() => expect(attempts).toHaveLength(2));
    expect(screen.getByText(errorText)).toBeInTheDocument();
    await waitPastPendingDelay();
    expect(screen.queryByLabelText('Načítání')).toBeNull();
    act(() => attempts[1]?.resolve(contract({ state: 'Rozpracováno', subject: 'Převinutí' })));
    expect(await screen.findByText('Informace o zakázce')).toBeInTheDocument();
    expect(screen.queryByText(errorText)).toBeNull();
  });
});
