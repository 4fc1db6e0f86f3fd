import { provider, type Container } from '@/core/providers/container';
import { callService } from '@/core/services/network/call-service';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import { changesData } from '@/core/services/network/request-options';
import { servicePath } from '@/core/services/network/request-url';
import { readContractDetail, readContractPhotos, type ContractDetail, type ContractPhoto } from '../model/contract-detail';
import { readStorageMaps, type StorageMap } from '../model/storage-map';
import type { LocalImage } from '@/core/services/platform/local-image';
import { imagesForm, prepareImages } from './image-upload';

/** Bytes of the upload sent so far, of all its bytes. */
export type UploadProgress = (sent: number, total: number) => void;

export class ContractDetailRepository {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(httpClientProvider);
  }

  fetchContractDetail(id: number): Promise<ContractDetail> {
    return callService(async () => {
      const response = await this.client.get(servicePath`/Contracts/${id}`);
      return readContractDetail(response.data);
    });
  }

  /** Every element must be a photo: one that is not fails the whole list. */
  fetchPhotos(number: string): Promise<ContractPhoto[]> {
    return callService(async () => {
      const response = await this.client.get(servicePath`/Files/${number}/photos`);
      return readContractPhotos(response.data);
    });
  }

  /** Sends the pictures as one multipart form; a picture that cannot be read fails it before anything is sent. */
  uploadImages(number: string, images: readonly LocalImage[], onProgress?: UploadProgress): Promise<void> {
    return callService(async () => {
      const form = imagesForm(await prepareImages(images));
      await this.client.post(servicePath`/Files/${number}/photos/upload-multiple`, form, {
        // Not JSON: the client fills in the boundary.
        headers: { 'Content-Type': 'multipart/form-data' },
        onUploadProgress: onProgress && ((event) => onProgress(event.loaded, event.total ?? event.loaded)),
      });
    });
  }

  startWork(id: number): Promise<void> {
    return callService(async () => {
      await this.client.get(servicePath`/WorkRecords/my/${id}/startwork`, changesData);
    });
  }

  endWork(id: number): Promise<void> {
    return callService(async () => {
      await this.client.get(servicePath`/WorkRecords/my/${id}/endwork`, changesData);
    });
  }

  addStorageContract(code: string, id: number): Promise<void> {
    return callService(async () => {
      await this.client.post(servicePath`/Storage/${code}/contracts/${id}`);
    });
  }

  removeStorageContract(code: string, id: number): Promise<void> {
    return callService(async () => {
      await this.client.delete(servicePath`/Storage/${code}/contracts/${id}`);
    });
  }

  /** The maps of the storages the codes lie in, by storage number. */
  fetchStorageMaps(codes: readonly string[]): Promise<StorageMap[]> {
    return callService(async () => {
      const response = await this.client.get('/Storage/maps', { params: { positions: codes.join(',') } });
      return readStorageMaps(response.data);
    });
  }
}

export const contractDetailRepositoryProvider = provider('contractDetailRepositoryProvider', (c) => new ContractDetailRepository(c));
