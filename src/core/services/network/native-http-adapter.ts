import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/** How long a connection may take to open; a slow answer or upload is never cut off. */
export const connectTimeoutMs = 20_000;

type NativeRequest = (options: Parameters<typeof CapacitorHttp.request>[0]) => Promise<HttpResponse>;

/**
 * Sends requests through Android's own HTTP stack with a connect timeout, which a WebView request
 * cannot have. Uploads (multipart bodies) go through the WebView's request, which the same stack serves.
 */
export function nativeHttpAdapter(request: NativeRequest = (options) => CapacitorHttp.request(options)): AxiosAdapter {
  return async (config) => {
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) return axios.getAdapter('xhr')(config);
    let answer: HttpResponse;
    try {
      answer = await request({
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>,
        data: config.data ?? undefined,
        connectTimeout: connectTimeoutMs,
        responseType: 'text',
      });
    } catch (error) {
      // No answer at all: the same kind of failure as a browser's network error.
      throw new AxiosError(error instanceof Error ? error.message : 'Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      // The native side may already have parsed a JSON answer; the client decodes text itself.
      data: answer.data === undefined || typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data),
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
      request: undefined,
    };
    if (config.validateStatus?.(answer.status) ?? true) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
  };
}
