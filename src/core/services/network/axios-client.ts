import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';
import { basicAuthHeaderValue } from '@/core/models/session/credentials';
import type { HttpClientSetup } from './http-client-setup';
import { isAbsoluteUrl, joinRequestUrl, refuseUnsafePath } from './request-url';
import { decodeJsonBody } from './response-decoding';
import { isRetryable, maxRetries, retryDelay } from './retry-policy';
import { authorizationFor } from './service-authorization';

// The request interceptors do no asynchronous work. Marked so, axios runs them and hands the request to the adapter
// in the caller's own step instead of a few promise steps later: a tap's requests then leave before the render
// that the same tap started.
const synchronous = { synchronous: true };

/** The instance as axios-retry sees it: the request interceptor it adds is marked synchronous too. */
function withSynchronousRequestInterceptors(client: AxiosInstance): AxiosInstance {
  const request: AxiosInstance['interceptors']['request'] = {
    use: (onFulfilled, onRejected) => client.interceptors.request.use(onFulfilled, onRejected, synchronous),
    eject: (id) => client.interceptors.request.eject(id),
    clear: () => client.interceptors.request.clear(),
  };
  const interceptors = { request, response: client.interceptors.response };
  return new Proxy(client, {
    get: (target, key, receiver) => (key === 'interceptors' ? interceptors : Reflect.get(target, key, receiver)),
  });
}

/** The axios instance behind the service client (see http-client.ts). */
export function createHttpClient({ serviceBaseUrl: baseUrl, adapter, session }: HttpClientSetup): AxiosInstance {
  const client = axios.create({
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'text',
    transformResponse: [decodeJsonBody],
    // No send or receive timeout: a slow photo upload or a slow answer must not be cut off.
    // The connect timeout lives in the platform's adapter (Android); a browser has none to set.
    timeout: 0,
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status <= 299,
    adapter,
  });

  // Runs before every attempt, retries included, so each one carries the credentials of that moment.
  client.interceptors.request.use(
    (config) => {
      if (config.url !== undefined && !isAbsoluteUrl(config.url)) {
        refuseUnsafePath(config.url);
        config.url = joinRequestUrl(baseUrl, config.url);
      }
      const headers = AxiosHeaders.from(config.headers);
      const authorization = authorizationFor(config.url ?? baseUrl, baseUrl, session.credentials());
      if (authorization === undefined) headers.delete('Authorization');
      else headers.set('Authorization', authorization);
      config.headers = headers;
      return config;
    },
    undefined,
    synchronous,
  );

  client.interceptors.response.use(undefined, (error: unknown) => {
    if (axios.isAxiosError(error) && error.response?.status === 401 && sentCurrentCredentials(error.config)) {
      // Not awaited: the state changes at once, the stores are written later.
      session.end().catch(() => undefined);
    }
    return Promise.reject(error);
  });

  // A 401 ends the session whose credentials it refused. An answer that comes late to a request sent without them,
  // or with those of an earlier session, says nothing of the technician signed in now.
  function sentCurrentCredentials(config: InternalAxiosRequestConfig | undefined): boolean {
    const credentials = session.credentials();
    if (credentials === undefined || config === undefined) return false;
    return AxiosHeaders.from(config.headers).get('Authorization') === basicAuthHeaderValue(credentials);
  }

  // Sent with credentials that are gone now: the session it was sent for has ended, and nothing more goes out for it.
  function sentInEndedSession(config: InternalAxiosRequestConfig | undefined): boolean {
    return session.credentials() === undefined && AxiosHeaders.from(config?.headers).has('Authorization');
  }

  axiosRetry(withSynchronousRequestInterceptors(client), {
    retries: maxRetries,
    retryCondition: (error) => error.response?.status !== 401 && !sentInEndedSession(error.config) && isRetryable(error),
    retryDelay: (count) => retryDelay(count),
    shouldResetTimeout: true,
  });

  return client;
}
