import { UnauthorizedException } from '@/core/errors/app-exception';

/**
 * Runs a change on the service. When it fails the service may still have made it (an answer lost on its way, a
 * 500 after the work was done), so `reread` reads the data it concerns again and the screen comes to show what the
 * service holds; the failure goes on unchanged. After a 401 the session is over and nothing is read.
 */
export async function changeOnService<T>(change: () => Promise<T>, reread: () => unknown): Promise<T> {
  try {
    return await change();
  } catch (error) {
    if (!(error instanceof UnauthorizedException)) void reread();
    throw error;
  }
}
