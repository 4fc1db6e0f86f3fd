import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiException } from '@/core/errors/app-exception';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { invalidateProviderFor } from '@/core/providers/async-provider';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { twoFrames } from '@/test/two-frames';
import { homeRepositoryProvider, MyContractItem } from '@/features/home';
import { User } from '@/core/models/session/user';
import { contractDetailRepositoryProvider } from '../data/contract-detail-repository';
import { workRecordsRepositoryProvider } from '../data/work-records-repository';
import { ContractDetail } from '../model/contract-detail';
import { WorkRecordsContract } from '../model/work-records-contract';
import { infoContractProvider } from '../viewmodel/info-contract-providers';
import { ContractDetailScreen } from './contract-detail-screen';
import { renderInApp } from '@/test/render-in-app';
import { waitPastPendingDelay } from '@/test/wait-past-pending';
import { stillTryingAfterMs } from '@/core/ui/use-long-wait';

const snackBar = vi.hoisted(() => vi.fn());
// What the screen tells home's lists after a work action.
const homeLists = vi.hoisted(() => ({ started: vi.fn(), ended: vi.fn() }));
vi.mock('@/features/home', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/features/home')>();
  return {
    ...actual,
    showStartedWork: (...args: Parameters<typeof actual.showStartedWork>) => (
      homeLists.started(...args.slice(1)),
      actual.showStartedWork(...args)
    ),
    showEndedWork: (...args: Parameters<typeof actual.showEndedWork>) => (homeLists.ended(...args.slice(1)), actual.showEndedWork(...args)),
  };
});
vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => snackBar }));

// The headers of the alerts the screen asked for, recorded as it asks: that none was asked for is known without
// waiting for an alert to be drawn. Their presentations are kept, so that a test's alerts are drawn before it ends.
const askedAlerts = vi.hoisted(() => [] as string[]);
const presentations = vi.hoisted(() => [] as Promise<void>[]);
vi.mock('@/core/ionic/use-ion-alert', async (importOriginal) => {
  const { useCallback } = await import('react');
  const actual = await importOriginal<typeof import('@/core/ionic/use-ion-alert')>();
  return {
    ...actual,
    useIonAlert: (): ReturnType<typeof actual.useIonAlert> => {
      const [present, dismiss] = actual.useIonAlert();
      const recorded = useCallback(
        (options: { header?: string }) => {
          askedAlerts.push(options.header ?? '');
          const presented = (present as (options: object) => Promise<void>)(options);
          presentations.push(presented);
          return presented;
        },
        [present],
      );
      return [recorded as typeof present, dismiss];
    },
  };
});

const id = 17;
const technician = User.create({ id: 5, name: 'Jan Novák', position: 'T', email: 'jan@tamrel.cz', phones: [], roles: [] });
const detail = (workRecordUsers: object[] = []) =>
  ContractDetail.fromJson({ id, number: '224-01-15', order: { state: 'probíhá' }, customer: {}, workRecordUsers });
const info = (json: object) => WorkRecordsContract.fromJson({ id, state: 'probíhá', ...json });

interface Setup {
  signedIn?: boolean;
  detail?: () => Promise<ContractDetail>;
  info?: () => Promise<WorkRecordsContract>;
  inWork?: MyContractItem[];
}

async function setUp(options: Setup = {}) {
  const container = createTestContainer();
  if (options.signedIn !== false) await container.read(appStateProvider).setUser(technician);
  const repository = container.read(contractDetailRepositoryProvider);
  const spies = {
    fetchContractDetail: vi.spyOn(repository, 'fetchContractDetail').mockImplementation(options.detail ?? (async () => detail())),
    startWork: vi.spyOn(repository, 'startWork').mockResolvedValue(undefined),
    endWork: vi.spyOn(repository, 'endWork').mockResolvedValue(undefined),
    fetchContract: vi
      .spyOn(container.read(workRecordsRepositoryProvider), 'fetchContract')
      .mockImplementation(options.info ?? (async () => info({ stateId: 0 }))),
    inWork: vi.spyOn(container.read(homeRepositoryProvider), 'fetchMyContractsInWork').mockResolvedValue(options.inWork ?? []),
  };
  return { container, spies };
}

function renderScreen(container: TestContainer) {
  return renderInApp(<ContractDetailScreen id={id} />, container, { path: `/contracts/${id}` });
}

// The tabs load lazily, which takes a while when many test files run side by side.
const slow = { timeout: 10_000 };

const stillTrying = 'Stále to zkouším…';
const waitPastStillTrying = () => act(() => new Promise<void>((done) => setTimeout(done, stillTryingAfterMs + 100)));

const alerts = () => Array.from(document.querySelectorAll('ion-alert')) as HTMLIonAlertElement[];
const warnings = () => alerts().filter((alert) => alert.header === 'Upozornění');

async function loaded() {
  expect(await screen.findByTestId('contract-number', {}, slow)).toHaveTextContent('224-01-15');
}

beforeEach(() => {
  snackBar.mockClear();
  homeLists.started.mockClear();
  homeLists.ended.mockClear();
  askedAlerts.length = 0;
  presentations.length = 0;
});
// A warning asked for near a test's end is drawn a little later; it goes with its own test, not into the next one.
afterEach(async () => {
  await twoFrames();
  await Promise.allSettled(presentations);
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

describe('ContractDetailScreen', () => {
  it('reads "Zakázka" without a work button until the detail is there', async () => {
    let resolve: (value: ContractDetail) => void = () => undefined;
    const { container } = await setUp({ detail: () => new Promise((r) => (resolve = r)) });
    renderScreen(container);
    expect(screen.getByText('Zakázka')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /START/ })).toBeNull();
    await act(async () => resolve(detail()));
    await loaded();
    expect(screen.getByRole('button', { name: /START/ })).toBeInTheDocument();
  });

  it.each([
    ['no signed-in technician', { signedIn: false }],
    ['a locked contract', { info: async () => info({ stateId: 3, state: 'Čeká na schválení' }) }],
  ])('shows no work button for %s', async (_title, options) => {
    const { container } = await setUp(options);
    renderScreen(container);
    await loaded();
    await waitFor(() => expect(screen.getByText('Informace o zakázce')).toBeInTheDocument(), slow);
    expect(screen.queryByRole('button', { name: /START|STOP/ })).toBeNull();
  });

  it('shows STOP with a pulsing icon while the technician works on the contract', async () => {
    const { container } = await setUp({ detail: async () => detail([{ userId: 5, fullName: 'Jan Novák', start: '07:15:00' }]) });
    const { container: dom } = renderScreen(container);
    await loaded();
    expect(screen.getByRole('button', { name: /STOP/ })).toBeInTheDocument();
    expect(dom.querySelector('.work-button [data-pulsing]')).not.toBeNull();
  });

  it.each([
    {
      name: 'state',
      info: { stateId: 3, state: 'Čeká na schválení', isPriceOfferRequired: true },
      text: 'Zakázka je ve stavu: Čeká na schválení, proto již není možné evidovat Nálezy, Materiál ani Práci.',
    },
    {
      name: 'price-offer',
      info: { stateId: 0, isPriceOfferRequired: true, isPriceOfferApproved: false },
      text: 'Zákazník požaduje cenovou nabídku!\n\nProsím, proveďte jen demontáž a nálezy.',
    },
  ])('shows the $name warning once, not again when the info is loaded again', async ({ info: json, text }) => {
    let loads = 0;
    const { container, spies } = await setUp({ info: async () => info({ ...json, step: `Krok ${++loads}` }) });
    renderScreen(container);
    await waitFor(() => expect(warnings()).toHaveLength(1), slow);
    expect(warnings()[0]?.message).toBe(text);
    expect(warnings()[0]?.buttons).toEqual([expect.objectContaining({ text: 'Beru na vědomí' })]);
    await act(() => invalidateProviderFor(container, infoContractProvider, id));
    expect(spies.fetchContract).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Krok 2')).toBeInTheDocument();
    // A warning is asked for on the frame after the info it is about is drawn.
    await twoFrames();
    expect(askedAlerts).toEqual(['Upozornění']);
    expect(warnings()).toHaveLength(1);
  });

  it.each([
    ['approved', { isPriceOfferRequired: true, isPriceOfferApproved: true }],
    ['not required', { isPriceOfferRequired: false, isPriceOfferApproved: false }],
  ])('shows no warning for a price offer %s', async (_title, json) => {
    const { container } = await setUp({ info: async () => info({ stateId: 0, ...json }) });
    renderScreen(container);
    await waitFor(() => expect(screen.getByText('Informace o zakázce')).toBeInTheDocument(), slow);
    await twoFrames();
    expect(askedAlerts).toEqual([]);
  });

  it('START without other work starts at once, shows STOP and is busy meanwhile', async () => {
    const { container, spies } = await setUp({ inWork: [MyContractItem.fromJson({ id, number: '224-01-15' })] });
    let finish: () => void = () => undefined;
    spies.startWork.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    renderScreen(container);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: /START/ }));
    await waitFor(() => expect(spies.startWork).toHaveBeenCalledWith(id), slow);
    expect(screen.getByRole('button', { name: /START/ })).toBeDisabled();
    await act(async () => finish());
    expect(await screen.findByRole('button', { name: /STOP/ }, slow)).toBeEnabled();
    expect(alerts()).toHaveLength(0);
  });

  it('a failed end of work says so and leaves STOP usable', async () => {
    const { container, spies } = await setUp({ detail: async () => detail([{ userId: 5, fullName: 'Jan Novák', start: '07:15:00' }]) });
    spies.endWork.mockRejectedValue(new ApiException('Nelze'));
    renderScreen(container);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: /STOP/ }));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Práci se nepodařilo dokončit.'), slow);
    expect(screen.getByRole('button', { name: /STOP/ })).toBeEnabled();
  });

  it.each([
    ['START', 'startWork', [], 'Práci se nepodařilo zahájit.'],
    ['STOP', 'endWork', [{ userId: 5, fullName: 'Jan Novák', start: '07:15:00' }], 'Práci se nepodařilo dokončit.'],
  ] as const)('a failed %s whose reading again fails too keeps the tab shown and says so', async (label, call, working, message) => {
    const { container, spies } = await setUp({ detail: async () => detail([...working]) });
    spies[call].mockRejectedValue(new ApiException('Nelze'));
    renderScreen(container);
    await loaded();
    fireEvent.click(screen.getByRole('tab', { name: 'Sklad' }));
    spies.fetchContractDetail.mockRejectedValue(new ApiException('Údržba'));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    // The service may have made the change: the detail is read again, repeated automatically before it fails.
    await waitFor(
      () => expect(snackBar).toHaveBeenCalledWith('Detail zakázky se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální.'),
      slow,
    );
    expect(snackBar).toHaveBeenCalledWith(message);
    expect(spies.fetchContractDetail).toHaveBeenCalledTimes(12);
    expect(screen.queryByText('Nepodařilo se načíst detail zakázky.')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Sklad' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toBeEnabled();
  });

  it('asks nothing once the screen is closed while the other-work check runs', async () => {
    const { container, spies } = await setUp();
    let answer: (items: MyContractItem[]) => void = () => undefined;
    spies.inWork.mockImplementation(() => new Promise((r) => (answer = r)));
    const view = renderScreen(container);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: /START/ }));
    await waitFor(() => expect(spies.inWork).toHaveBeenCalled(), slow);
    view.unmount();
    await act(async () => answer([MyContractItem.fromJson({ id: 103, number: '224-02-03' })]));
    // The question would be asked right after the answer, before the next frame.
    await twoFrames();
    expect(askedAlerts).toEqual([]);
    expect(snackBar).not.toHaveBeenCalled();
    expect(spies.startWork).not.toHaveBeenCalled();
  });

  it('a malformed detail ends in the error view; its retry keeps it until the new attempt ends', async () => {
    const { container, spies } = await setUp({
      detail: async () => ContractDetail.fromJson({ id, number: '224-01-15', order: null, customer: {} }),
    });
    renderScreen(container);
    expect(await screen.findByText('Nepodařilo se načíst detail zakázky.', {}, { timeout: 10_000 })).toBeInTheDocument();
    let resolve: (value: ContractDetail) => void = () => undefined;
    spies.fetchContractDetail.mockImplementation(() => new Promise((r) => (resolve = r)));
    fireEvent.click(screen.getByText('Zkusit znovu'));
    await waitFor(() => expect(spies.fetchContractDetail).toHaveBeenCalledTimes(12), slow);
    expect(screen.getByText('Nepodařilo se načíst detail zakázky.')).toBeInTheDocument();
    await waitPastPendingDelay();
    expect(screen.queryByLabelText('Načítání')).toBeNull();
    await act(async () => resolve(detail()));
    await loaded();
  });
});

describe("the work actions and home's lists", () => {
  const elsewhere = MyContractItem.fromJson({ id: 103, number: '224-02-03', isInWork: true });
  const working = [{ userId: 5, fullName: 'Jan Novák', start: '07:15:00' }];

  /** Answers the question about the work elsewhere, once it is drawn, as NE, ANO or a tap beside it. */
  async function answer(role: 'cancel' | 'confirm' | 'backdrop') {
    let alert: HTMLIonAlertElement | undefined;
    await waitFor(() => expect((alert = alerts().find((shown) => shown.header === 'Rozpracovaná zakázka'))).toBeDefined(), slow);
    const button = (alert!.buttons as { role?: string; handler?: () => void }[]).find((b) => b.role === role);
    button?.handler?.();
    await act(() => waitFor(async () => expect(await alert!.dismiss(undefined, role)).toBe(true), slow));
  }

  it.each([
    ['START without other work', {}, 'START', undefined, [[id]], [], ['myWorkPlanProvider']],
    ['START, ANO to ending the other work', { inWork: [elsewhere] }, 'START', 'confirm', [[id, 103]], [], ['myWorkPlanProvider']],
    ['START, NE', { inWork: [elsewhere] }, 'START', 'cancel', [], [], []],
    ['START, a tap beside the question', { inWork: [elsewhere] }, 'START', 'backdrop', [], [], []],
    ['START refused by the service', { failing: 'startWork' }, 'START', undefined, [], [], []],
    ['STOP', { working }, 'STOP', undefined, [], [[id]], ['myWorkPlanProvider']],
    ['STOP refused by the service', { working, failing: 'endWork' }, 'STOP', undefined, [], [], []],
  ] as const)('%s', async (_title, options, button, role, started, ended, homeReads) => {
    const { container, spies } = await setUp({
      inWork: 'inWork' in options ? [...options.inWork] : [],
      detail: async () => detail('working' in options ? [...options.working] : []),
    });
    if ('failing' in options) spies[options.failing].mockRejectedValue(new ApiException('Nelze'));
    // Home, under the detail, has read its lists.
    container.queryClient.setQueryData(['myContractsInWorkProvider', null], 'inWork' in options ? [...options.inWork] : []);
    container.queryClient.setQueryData(['myWorkPlanProvider', null], [MyContractItem.fromJson({ id, number: '224-01-15' })]);
    const invalidated = vi.spyOn(container.queryClient, 'invalidateQueries');
    renderScreen(container);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(button) }));
    if (role !== undefined) await answer(role);
    await waitFor(() => expect(screen.getByRole('button', { name: /START|STOP/ })).toBeEnabled(), slow);
    expect(homeLists.started.mock.calls).toEqual(started);
    expect(homeLists.ended.mock.calls).toEqual(ended);
    const homeListsInvalidated = invalidated.mock.calls
      .map(([filters]) => filters?.queryKey?.[0])
      .filter((name) => name === 'myWorkPlanProvider' || name === 'myContractsInWorkProvider');
    expect(homeListsInvalidated).toEqual(homeReads);
    // The check before a start is the one read of the contracts in work.
    expect(spies.inWork).toHaveBeenCalledTimes(button === 'START' ? 1 : 0);
  });
  it('says under the bar that START keeps trying once the service has kept it for 3 s, not while the technician is asked', async () => {
    const { container, spies } = await setUp({ inWork: [elsewhere] });
    let finish: () => void = () => undefined;
    spies.endWork.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    renderScreen(container);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: /START/ }));
    await waitFor(() => expect(alerts().some((shown) => shown.header === 'Rozpracovaná zakázka')).toBe(true), slow);
    await waitPastStillTrying();
    expect(screen.queryByText(stillTrying)).toBeNull();

    await answer('confirm');
    await waitFor(() => expect(spies.endWork).toHaveBeenCalledWith(103), slow);
    await waitPastStillTrying();
    expect(screen.getByText(stillTrying)).toBeInTheDocument();
    await act(async () => finish());
    await waitFor(() => expect(screen.getByRole('button', { name: /STOP/ })).toBeEnabled(), slow);
    expect(screen.queryByText(stillTrying)).toBeNull();
  });
});
