import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** A successful answer declared as JSON whose body does not decode: a transport failure without a response. */
class UndecodableBodyError extends AxiosError {
  constructor(config: InternalAxiosRequestConfig | undefined) {
    super('The answer is not valid JSON', AxiosError.ERR_BAD_RESPONSE, config);
    this.name = 'UndecodableBodyError';
  }
}

/** "application/json", "text/json" and any "+json" type, parameters ignored. */
function isJsonMediaType(contentType: string): boolean {
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function declaredContentType(headers: unknown): string {
  if (headers === undefined || headers === null) return '';
  const value = AxiosHeaders.from(headers as AxiosHeaders).get('Content-Type');
  return typeof value === 'string' ? value : '';
}

/**
 * A successful answer is decoded when it is declared as JSON and keeps its text otherwise. A failed
 * answer is decoded whatever its declared type, so that the error mapping can look for the service's
 * message, and keeps its raw text when it does not decode. An empty body becomes undefined.
 */
export function decodeJsonBody(this: InternalAxiosRequestConfig | undefined, data: unknown, headers?: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  const failed = status !== undefined && (status < 200 || status > 299);
  if (!failed && !isJsonMediaType(declaredContentType(headers))) return data;
  try {
    return JSON.parse(data);
  } catch {
    if (failed) return data;
    throw new UndecodableBodyError(this);
  }
}

export function isUndecodableBody(error: unknown): boolean {
  return error instanceof UndecodableBodyError;
}
