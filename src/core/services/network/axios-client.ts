import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { basicAuthHeaderValue } from '@/core/models/session/credentials';
import type { HttpClient, ServiceRequest, ServiceRequestOptions } from './http-client';
import type { HttpClientSetup } from './http-client-setup';
import { isAbsoluteUrl, joinRequestUrl, refuseUnsafePath } from './request-url';
import { decodeJsonBody } from './response-decoding';
import { isRetryable, maxRetries, retryDelay } from './retry-policy';
import { authorizationFor } from './service-authorization';

const jsonHeaders: RawAxiosRequestHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** A body the transport sends as it is; any other (an object, a list) goes as JSON. */
function sentAsIs(data: unknown): boolean {
  return (
    data === undefined ||
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    data instanceof URLSearchParams
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The service client on axios's transports (the browser's request, Node's in tests, Android's own through the
 * platform's adapter). What every request shares is merged once; each request is built here and handed to the
 * transport within the caller's own step, so a tap's requests leave before the render that the same tap started.
 * axios would merge its whole configuration, check it and run an interceptor chain for every request: some 10 ms of
 * main thread per request on a phone.
 */
export function createHttpClient({ serviceBaseUrl: baseUrl, adapter, session }: HttpClientSetup): HttpClient {
  const transport = axios.getAdapter(adapter ?? axios.defaults.adapter);
  const shared = axios.mergeConfig(axios.defaults as AxiosRequestConfig, {
    responseType: 'text',
    // No send or receive timeout: a slow photo upload or a slow answer must not be cut off.
    // The connect timeout lives in the platform's adapter (Android); a browser has none to set.
    timeout: 0,
    maxRedirects: 5,
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  // Built for each request instead.
  delete shared.headers;
  delete shared.transformRequest;
  delete shared.transformResponse;

  /** The request as the transport takes it, with the credentials of this moment where they belong. */
  function prepare(request: ServiceRequest): InternalAxiosRequestConfig {
    let url = request.url;
    if (!isAbsoluteUrl(url)) {
      refuseUnsafePath(url);
      url = joinRequestUrl(baseUrl, url);
    } else if (!/^https?:/i.test(url)) {
      throw new AxiosError(`Unsupported protocol ${url.split(':', 1)[0]}:`, AxiosError.ERR_BAD_REQUEST);
    }
    const headers = new AxiosHeaders(jsonHeaders as AxiosHeaders);
    if (request.headers !== undefined) headers.set(request.headers as AxiosHeaders);
    const authorization = authorizationFor(url, baseUrl, session.credentials());
    if (authorization === undefined) headers.delete('Authorization');
    else headers.set('Authorization', authorization);
    const data = sentAsIs(request.data) ? request.data : JSON.stringify(request.data);
    return { ...shared, ...request, method: request.method.toLowerCase(), url, headers, data } as InternalAxiosRequestConfig;
  }

  // A 401 ends the session whose credentials it refused. An answer that comes late to a request sent without them,
  // or with those of an earlier session, says nothing of the technician signed in now.
  function sentCurrentCredentials(config: InternalAxiosRequestConfig): boolean {
    const credentials = session.credentials();
    return credentials !== undefined && config.headers.get('Authorization') === basicAuthHeaderValue(credentials);
  }

  // Sent with credentials that are gone now: the session it was sent for has ended, and nothing more goes out for it.
  const sentInEndedSession = (config: InternalAxiosRequestConfig) =>
    session.credentials() === undefined && config.headers.has('Authorization');

  function decoded(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
    response.headers = AxiosHeaders.from(response.headers as AxiosHeaders);
    response.data = decodeJsonBody.call(config, response.data, response.headers, response.status);
    return response;
  }

  function failed(error: unknown, config: InternalAxiosRequestConfig): unknown {
    if (!(error instanceof AxiosError)) return error;
    if (error.response !== undefined) decoded(error.response, config);
    if (error.response?.status === 401 && sentCurrentCredentials(config)) {
      // Not awaited: the state changes at once, the stores are written later.
      session.end().catch(() => undefined);
    }
    return error;
  }

  async function send<T>(request: ServiceRequest, attempt: number): Promise<AxiosResponse<T>> {
    let config: InternalAxiosRequestConfig;
    let answer: Promise<AxiosResponse>;
    try {
      config = prepare(request);
      answer = transport(config);
    } catch (error) {
      return Promise.reject(error);
    }
    try {
      return decoded(await answer, config) as AxiosResponse<T>;
    } catch (error) {
      const failure = failed(error, config);
      const retried =
        attempt < maxRetries &&
        failure instanceof AxiosError &&
        failure.response?.status !== 401 &&
        !sentInEndedSession(config) &&
        isRetryable(failure);
      if (!retried) throw failure;
      await pause(retryDelay(attempt + 1));
      // Built again: the retry carries the credentials of its own moment.
      return send<T>(request, attempt + 1);
    }
  }

  const call = <T>(method: string, url: string, options: ServiceRequestOptions | undefined, data?: unknown) =>
    send<T>({ ...options, method, url, data }, 0);
  return {
    request: (request) => send(request, 0),
    get: (url, options) => call('get', url, options),
    delete: (url, options) => call('delete', url, options),
    post: (url, data, options) => call('post', url, options, data),
  };
}
