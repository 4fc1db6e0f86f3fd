import { ConnectionException } from '@/core/errors/app-exception';
import { heldAsyncValue } from '@/core/providers/async-provider';
import { AsyncViewModel, viewModelProvider, type ViewModelProvider } from '@/core/providers/view-model';
import { workRecordsRepositoryProvider, type WorkRecordsRepository } from '../data/work-records-repository';
import { isContractLocked, WorkRecordsContract } from '../model/work-records-contract';
import { WorkRecordsFinding, type WorkRecordsMotor } from '../model/work-records-findings';
import { chosenMotorId, FindingsState } from './findings-state';
import { infoContractProvider } from './info-contract-providers';

/**
 * Waits for both requests, like a pair started together; when either fails the pair fails, with
 * a lost connection taking precedence so that it is always reported.
 */
async function both<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'fulfilled' && b.status === 'fulfilled') return [a.value, b.value];
  const failures = [a, b].flatMap((result) => (result.status === 'rejected' ? [result.reason as unknown] : []));
  throw failures.find((failure) => failure instanceof ConnectionException) ?? failures[0];
}

/**
 * The findings of one contract: its motor type, the findings offered with those recorded marked,
 * the two completions and the cooperation notes. Every change reaches the state only after the
 * service has accepted it; the state is the async state of `findingsViewModelProvider(contractId)`.
 */
class FindingsViewModel extends AsyncViewModel<FindingsState, number> {
  protected readonly provider = findingsViewModelProvider;

  private get repository(): WorkRecordsRepository {
    return this.container.read(workRecordsRepositoryProvider);
  }

  build(): Promise<FindingsState> {
    return this.reportingConnectionLoss(async () => {
      const first = both(this.repository.fetchContract(this.key), this.repository.fetchMotors());
      // The contract's screen has read the work records already: what they say the findings need is asked for
      // beside them, not after them. The fresh contract decides; a guess it proves wrong is asked for again.
      const known = heldAsyncValue(this.container, infoContractProvider, this.key);
      const guessed = known === undefined ? undefined : this.startFindings(known);
      // A lost connection of the findings read beside them is still the one reported.
      const [contract, motors] = await first.catch(async (error: unknown) => {
        throw (await connectionLossOf(guessed?.findings)) ?? error;
      });
      const needed = findingsNeeded(contract);
      const findings = await (guessed !== undefined && guessed.needed === needed ? guessed : this.startFindings(contract)).findings;
      return FindingsState.create({ contract, motors, selectedMotorId: chosenMotorId(contract), findings, isLoadingFindings: false });
    });
  }

  /** Starts reading the findings `contract` shows; a failure is raised only where they are awaited. */
  private startFindings(contract: WorkRecordsContract): { needed: string; findings: Promise<readonly WorkRecordsFinding[]> } {
    const needed = findingsNeeded(contract);
    const motorId = chosenMotorId(contract);
    let findings: Promise<readonly WorkRecordsFinding[]>;
    if (isContractLocked(contract)) findings = this.loadContractFindings();
    else if (motorId !== undefined) findings = this.loadFindings(motorId);
    else findings = Promise.resolve([]);
    findings.catch(() => undefined);
    return { needed, findings };
  }

  /**
   * Read again (after a failed change), a motor choice still on its way stays: its own answer ends it, and a later
   * choice wins over an earlier one that failed.
   */
  protected override keepChoices(read: FindingsState, shown: FindingsState): FindingsState {
    if (!shown.isLoadingFindings || shown.selectedMotorId === undefined || isContractLocked(read.contract)) return read;
    return FindingsState.copy(read, { selectedMotorId: shown.selectedMotorId, findings: shown.findings, isLoadingFindings: true });
  }

  async selectMotor(motor: WorkRecordsMotor): Promise<void> {
    const before = this.state;
    if (before === undefined) return;
    this.set(FindingsState.copy(before, { selectedMotorId: motor.id, isLoadingFindings: true }));
    try {
      await this.change(async () => {
        await this.repository.setMotor(this.key, motor.id);
        const findings = await this.loadFindings(motor.id);
        // A later choice (or a change of the motor type) has taken over: this result is stale.
        this.update((now) =>
          now.selectedMotorId !== motor.id
            ? undefined
            : FindingsState.copy(now, { contract: withMotor(now.contract, motor.id, motor.name), findings, isLoadingFindings: false }),
        );
      });
    } catch (error) {
      // Only the choice that still owns the state falls back; a later one keeps its own course.
      if (this.state?.selectedMotorId === motor.id) this.resetToMotorSelection();
      throw error;
    }
  }

  async changeMotor(): Promise<void> {
    const before = this.state;
    if (before === undefined) return;
    if (before.findings.some((finding) => finding.isSelected)) return;
    await this.change(() => this.repository.clearMotor(this.key));
    this.set(
      FindingsState.copy(before, {
        contract: withMotor(before.contract, undefined, undefined),
        selectedMotorId: undefined,
        findings: [],
        isLoadingFindings: false,
      }),
    );
  }

  async toggleFinding(finding: WorkRecordsFinding): Promise<void> {
    if (finding.isSelected) {
      await this.change(() => this.repository.removeFinding(this.key, finding.id));
      this.updateFinding(finding.id, (f) => WorkRecordsFinding.copy(f, { isSelected: false, cooperationNote: undefined }));
    } else {
      await this.change(() => this.repository.addFinding(this.key, finding.id));
      this.updateFinding(finding.id, (f) => WorkRecordsFinding.copy(f, { isSelected: true }));
    }
  }

  async completeElectricalFinding(): Promise<void> {
    await this.change(() => this.repository.completeElectricalFinding(this.key));
    this.updateContract({ isElectricalFindingCompleted: true });
  }

  async completeMechanicalFinding(): Promise<void> {
    await this.change(() => this.repository.completeMechanicalFinding(this.key));
    this.updateContract({ isMechanicalFindingCompleted: true });
  }

  async saveCooperationNote(findingId: number, note: string): Promise<void> {
    await this.change(() => this.repository.addFindingCooperationNote(this.key, findingId, note));
    this.updateFinding(findingId, (f) => WorkRecordsFinding.copy(f, { cooperationNote: note }));
  }

  /** The contract's recorded findings, all marked. */
  private async loadContractFindings(): Promise<readonly WorkRecordsFinding[]> {
    const recorded = await this.repository.fetchContractFindings(this.key);
    return recorded.map((finding) =>
      WorkRecordsFinding.create({
        id: finding.findingId,
        name: finding.name,
        isCooperation: finding.isCooperation,
        cooperationNote: finding.cooperationNote,
        isSelected: true,
      }),
    );
  }

  /** The motor type's catalogue with the contract's findings marked; the contract's note replaces the catalogue's. */
  private async loadFindings(motorId: number): Promise<readonly WorkRecordsFinding[]> {
    const [catalogue, recorded] = await both(this.repository.fetchMotorFindings(motorId), this.repository.fetchContractFindings(this.key));
    const byId = new Map(recorded.map((finding) => [finding.findingId, finding]));
    return catalogue.map((finding) => {
      const own = byId.get(finding.id);
      return own === undefined ? finding : WorkRecordsFinding.copy(finding, { isSelected: true, cooperationNote: own.cooperationNote });
    });
  }

  private resetToMotorSelection(): void {
    this.update((now) =>
      FindingsState.create({
        contract: now.contract,
        motors: now.motors,
        selectedMotorId: undefined,
        findings: [],
        isLoadingFindings: false,
      }),
    );
  }

  private updateFinding(findingId: number, change: (finding: WorkRecordsFinding) => WorkRecordsFinding): void {
    this.update((now) =>
      FindingsState.copy(now, { findings: now.findings.map((finding) => (finding.id === findingId ? change(finding) : finding)) }),
    );
  }

  private updateContract(changes: Partial<WorkRecordsContract>): void {
    this.update((now) => FindingsState.copy(now, { contract: WorkRecordsContract.copy(now.contract, changes) }));
  }
}

/** The lost connection `read` fails with, if it fails so. */
async function connectionLossOf(read: Promise<unknown> | undefined): Promise<ConnectionException | undefined> {
  return read?.then(
    () => undefined,
    (error: unknown) => (error instanceof ConnectionException ? error : undefined),
  );
}

/** Which findings a contract shows: its recorded ones once locked, else its motor type's catalogue, or none. */
function findingsNeeded(contract: WorkRecordsContract): string {
  if (isContractLocked(contract)) return 'recorded';
  const motorId = chosenMotorId(contract);
  return motorId === undefined ? 'none' : `motor ${motorId}`;
}

function withMotor(contract: WorkRecordsContract, motorId: number | undefined, motor: string | undefined): WorkRecordsContract {
  return WorkRecordsContract.copy(contract, { motorId, motor });
}

/** The findings tab's state of one contract, keyed by its id; dropped when no tab shows it. */
export const findingsViewModelProvider: ViewModelProvider<FindingsViewModel, FindingsState, number> = viewModelProvider({
  name: 'findingsViewModelProvider',
  keepAlive: false,
  create: (container, contractId) => new FindingsViewModel(container, contractId),
});
