import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ContainerScope } from '@/core/providers/container-context';
import { ApiException, ConnectionException } from '@/core/errors/app-exception';
import { heldAsyncValue, holdAsyncProvider, useAsyncProvider } from '@/core/providers/async-provider';
import { connectionProvider } from '@/core/providers/connection-provider';
import { signedInDemoService } from '@/test/signed-in-demo';
import { workRecordsRepositoryProvider } from '../data/work-records-repository';
import { WorkRecordsMotor } from '../model/work-records-findings';
import type { FindingsState } from './findings-state';
import { infoContractProvider } from './info-contract-providers';
import { findingsViewModelProvider } from './findings-view-model';

const demo = signedInDemoService();

const motor = (id: number, name: string) => WorkRecordsMotor.create({ id, name, order: 0 });
const nakratko = motor(1, 'Asynchronní motor nakrátko');
const stejnosmerny = motor(3, 'Stejnosměrný motor');

/** Watches the provider as the tab does and waits for its first data. */
async function open(contractId: number) {
  const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={demo.container()}>{children}</ContainerScope>;
  const hook = renderHook(() => useAsyncProvider(findingsViewModelProvider, contractId), { wrapper });
  // The first answer of a freshly started demo service can take a while on a busy machine.
  await waitFor(() => expect(hook.result.current.status).toBe('data'), { timeout: 10_000 });
  const viewModel = findingsViewModelProvider.viewModel(demo.container(), contractId);
  const state = () => viewModel.state as FindingsState;
  return { state, viewModel, hook };
}

const requested = (pattern: RegExp) =>
  demo
    .service()
    .control.requests()
    .filter((request) => request.method !== 'OPTIONS' && pattern.test(request.path));
const marks = (state: FindingsState) => state.findings.map((f) => [f.id, f.isSelected, f.cooperationNote ?? null]);

describe('FindingsViewModel.build', () => {
  it.each([
    {
      title: 'an open contract without a motor type opens in motor selection and asks for no findings',
      id: 101,
      selected: undefined,
      findings: [],
      findingRequests: 0,
    },
    {
      title: 'an open contract with a motor type shows its catalogue with the recorded findings marked',
      id: 103,
      selected: 1,
      findings: [
        [11, true, null],
        [12, false, null],
        [13, false, null],
        [14, false, null],
        [15, false, 'Vyvažuje externí firma.'],
        [16, false, null],
        [90, false, null],
      ],
      findingRequests: 2,
    },
    {
      title: 'a locked contract shows only its recorded findings, marked, without asking for the catalogue',
      id: 106,
      selected: 1,
      findings: [
        [12, true, null],
        [15, true, 'Vyvážení u firmy Balanc, hotovo za 1 den.'],
      ],
      findingRequests: 1,
    },
  ])('$title', async ({ id, selected, findings, findingRequests }) => {
    const { state } = await open(id);
    expect(state().selectedMotorId).toBe(selected);
    expect(state().isLoadingFindings).toBe(false);
    expect(marks(state())).toEqual(findings);
    expect(state().motors.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    expect(requested(/Findings$/)).toHaveLength(findingRequests);
    expect(requested(/^\/WorkRecords\/Motors\/\d+\/Findings$/)).toHaveLength(findingRequests === 2 ? 1 : 0);
  });

  it.each([
    ['motor id 0', 0],
    ['a negative motor id', -4],
  ])('treats %s as no motor type', async (_title, motorId) => {
    demo.service().control.addFault({ path: '/WorkRecords/101', status: 200, body: { id: 101, stateId: 0, motorId, motor: 'x' } });
    const { state } = await open(101);
    expect(state().selectedMotorId).toBeUndefined();
    expect(requested(/Findings$/)).toHaveLength(0);
  });

  it("takes the contract's note over the catalogue's, also when the contract has none", async () => {
    await demo.container().read(workRecordsRepositoryProvider).addFinding(103, 15);
    const { state } = await open(103);
    expect(state().findings.find((f) => f.id === 15)).toMatchObject({ isSelected: true, cooperationNote: undefined });
  });

  it('reports a lost connection of either request of a pair to the connection status', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors', drop: true });
    const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={demo.container()}>{children}</ContainerScope>;
    renderHook(() => useAsyncProvider(findingsViewModelProvider, 103), { wrapper });
    await waitFor(() => expect(demo.container().read(connectionProvider).state.status).toBe('offline'), { timeout: 5000 });
    expect(demo.container().read(connectionProvider).state.message).toEqual(expect.any(String));
  });
});

describe('FindingsViewModel.build after the contract screen has read the work records', () => {
  const findingRequestsOf = (contractId: number, motorId?: number) =>
    requested(new RegExp(`^/WorkRecords/(${contractId}|Motors/${motorId})/Findings$`))
      .map((r) => r.path)
      .sort();

  /** The work records as the contract's screen holds them when the findings are first asked for. */
  async function screenHoldsWorkRecords(contractId: number): Promise<void> {
    const release = holdAsyncProvider(demo.container(), infoContractProvider, contractId);
    onTestFinished(release);
    await waitFor(() => expect(heldAsyncValue(demo.container(), infoContractProvider, contractId)).toBeDefined());
    demo.service().control.clearRequests();
  }

  it.each([
    { title: 'a motor type', id: 101, findings: ['/WorkRecords/101/Findings', '/WorkRecords/Motors/2/Findings'] },
    { title: 'a locked contract', id: 106, findings: ['/WorkRecords/106/Findings'] },
  ])('$title: the findings are asked for beside the contract, not after its answer', async ({ id, findings }) => {
    if (id === 101) await demo.container().read(workRecordsRepositoryProvider).setMotor(101, 2);
    await screenHoldsWorkRecords(id);
    demo.service().control.addFault({ path: `/WorkRecords/${id}`, delayMs: 400, times: 1 });
    const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={demo.container()}>{children}</ContainerScope>;
    const hook = renderHook(() => useAsyncProvider(findingsViewModelProvider, id), { wrapper });
    // Only this contract's and its motor type's: a test before may still be reading its own.
    const findingsAsked = () => findingRequestsOf(id, id === 101 ? 2 : undefined);
    await waitFor(() => expect(findingsAsked()).toEqual(findings));
    expect(hook.result.current.status).toBe('loading');
    await waitFor(() => expect(hook.result.current.status).toBe('data'), { timeout: 10_000 });
    expect(findingsAsked()).toEqual(findings);
  });

  it.each([
    {
      title: 'another motor type',
      motorId: 3,
      findings: [31, 32, 33, 90],
      asked: ['/WorkRecords/101/Findings', '/WorkRecords/101/Findings', '/WorkRecords/Motors/2/Findings', '/WorkRecords/Motors/3/Findings'],
    },
    {
      title: 'no motor type any more',
      motorId: 0,
      findings: [],
      asked: ['/WorkRecords/101/Findings', '/WorkRecords/Motors/2/Findings'],
    },
  ])('a contract that has meanwhile got $title shows what it has now', async ({ motorId, findings, asked }) => {
    const repository = demo.container().read(workRecordsRepositoryProvider);
    await repository.setMotor(101, 2);
    await screenHoldsWorkRecords(101);
    if (motorId === 0) await repository.clearMotor(101);
    else await repository.setMotor(101, motorId);
    demo.service().control.clearRequests();
    const { state } = await open(101);
    expect(state().selectedMotorId).toBe(motorId === 0 ? undefined : motorId);
    expect(state().findings.map((f) => f.id)).toEqual(findings);
    // The guess of motor type 2, then what the contract has now.
    expect(
      requested(/^\/WorkRecords\/(101|Motors\/[23])\/Findings$/)
        .map((r) => r.path)
        .sort(),
    ).toEqual(asked);
  });

  it('a lost connection of the findings is reported also when the contract is refused', async () => {
    await screenHoldsWorkRecords(103);
    const control = demo.service().control;
    control.addFault({ path: '/WorkRecords/103', delayMs: 200, status: 404, body: { message: 'Ne' } });
    control.addFault({ path: '/WorkRecords/103/Findings', drop: true });
    const wrapper = ({ children }: { children: ReactNode }) => <ContainerScope container={demo.container()}>{children}</ContainerScope>;
    renderHook(() => useAsyncProvider(findingsViewModelProvider, 103), { wrapper });
    await waitFor(() => expect(demo.container().read(connectionProvider).state.status).toBe('offline'), { timeout: 5000 });
  });
});

describe('FindingsViewModel.selectMotor', () => {
  it('shows the chosen motor type only when its findings have arrived', async () => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors/3/Findings', delayMs: 300, times: 1 });
    const { state, viewModel } = await open(101);
    const choosing = viewModel.selectMotor(stejnosmerny);
    expect(state()).toMatchObject({ selectedMotorId: 3, isLoadingFindings: true, findings: [] });
    expect(state().contract.motor).toBeUndefined();
    await choosing;
    expect(state()).toMatchObject({ selectedMotorId: 3, isLoadingFindings: false });
    expect(state().contract).toMatchObject({ motorId: 3, motor: 'Stejnosměrný motor' });
    expect(state().findings.map((f) => f.id)).toEqual([31, 32, 33, 90]);
    expect(requested(/SetMotor/).map((r) => r.path)).toEqual(['/WorkRecords/101/SetMotor/3']);
  });

  it("ends with B's findings when A is chosen and then B before A's findings arrive", async () => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors/1/Findings', delayMs: 400, times: 1 });
    const { state, viewModel } = await open(101);
    const first = viewModel.selectMotor(nakratko);
    const second = viewModel.selectMotor(stejnosmerny);
    await second;
    expect(state().findings.map((f) => f.id)).toEqual([31, 32, 33, 90]);
    await first;
    expect(state().selectedMotorId).toBe(3);
    expect(state().contract.motor).toBe('Stejnosměrný motor');
    expect(state().findings.map((f) => f.id)).toEqual([31, 32, 33, 90]);
  });

  it("keeps B's course when A's choice fails after B was chosen", async () => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors/1/Findings', delayMs: 300, status: 404, body: { message: 'Ne' } });
    const { state, viewModel } = await open(101);
    const first = viewModel.selectMotor(nakratko);
    await viewModel.selectMotor(stejnosmerny);
    await expect(first).rejects.toBeInstanceOf(ApiException);
    expect(state()).toMatchObject({ selectedMotorId: 3, isLoadingFindings: false });
    expect(state().findings).toHaveLength(4);
  });

  it('ends with B when A fails and B is chosen while the findings are read again after the failure', async () => {
    const { state, viewModel, hook } = await open(101);
    const control = demo.service().control;
    control.addFault({ path: '/WorkRecords/Motors/1/Findings', status: 404, body: { message: 'Ne' }, times: 1 });
    // B reaches the service only after the reading again has asked for the contract, which then still has A.
    control.addFault({ path: '/WorkRecords/101/SetMotor/3', delayMs: 400, times: 1 });
    await expect(viewModel.selectMotor(nakratko)).rejects.toBeInstanceOf(ApiException);
    expect(state()).toMatchObject({ selectedMotorId: undefined, findings: [] });
    await viewModel.selectMotor(stejnosmerny);
    await waitFor(() => expect(hook.result.current).toMatchObject({ status: 'data', refreshing: false }));
    // Read again after A's failure (and again for each change B made while a reading was under way).
    expect(requested(/^\/WorkRecords\/101$/).length).toBeGreaterThan(1);
    expect(state()).toMatchObject({ selectedMotorId: 3, isLoadingFindings: false });
    expect(state().contract.motor).toBe('Stejnosměrný motor');
    expect(state().findings.map((f) => f.id)).toEqual([31, 32, 33, 90]);
  });

  it.each([
    ['a lost connection goes offline with its message', { drop: true }, ConnectionException, 'offline'],
    [
      'a refusal of the service leaves the connection alone',
      { status: 404, body: { message: 'Typ motoru nebyl nalezen.' } },
      ApiException,
      'online',
    ],
  ])('returns to motor selection when setting it fails: %s', async (_title, fault, kind, status) => {
    const { state, viewModel } = await open(101);
    demo.service().control.addFault({ path: '/WorkRecords/101/SetMotor/1', ...fault });
    const failure = await viewModel.selectMotor(nakratko).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(state()).toMatchObject({ selectedMotorId: undefined, isLoadingFindings: false, findings: [] });
    const connection = demo.container().read(connectionProvider).state;
    expect(connection.status).toBe(status);
    if (status === 'offline') expect(connection.message).toBe((failure as Error).message);
  });
});

describe('FindingsViewModel.changeMotor', () => {
  it('clears the motor type when no finding is recorded', async () => {
    const { state, viewModel } = await open(101);
    await viewModel.selectMotor(stejnosmerny);
    await viewModel.changeMotor();
    expect(state()).toMatchObject({ selectedMotorId: undefined, findings: [], isLoadingFindings: false });
    expect(state().contract).toMatchObject({ motorId: undefined, motor: undefined });
    expect(requested(/ClearMotor$/)).toHaveLength(1);
  });

  it('makes no request and changes nothing while a finding is recorded', async () => {
    const { state, viewModel } = await open(103);
    const before = state();
    await viewModel.changeMotor();
    expect(state()).toBe(before);
    expect(requested(/ClearMotor$/)).toHaveLength(0);
  });

  it('leaves the motor type as it was when the service refuses', async () => {
    const { state, viewModel } = await open(101);
    await viewModel.selectMotor(stejnosmerny);
    const before = state();
    demo.service().control.addFault({ path: '/WorkRecords/101/ClearMotor', status: 400, body: { message: 'Nelze' } });
    await expect(viewModel.changeMotor()).rejects.toBeInstanceOf(ApiException);
    expect(state()).toBe(before);
  });

  it("drops a pending choice's result once the motor type is changed back", async () => {
    demo.service().control.addFault({ path: '/WorkRecords/Motors/3/Findings', delayMs: 300, times: 1 });
    const { state, viewModel } = await open(101);
    const choosing = viewModel.selectMotor(stejnosmerny);
    await viewModel.changeMotor();
    await choosing;
    expect(state()).toMatchObject({ selectedMotorId: undefined, findings: [], isLoadingFindings: false });
  });
});

describe('FindingsViewModel changes of findings', () => {
  it('removing a cooperation finding clears its note; adding it again shows it without one', async () => {
    const { state, viewModel } = await open(109);
    const noted = () => state().findings.find((f) => f.id === 55);
    expect(noted()).toMatchObject({ isSelected: true, cooperationNote: 'Odesláno do Strojíren Holešov, návrat do 10. 3.' });
    await viewModel.toggleFinding(noted()!);
    expect(noted()).toMatchObject({ isSelected: false, cooperationNote: undefined });
    await viewModel.toggleFinding(noted()!);
    expect(noted()).toMatchObject({ isSelected: true, cooperationNote: undefined });
    expect(requested(/(Add|Remove)Finding/).map((r) => r.path)).toEqual([
      '/WorkRecords/109/RemoveFinding/55',
      '/WorkRecords/109/AddFinding/55',
    ]);
  });

  it('leaves the finding as it was when the service refuses', async () => {
    const { state, viewModel } = await open(103);
    const before = state();
    demo.service().control.addFault({ pathPrefix: '/WorkRecords/103/AddFinding/', status: 404, body: { message: 'Ne' } });
    await expect(viewModel.toggleFinding(before.findings[1]!)).rejects.toBeInstanceOf(ApiException);
    expect(state()).toBe(before);
  });

  it('reads the findings again when the answer to a change is lost after the service made it', async () => {
    const { state, viewModel } = await open(103);
    const finding = state().findings[1]!;
    demo.service().control.addFault({ path: `/WorkRecords/103/AddFinding/${finding.id}`, times: 1, lostAnswer: true });
    await expect(viewModel.toggleFinding(finding)).rejects.toBeInstanceOf(ConnectionException);
    await waitFor(() => expect(state().findings[1]).toMatchObject({ id: finding.id, isSelected: true }));
    expect(requested(/AddFinding/)).toHaveLength(1);
  });

  it('saves a note as given and keeps the state when saving fails', async () => {
    const { state, viewModel } = await open(109);
    await viewModel.saveCooperationNote(55, 'Hřídel vrácena – ŽLUŤOUČKÝ kůň');
    expect(state().findings.find((f) => f.id === 55)?.cooperationNote).toBe('Hřídel vrácena – ŽLUŤOUČKÝ kůň');
    expect(requested(/AddFindingCooperationNote/).map((r) => JSON.parse(r.body))).toEqual([
      { cooperationNote: 'Hřídel vrácena – ŽLUŤOUČKÝ kůň' },
    ]);

    const before = state();
    demo.service().control.addFault({ pathPrefix: '/WorkRecords/109/AddFindingCooperationNote/', status: 500, body: { message: 'Chyba' } });
    await expect(viewModel.saveCooperationNote(55, 'jiná')).rejects.toBeInstanceOf(ApiException);
    expect(state()).toBe(before);
  });

  it('completing the electrical finding twice sends it twice and leaves the flag set', async () => {
    const { state, viewModel } = await open(103);
    await viewModel.completeElectricalFinding();
    await viewModel.completeElectricalFinding();
    expect(state().contract).toMatchObject({ isElectricalFindingCompleted: true, isMechanicalFindingCompleted: false });
    expect(requested(/CompleteElectricalFinding$/)).toHaveLength(2);
    await viewModel.completeMechanicalFinding();
    expect(state().contract.isMechanicalFindingCompleted).toBe(true);
  });

  it('a failed completion leaves the flag unset', async () => {
    const { state, viewModel } = await open(103);
    demo.service().control.addFault({ path: '/WorkRecords/103/CompleteMechanicalFinding', status: 400, body: { message: 'Ne' } });
    await expect(viewModel.completeMechanicalFinding()).rejects.toBeInstanceOf(ApiException);
    expect(state().contract.isMechanicalFindingCompleted).toBe(false);
  });

  it('sets nothing once the tab has gone', async () => {
    const { viewModel, hook } = await open(103);
    hook.unmount();
    await waitFor(() => expect(viewModel.state).toBeUndefined());
    await viewModel.completeElectricalFinding();
    expect(viewModel.state).toBeUndefined();
  });
});
