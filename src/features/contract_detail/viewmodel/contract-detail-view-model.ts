import { asyncProvider, heldAsyncValue, updateAsyncValue } from '../../../core/providers/async-provider';
import type { Container } from '../../../core/providers/container';
import { reportingConnectionLoss } from '../../../core/providers/report-connection-loss';
import { homeRepositoryProvider } from '../../home/data/home-repository';
import type { MyContractItem } from '../../home/model/contract-list-records';
import { contractDetailRepositoryProvider, type ContractDetailRepository, type UploadProgress } from '../data/contract-detail-repository';
import type { LocalImage } from '../../../core/services/platform/local-image';
import {
  ContractProgress,
  ContractWorkRecord,
  copyContractDetail,
  copyContractProgress,
  type ContractDetail,
} from '../model/contract-detail';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local wall-clock time as the service writes a start: hours and minutes, seconds always 00. */
export function workStartStamp(now: Date): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:00`;
}

const emptyProgress = () => ContractProgress.create({ description: '', communication: '', storage: [], finishedOnDate: undefined });

/**
 * Owns one contract's detail while its screen is open and carries out the technician's actions on
 * it. Its state is the async state of `contractDetailViewModelProvider(id)`; after an action the
 * service has accepted, the held detail is brought in step without fetching it again.
 */
export class ContractDetailViewModel {
  constructor(
    private readonly container: Container,
    readonly id: number,
  ) {}

  /** The detail the state holds now, if any. */
  get state(): ContractDetail | undefined {
    return heldAsyncValue(this.container, contractDetailViewModelProvider, this.id);
  }

  build(): Promise<ContractDetail> {
    return this._run((repository) => repository.fetchContractDetail(this.id));
  }

  async startWork(name: string, userId: number): Promise<void> {
    await this._run((repository) => repository.startWork(this.id));
    this._appendWorkRecord(name, userId);
  }

  async endWork(userId: number): Promise<void> {
    await this._run((repository) => repository.endWork(this.id));
    this._update((detail) =>
      copyContractDetail(detail, { workRecordUsers: detail.workRecordUsers.filter((record) => record.userId !== userId) }),
    );
  }

  /** The first contract in work other than this one, or undefined. */
  fetchOtherActiveWork(): Promise<MyContractItem | undefined> {
    return reportingConnectionLoss(this.container, async () => {
      const inWork = await this.container.read(homeRepositoryProvider).fetchMyContractsInWork();
      return inWork.find((item) => item.id !== this.id);
    });
  }

  async endOtherAndStartWork(otherId: number, name: string, userId: number): Promise<void> {
    await this._run(async (repository) => {
      await repository.endWork(otherId);
      await repository.startWork(this.id);
    });
    this._appendWorkRecord(name, userId);
  }

  async addStorageContract(code: string): Promise<void> {
    await this._run((repository) => repository.addStorageContract(code, this.id));
    this._update((detail) => {
      const progress = detail.progress ?? emptyProgress();
      if (progress.storage.includes(code)) return undefined;
      return copyContractDetail(detail, { progress: copyContractProgress(progress, [...progress.storage, code]) });
    });
  }

  async removeStorageContract(code: string): Promise<void> {
    await this._run((repository) => repository.removeStorageContract(code, this.id));
    this._update((detail) => {
      const { progress } = detail;
      if (progress === undefined) return undefined;
      return copyContractDetail(detail, {
        progress: copyContractProgress(
          progress,
          progress.storage.filter((place) => place !== code),
        ),
      });
    });
  }

  async uploadPhotos(number: string, images: readonly LocalImage[], onProgress?: UploadProgress): Promise<void> {
    const photos = await this._run(async (repository) => {
      await repository.uploadImages(number, images, onProgress);
      return repository.fetchPhotos(number);
    });
    this._update((detail) => copyContractDetail(detail, { photos }));
  }

  private _run<T>(operation: (repository: ContractDetailRepository) => Promise<T>): Promise<T> {
    return reportingConnectionLoss(this.container, () => operation(this.container.read(contractDetailRepositoryProvider)));
  }

  private _appendWorkRecord(name: string, userId: number): void {
    const record = ContractWorkRecord.create({ userId, fullName: name, start: workStartStamp(new Date()) });
    this._update((detail) => copyContractDetail(detail, { workRecordUsers: [...detail.workRecordUsers, record] }));
  }

  /** Replaces the held detail by `change(detail)`; nothing when there is none, or no change. */
  private _update(change: (detail: ContractDetail) => ContractDetail | undefined): void {
    updateAsyncValue(this.container, contractDetailViewModelProvider, this.id, change);
  }
}

/** One contract's detail, keyed by its id; dropped when no screen shows it, so reopening loads it afresh. */
export const contractDetailViewModelProvider = asyncProvider<ContractDetail, number>({
  name: 'contractDetailViewModelProvider',
  keepAlive: false,
  compute: (container, id) => new ContractDetailViewModel(container, id).build(),
});
