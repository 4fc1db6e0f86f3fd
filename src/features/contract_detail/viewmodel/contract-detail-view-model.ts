import { AsyncViewModel, viewModelProvider, type ViewModelProvider } from '@/core/providers/view-model';
import { holdContractsInWork, homeRepositoryProvider, type MyContractItem } from '@/features/home';
import { contractDetailRepositoryProvider, type ContractDetailRepository, type UploadProgress } from '../data/contract-detail-repository';
import type { LocalImage } from '@/core/services/platform/local-image';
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
export class ContractDetailViewModel extends AsyncViewModel<ContractDetail, number> {
  protected readonly provider = contractDetailViewModelProvider;

  private get repository(): ContractDetailRepository {
    return this.container.read(contractDetailRepositoryProvider);
  }

  build(): Promise<ContractDetail> {
    return this.reportingConnectionLoss(() => this.repository.fetchContractDetail(this.key));
  }

  async startWork(name: string, userId: number): Promise<void> {
    await this.change(() => this.repository.startWork(this.key));
    this.appendWorkRecord(name, userId);
  }

  async endWork(userId: number): Promise<void> {
    await this.change(() => this.repository.endWork(this.key));
    this.update((detail) =>
      copyContractDetail(detail, { workRecordUsers: detail.workRecordUsers.filter((record) => record.userId !== userId) }),
    );
  }

  /** The first contract in work other than this one, or undefined. Home's list of them is the same read. */
  fetchOtherActiveWork(): Promise<MyContractItem | undefined> {
    return this.reportingConnectionLoss(async () => {
      const inWork = await this.container.read(homeRepositoryProvider).fetchMyContractsInWork();
      holdContractsInWork(this.container, inWork);
      return inWork.find((item) => item.id !== this.key);
    });
  }

  async endOtherAndStartWork(otherId: number, name: string, userId: number): Promise<void> {
    await this.change(async () => {
      await this.repository.endWork(otherId);
      await this.repository.startWork(this.key);
    });
    this.appendWorkRecord(name, userId);
  }

  async addStorageContract(code: string): Promise<void> {
    await this.change(() => this.repository.addStorageContract(code, this.key));
    this.update((detail) => {
      const progress = detail.progress ?? emptyProgress();
      if (progress.storage.includes(code)) return undefined;
      return copyContractDetail(detail, { progress: copyContractProgress(progress, [...progress.storage, code]) });
    });
  }

  async removeStorageContract(code: string): Promise<void> {
    await this.change(() => this.repository.removeStorageContract(code, this.key));
    this.update((detail) => {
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
    const photos = await this.change(async () => {
      await this.repository.uploadImages(number, images, onProgress);
      return this.repository.fetchPhotos(number);
    });
    this.update((detail) => copyContractDetail(detail, { photos }));
  }

  private appendWorkRecord(name: string, userId: number): void {
    const record = ContractWorkRecord.create({ userId, fullName: name, start: workStartStamp(new Date()) });
    this.update((detail) => copyContractDetail(detail, { workRecordUsers: [...detail.workRecordUsers, record] }));
  }
}

/** One contract's detail, keyed by its id; dropped when no screen shows it, so reopening loads it afresh. */
export const contractDetailViewModelProvider: ViewModelProvider<ContractDetailViewModel, ContractDetail, number> = viewModelProvider({
  name: 'contractDetailViewModelProvider',
  keepAlive: false,
  create: (container, id) => new ContractDetailViewModel(container, id),
});
