import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { ConnectionException, connectionMessage } from '@/core/errors/app-exception';
import type { HttpClientSetup } from './http-client-setup';

/** What a call may set beside its method, address and body; `changesData` is declared in request-options.ts. */
export type ServiceRequestOptions = Pick<AxiosRequestConfig, 'params' | 'headers' | 'signal' | 'onUploadProgress' | 'changesData'>;

export interface ServiceRequest extends ServiceRequestOptions {
  method: string;
  url: string;
  data?: unknown;
}

/** What the repositories call, with axios's answers and failures. */
export interface HttpClient {
  request<T = unknown>(request: ServiceRequest): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, options?: ServiceRequestOptions): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, options?: ServiceRequestOptions): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, options?: ServiceRequestOptions): Promise<AxiosResponse<T>>;
}

const methods = ['request', 'get', 'delete', 'post'] as const;

/**
 * The one client of the workshop's service. The HTTP library arrives with the first request, not with the first
 * screen; every request goes through the same client (auth header, 401 rule, retries).
 */
export function createLazyHttpClient(setup: HttpClientSetup): HttpClient {
  let instance: Promise<HttpClient> | undefined;
  let loaded: HttpClient | undefined;
  const load = () =>
    (instance ??= import('./axios-client').then(
      (module) => (loaded = module.createHttpClient(setup)),
      (error: unknown) => {
        // Not fetched: the service is as unreachable as the server; the next request fetches it again.
        instance = undefined;
        throw new ConnectionException(connectionMessage, error instanceof Error ? error.stack : undefined);
      },
    ));
  const client: Record<string, unknown> = {};
  for (const method of methods) {
    const call = (httpClient: HttpClient, args: unknown[]) => (httpClient[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    // Once the library is there a request leaves within the caller's own step, before React renders what that
    // step changed.
    client[method] = (...args: unknown[]) =>
      loaded !== undefined ? call(loaded, args) : load().then((httpClient) => call(httpClient, args));
  }
  return client as unknown as HttpClient;
}
