import { ConnectionException } from '@/core/errors/app-exception';
import { connectionProvider } from './connection-provider';
import type { Container } from './container';

/** The shared reaction of view models: a lost connection is reported, then the failure goes on unchanged. */
export async function reportingConnectionLoss<T>(container: Container, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof ConnectionException) container.read(connectionProvider).showError(error.message);
    throw error;
  }
}
