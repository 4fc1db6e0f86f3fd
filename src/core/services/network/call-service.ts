import { ApiException, AppException, ConnectionException, connectionMessage } from '@/core/errors/app-exception';

// The mapping reads the HTTP library's errors, so it arrives with that library, not with the first screen.
function loadErrorMapping() {
  return import('./map-service-error');
}

/** Runs one service call; whatever fails in it leaves only as an app exception. */
export async function callService<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    let mapping: Awaited<ReturnType<typeof loadErrorMapping>>;
    try {
      mapping = await loadErrorMapping();
    } catch {
      throw new ConnectionException(connectionMessage, stack);
    }
    try {
      return mapping.mapServiceError(error, stack);
    } catch (mapped) {
      if (mapped instanceof AppException) throw mapped;
      // A fault of the mapping itself still ends in a message the technician can read.
      throw new ApiException(`${mapping.unexpectedMessagePrefix}${mapping.internalFaultText}`, stack);
    }
  }
}

/** An answer without a body read as the empty object. */
export function bodyOrEmptyObject(data: unknown): unknown {
  return data === undefined || data === null || data === '' ? {} : data;
}
