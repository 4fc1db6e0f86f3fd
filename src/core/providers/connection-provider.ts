import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from './container';

export type ConnectionStatus = 'online' | 'offline';

function connectionStatusToString(status: ConnectionStatus): string {
  return `ConnectionStatus.${status}`;
}

/** Deliberately a class without value equality: every new value counts as a change. */
export class ConnectionStateData {
  constructor(
    readonly status: ConnectionStatus,
    readonly message?: string,
  ) {}

  toString(): string {
    return `ConnectionStateData(status: ${connectionStatusToString(this.status)}, message: ${this.message ?? 'null'})`;
  }
}

/** The shared connection status; only failed service calls and the retry change it. */
export class Connection {
  readonly store: StoreApi<ConnectionStateData> = createStore<ConnectionStateData>()(() => new ConnectionStateData('online'));

  get state(): ConnectionStateData {
    return this.store.getState();
  }

  showError(message: string): void {
    this.store.setState(new ConnectionStateData('offline', message), true);
  }

  clearAndGoHome(): void {
    this.store.setState(new ConnectionStateData('online'), true);
  }
}

export const connectionProvider = provider('connectionProvider', () => new Connection());
