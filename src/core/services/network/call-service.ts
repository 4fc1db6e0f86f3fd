import { mapServiceError } from './map-service-error';

/** Runs one service call; whatever fails in it leaves only as an app exception. */
export async function callService<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    return mapServiceError(error, error instanceof Error ? error.stack : undefined);
  }
}

/** An answer without a body read as the empty object. */
export function bodyOrEmptyObject(data: unknown): unknown {
  return data === undefined || data === null || data === '' ? {} : data;
}
