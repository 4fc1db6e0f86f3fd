import { appStateProvider } from '@/core/providers/app-state-provider';
import { provider, type Container } from '@/core/providers/container';
import { bodyOrEmptyObject, callService } from '@/core/services/network/call-service';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import type { Credentials } from '@/core/models/session/credentials';
import { User } from '@/core/models/session/user';

class LoginRepository {
  constructor(private readonly container: Container) {}

  private get appState() {
    return this.container.read(appStateProvider);
  }

  fetchCurrentUser(): Promise<User> {
    return callService(async () => {
      const response = await this.container.read(httpClientProvider).get('/Auth/check');
      return User.fromJson(bodyOrEmptyObject(response.data));
    });
  }

  async login(credentials: Credentials): Promise<User> {
    await this.appState.setCredentials(credentials);
    try {
      const user = await this.fetchCurrentUser();
      await this.appState.setUser(user);
      return user;
    } catch (error) {
      await this.appState.clearSession();
      throw error;
    }
  }

  async logout(): Promise<void> {
    await this.appState.clearSession();
  }
}

export const loginRepositoryProvider = provider('loginRepositoryProvider', (c) => new LoginRepository(c));
