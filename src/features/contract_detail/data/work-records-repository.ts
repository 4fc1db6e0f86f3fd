import { provider, type Container } from '@/core/providers/container';
import { bodyOrEmptyObject, callService } from '@/core/services/network/call-service';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import { objectElements } from '@/core/services/network/json-lists';
import { changesData } from '@/core/services/network/request-options';
import { servicePath } from '@/core/services/network/request-url';
import { WorkRecordsContract } from '../model/work-records-contract';
import { WorkRecordsContractFinding, WorkRecordsFinding, WorkRecordsMotor } from '../model/work-records-findings';
import { WorkRecordsContractMaterial, WorkRecordsMaterial, WorkRecordsMaterialCategory } from '../model/work-records-materials';

/** Catalogue searches ask for at most this many materials. */
const materialSearchPageSize = 99;

interface ListReader<T> {
  fromJson(json: unknown): T;
}

/**
 * The work records of a contract: its motor type, findings and materials. Changes are GET
 * requests without a body (the service's design), except the cooperation note.
 */
export class WorkRecordsRepository {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(httpClientProvider);
  }

  private fetchList<T>(path: string, record: ListReader<T>, params?: Record<string, string>): Promise<readonly T[]> {
    return callService(async () => {
      const response = await this.client.get(path, { params });
      return Object.freeze(objectElements(response.data).map((element) => record.fromJson(element)));
    });
  }

  /** A change the service makes on a GET: marked, so that it is never repeated when it may have been carried out. */
  private change(path: string): Promise<void> {
    return callService(async () => {
      await this.client.get(path, changesData);
    });
  }

  fetchContract(contractId: number): Promise<WorkRecordsContract> {
    return callService(async () => {
      const response = await this.client.get(servicePath`/WorkRecords/${contractId}`);
      return WorkRecordsContract.fromJson(bodyOrEmptyObject(response.data));
    });
  }

  fetchMotors(): Promise<readonly WorkRecordsMotor[]> {
    return this.fetchList('/WorkRecords/Motors', WorkRecordsMotor);
  }

  setMotor(contractId: number, motorId: number): Promise<void> {
    return this.change(servicePath`/WorkRecords/${contractId}/SetMotor/${motorId}`);
  }

  clearMotor(contractId: number): Promise<void> {
    return this.change(servicePath`/WorkRecords/${contractId}/ClearMotor`);
  }

  fetchMotorFindings(motorId: number): Promise<readonly WorkRecordsFinding[]> {
    return this.fetchList(servicePath`/WorkRecords/Motors/${motorId}/Findings`, WorkRecordsFinding);
  }

  fetchContractFindings(contractId: number): Promise<readonly WorkRecordsContractFinding[]> {
    return this.fetchList(servicePath`/WorkRecords/${contractId}/Findings`, WorkRecordsContractFinding);
  }

  addFinding(contractId: number, findingId: number): Promise<void> {
    return this.change(servicePath`/WorkRecords/${contractId}/AddFinding/${findingId}`);
  }

  removeFinding(contractId: number, findingId: number): Promise<void> {
    return this.change(servicePath`/WorkRecords/${contractId}/RemoveFinding/${findingId}`);
  }

  completeElectricalFinding(contractId: number): Promise<void> {
    return this.change(servicePath`/WorkRecords/${contractId}/CompleteElectricalFinding`);
  }

  completeMechanicalFinding(contractId: number): Promise<void> {
    return this.change(servicePath`/WorkRecords/${contractId}/CompleteMechanicalFinding`);
  }

  addFindingCooperationNote(contractId: number, findingId: number, note: string): Promise<void> {
    return callService(async () => {
      await this.client.post(servicePath`/WorkRecords/${contractId}/AddFindingCooperationNote/${findingId}`, {
        cooperationNote: note,
      });
    });
  }

  fetchMaterialCategories(): Promise<readonly WorkRecordsMaterialCategory[]> {
    return this.fetchList('/WorkRecords/MaterialCategories', WorkRecordsMaterialCategory);
  }

  /** The text goes as it is (callers trim it); an empty text or no category leaves its parameter out. */
  searchMaterials(categoryId: number | undefined, query: string): Promise<readonly WorkRecordsMaterial[]> {
    const params: Record<string, string> = {};
    if (query !== '') params.name = query;
    if (categoryId !== undefined) params.materialCategoryId = String(categoryId);
    params.pageSize = String(materialSearchPageSize);
    return this.fetchList('/WorkRecords/SearchMaterial', WorkRecordsMaterial, params);
  }

  fetchContractMaterials(contractId: number): Promise<readonly WorkRecordsContractMaterial[]> {
    return this.fetchList(servicePath`/WorkRecords/${contractId}/Materials`, WorkRecordsContractMaterial);
  }

  addMaterial(contractId: number, materialId: number): Promise<void> {
    return this.change(servicePath`/WorkRecords/${contractId}/AddMaterial/${materialId}`);
  }

  removeMaterial(contractId: number, materialId: number): Promise<void> {
    return this.change(servicePath`/WorkRecords/${contractId}/RemoveMaterial/${materialId}`);
  }
}

export const workRecordsRepositoryProvider = provider('workRecordsRepositoryProvider', (c) => new WorkRecordsRepository(c));
