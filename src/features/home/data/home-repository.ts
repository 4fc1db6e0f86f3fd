import axios from 'axios';
import { provider, type Container } from '@/core/providers/container';
import { RecordReadError } from '@/core/models/record';
import { callService } from '@/core/services/network/call-service';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import { objectElements } from '@/core/services/network/json-lists';
import { servicePath } from '@/core/services/network/request-url';
import { ContractSummary, MyContractItem, StorageContractItem } from '../model/contract-list-records';

const maxSuggestions = 12;

export class HomeRepository {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(httpClientProvider);
  }

  private fetchItems(path: string, params?: Record<string, string>): Promise<MyContractItem[]> {
    return callService(async () => {
      const response = await this.client.get(path, { params });
      return objectElements(response.data).map((element) => MyContractItem.fromJson(element));
    });
  }

  fetchMyContracts(): Promise<MyContractItem[]> {
    return this.fetchItems('/WorkPlans/my');
  }

  fetchMyContractsInWork(): Promise<MyContractItem[]> {
    return this.fetchItems('/WorkRecords/my');
  }

  async findContracts(number: string): Promise<MyContractItem[]> {
    return (await this.fetchItems('/Contracts/find', { number })).slice(0, maxSuggestions);
  }

  fetchStorageContracts(code: string): Promise<StorageContractItem[]> {
    return callService(async () => {
      const response = await this.client.get(servicePath`/Storage/${code}/contracts`);
      const data: unknown = response.data;
      if (data === undefined || data === null || data === '') return [];
      if (typeof data !== 'object' || Array.isArray(data)) throw new RecordReadError('storage contracts: expected a JSON object');
      return objectElements((data as Record<string, unknown>).contracts).map((e) => StorageContractItem.fromJson(e));
    });
  }

  /** The contract of a scanned number, or undefined when the service does not know it (404). */
  scanContract(number: string): Promise<ContractSummary | undefined> {
    return callService(async () => {
      try {
        const response = await this.client.get('/Contracts/scan', { params: { number } });
        const data: unknown = response.data;
        if (data === undefined || data === null || data === '') return undefined;
        return ContractSummary.fromJson(data);
      } catch (error) {
        if (axios.isAxiosError(error) && error.response?.status === 404) return undefined;
        throw error;
      }
    });
  }

  finishMyContract(number: string): Promise<void> {
    return callService(async () => {
      await this.client.delete(servicePath`/WorkPlans/my/${number}`);
    });
  }
}

export const homeRepositoryProvider = provider('homeRepositoryProvider', (c) => new HomeRepository(c));
