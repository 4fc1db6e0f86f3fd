import { act, render, screen, waitFor } from '@testing-library/react';
import { ContainerScope } from '@/core/providers/container-context';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { User } from '@/features/login';
import { workRecordsRepositoryProvider } from '@/features/contract_detail/data/work-records-repository';
import { ContractDetail } from '@/features/contract_detail/model/contract-detail';
import { WorkRecordsContract } from '@/features/contract_detail/model/work-records-contract';
import { ContractWorkTab } from './contract-work-tab';

const id = 125;
const technician = User.create({ id: 5, name: 'Jan Novák', position: 'T', email: 'jan@tamrel.cz', phones: [], roles: [] });

interface Cost {
  finishedOnDate?: string | null;
  start: string;
  end: string;
}

const detail = (workCosts: Cost[], workRecordUsers: object[] = []) =>
  ContractDetail.fromJson({
    id,
    number: '226-01-05',
    order: {},
    customer: {},
    workCosts: workCosts.map((cost) => ({ user: 'Jan Novák', finishedOnDate: '2026-01-05', ...cost })),
    workRecordUsers,
  });

beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
});
afterEach(() => vi.unstubAllGlobals());

async function setUp({ stateId = 0, signedIn = true } = {}) {
  const container = createTestContainer();
  if (signedIn) await container.read(appStateProvider).setUser(technician);
  vi.spyOn(container.read(workRecordsRepositoryProvider), 'fetchContract').mockResolvedValue(
    WorkRecordsContract.fromJson({ id, state: stateId === 0 ? 'probíhá' : 'uzavřeno', stateId }),
  );
  return container;
}

function renderTab(container: TestContainer, shown: ContractDetail) {
  const tab = (d: ContractDetail) => (
    <ContainerScope container={container}>
      <ContractWorkTab id={id} detail={d} />
    </ContainerScope>
  );
  const view = render(tab(shown));
  return { rerender: (d: ContractDetail) => view.rerender(tab(d)) };
}

/** Label, value and trailing text of every listed stretch, top to bottom. */
const entries = () =>
  [...document.querySelectorAll('.data-field')].map((field) =>
    [
      field.querySelector('.data-field__label'),
      field.querySelector('.data-field__value'),
      field.querySelector('.data-field__trailing'),
    ].map((part) => part?.textContent),
  );

describe('ContractWorkTab stretches', () => {
  it.each([
    ['an ordinary stretch', { start: '07:30:00', end: '16:05:00' }, ['05.01.2026: Jan Novák', '07:30 - 16:05', '8h 35m']],
    ['an undated stretch', { finishedOnDate: null, start: '08:00:00', end: '08:07:00' }, ['-: Jan Novák', '08:00 - 08:07', '0h 7m']],
    ['a stretch across midnight', { start: '22:00:00', end: '02:00:00' }, ['05.01.2026: Jan Novák', '22:00 - 02:00', '-']],
    ['a stretch of zero length', { start: '08:00:00', end: '08:00:00' }, ['05.01.2026: Jan Novák', '08:00 - 08:00', '0h 0m']],
    ['a start of one digit', { start: '8', end: '10:00:00' }, ['05.01.2026: Jan Novák', '8 - 10:00', '-']],
  ])('shows %s', async (_name, cost, shown) => {
    renderTab(await setUp(), detail([cost]));
    expect(entries()).toEqual([shown]);
  });

  it('leaves out a stretch still running, and says so when nothing else is recorded', async () => {
    renderTab(await setUp(), detail([{ start: '07:00:00', end: '' }], [{ userId: 5, fullName: 'Jan Novák', start: '07:00:00' }]));
    expect(entries()).toEqual([]);
    expect(screen.getByText('Není vykázána žádná práce.')).toBeInTheDocument();
    expect(screen.getByText('Na této zakázce pracujete od 07:00.')).toBeInTheDocument();
  });

  it('lists the newest first', async () => {
    renderTab(
      await setUp(),
      detail([
        { finishedOnDate: null, start: '06:00:00', end: '07:00:00' },
        { finishedOnDate: '2026-01-04', start: '13:00:00', end: '14:00:00' },
        { finishedOnDate: '2026-01-05', start: '07:00:00', end: '08:00:00' },
        { finishedOnDate: '2026-01-05', start: '09:00:00', end: '10:00:00' },
      ]),
    );
    expect(entries().map(([label, period]) => `${label} ${period}`)).toEqual([
      '05.01.2026: Jan Novák 09:00 - 10:00',
      '05.01.2026: Jan Novák 07:00 - 08:00',
      '04.01.2026: Jan Novák 13:00 - 14:00',
      '-: Jan Novák 06:00 - 07:00',
    ]);
  });
});

describe('ContractWorkTab own work', () => {
  const colleague = { userId: 9, fullName: 'Petr Svoboda', start: '06:00:00' };
  const own = { userId: 5, fullName: 'Jan Novák', start: '07:45:00' };

  it.each([
    ['his own running work', true, [colleague, own], 'Na této zakázce pracujete od 07:45.'],
    ['only a colleague working', true, [colleague], 'Na této zakázce nyní nepracujete.'],
    ['nobody signed in', false, [own], 'Na této zakázce nyní nepracujete.'],
  ])('with %s', async (_name, signedIn, running, text) => {
    renderTab(await setUp({ signedIn }), detail([], running));
    expect(screen.getByRole('heading', { name: 'Evidence práce' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('is hidden on a locked contract, whose recorded work stays listed', async () => {
    renderTab(await setUp({ stateId: 3 }), detail([{ start: '07:00:00', end: '08:00:00' }], [own]));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Evidence práce' })).toBeNull());
    expect(screen.queryByText(/Na této zakázce/)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Vykázaná práce' })).toBeInTheDocument();
    expect(entries()).toHaveLength(1);
  });
});

describe('ContractWorkTab highlight', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const coloured = () =>
    [...document.querySelectorAll<HTMLElement>('.data-field')].map((field) => (field.style.background === '' ? 'plain' : 'pulsing'));

  const running = detail([
    { start: '07:00:00', end: '08:00:00' },
    { start: '09:00:00', end: '' },
  ]);
  const ended = detail([
    { start: '07:00:00', end: '08:00:00' },
    { start: '09:00:00', end: '11:00:00' },
  ]);

  it('pulses exactly the stretch that ending work added, and not again for the same detail', async () => {
    const { rerender } = renderTab(await setUp(), running);
    act(() => vi.advanceTimersByTime(500));
    expect(coloured()).toEqual(['plain']);

    rerender(ended);
    act(() => vi.advanceTimersByTime(500));
    expect(coloured()).toEqual(['pulsing', 'plain']);

    act(() => vi.advanceTimersByTime(7500));
    expect(coloured()).toEqual(['plain', 'plain']);
    rerender(
      detail([
        { start: '07:00:00', end: '08:00:00' },
        { start: '09:00:00', end: '11:00:00' },
      ]),
    );
    act(() => vi.advanceTimersByTime(500));
    expect(coloured()).toEqual(['plain', 'plain']);
  });

  it('highlights nothing in a tab opened on a detail', async () => {
    renderTab(await setUp(), ended);
    act(() => vi.advanceTimersByTime(500));
    expect(coloured()).toEqual(['plain', 'plain']);
  });
});
