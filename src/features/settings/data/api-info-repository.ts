import { provider, type Container } from '@/core/providers/container';
import { bodyOrEmptyObject, callService } from '@/core/services/network/call-service';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import { ApiVersion } from '../model/api-version';

class ApiInfoRepository {
  constructor(private readonly container: Container) {}

  fetchVersion(): Promise<ApiVersion> {
    return callService(async () => {
      const response = await this.container.read(httpClientProvider).get('/Info/Version');
      return ApiVersion.fromJson(bodyOrEmptyObject(response.data));
    });
  }
}

export const infoRepositoryProvider = provider('infoRepositoryProvider', (c) => new ApiInfoRepository(c));
