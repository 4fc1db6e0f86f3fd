import axios, { type AxiosError } from 'axios';
import { isUndecodableBody } from './response-decoding';

export const maxRetries = 2;
export const retryDelaysMs = [500, 1000] as const;

export const retryableStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Only GET is repeated: for listed statuses, and for transport failures other than an undecodable body. */
export function isRetryable(error: AxiosError): boolean {
  if ((error.config?.method ?? 'get').toUpperCase() !== 'GET') return false;
  if (error.response) {
    const status = error.response.status;
    if (status >= 200 && status <= 299) return false;
    return !status || retryableStatuses.has(status);
  }
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return false;
  return !isUndecodableBody(error);
}

/** The pause before retry number `count` (1-based); a count beyond the list takes the last one. */
export function retryDelay(count: number): number {
  return retryDelaysMs[Math.min(Math.max(count, 1), retryDelaysMs.length) - 1] as number;
}
