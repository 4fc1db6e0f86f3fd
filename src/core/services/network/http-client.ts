import type { AxiosInstance } from 'axios';
import { ConnectionException, connectionMessage } from '@/core/errors/app-exception';
import type { HttpClientSetup } from './http-client-setup';

/** What the repositories call: axios's request methods, with the same arguments and answers (upload progress too). */
export type HttpClient = Pick<AxiosInstance, 'request' | 'get' | 'delete' | 'head' | 'post' | 'put' | 'patch' | 'postForm' | 'putForm'>;

const methods = ['request', 'get', 'delete', 'head', 'post', 'put', 'patch', 'postForm', 'putForm'] as const;

/**
 * The one client of the workshop's service. The HTTP library arrives with the first request, not with the first
 * screen; every request goes through the same instance (auth header, 401 rule, retries).
 */
export function createLazyHttpClient(setup: HttpClientSetup): HttpClient {
  let instance: Promise<AxiosInstance> | undefined;
  let loaded: AxiosInstance | undefined;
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
    const call = (axiosClient: AxiosInstance, args: unknown[]) => (axiosClient[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    // Once the library is there a request leaves within the caller's own step, before React renders what that
    // step changed (see the synchronous interceptors in axios-client.ts).
    client[method] = (...args: unknown[]) =>
      loaded !== undefined ? call(loaded, args) : load().then((axiosClient) => call(axiosClient, args));
  }
  return client as unknown as HttpClient;
}
