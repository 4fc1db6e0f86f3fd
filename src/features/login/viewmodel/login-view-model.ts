import { createStore, type StoreApi } from 'zustand/vanilla';
import { ConnectionException, ValidationException } from '@/core/errors/app-exception';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/core/models/async-value';
import { connectionProvider } from '@/core/providers/connection-provider';
import { provider, type Container } from '@/core/providers/container';
import { loginRepositoryProvider } from '../data/login-repository';
import { buildCredentials } from '@/core/models/session/credentials';

const missingCredentialsMessage = 'Vyplňte přihlašovací jméno i heslo';

class LoginViewModel {
  readonly store: StoreApi<AsyncValue<void>> = createStore<AsyncValue<void>>()(() => asyncData(undefined));

  constructor(private readonly container: Container) {}

  get state(): AsyncValue<void> {
    return this.store.getState();
  }

  async submit(login: string, password: string): Promise<void> {
    const credentials = buildCredentials(login.trim(), password);
    if (credentials.login === '' || credentials.password === '') {
      this.store.setState(asyncError(new ValidationException(missingCredentialsMessage)), true);
      return;
    }
    this.store.setState(asyncLoading, true);
    try {
      await this.container.read(loginRepositoryProvider).login(credentials);
      this.store.setState(asyncData(undefined), true);
    } catch (error) {
      this.store.setState(asyncError(error), true);
      if (error instanceof ConnectionException) this.container.read(connectionProvider).showError(error.message);
    }
  }
}

export const loginViewModelProvider = provider('loginViewModelProvider', (c) => new LoginViewModel(c));
