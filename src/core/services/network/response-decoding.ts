import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/** A successful answer whose body is not valid JSON: a transport failure without a response. */
export class UndecodableBodyError extends AxiosError {
  constructor(config: InternalAxiosRequestConfig | undefined) {
    super('The answer is not valid JSON', AxiosError.ERR_BAD_RESPONSE, config);
    this.name = 'UndecodableBodyError';
  }
}

/**
 * Decodes every answer as JSON. An empty body becomes undefined. A failed answer whose body is
 * not JSON keeps its raw text, so that the error mapping can still look at it.
 */
export function decodeJsonBody(
  this: InternalAxiosRequestConfig | undefined,
  data: unknown,
  _headers?: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new UndecodableBodyError(this);
  }
}

export function isUndecodableBody(error: unknown): boolean {
  return error instanceof UndecodableBodyError;
}
