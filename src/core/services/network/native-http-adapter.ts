import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { notConnectedCode } from './retry-policy';

/** How long a connection may take to open; a slow answer or upload is never cut off. */
export const connectTimeoutMs = 20_000;

/** The code of a failure whose server certificate the device refused; the error mapping tells it by its prefix. */
const certificateRejectedCode = 'CERT_REJECTED';

const tooManyRedirectsCode = 'ERR_FR_TOO_MANY_REDIRECTS';

type NativeOptions = Parameters<typeof CapacitorHttp.request>[0];
type NativeRequest = (options: NativeOptions) => Promise<HttpResponse>;

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** Failures of opening the connection, before any byte of the request has left the device. */
const connectFailures: ReadonlySet<string> = new Set(['ConnectException', 'UnknownHostException', 'NoRouteToHostException']);

/**
 * Android reports the failure's exception class as the code of the rejected call. No read timeout is set, so a
 * timeout is the connect timeout; its message says so, which is checked as well before it counts as not sent.
 */
function nativeFailureCode(error: unknown): string {
  const kind = typeof (error as { code?: unknown } | null)?.code === 'string' ? (error as { code: string }).code : '';
  const message = error instanceof Error ? error.message : '';
  if (connectFailures.has(kind)) return notConnectedCode;
  if (kind === 'SocketTimeoutException') return /connect/i.test(message) ? notConnectedCode : AxiosError.ETIMEDOUT;
  if (kind === 'SSLPeerUnverifiedException' || /Certificate|CertPath/.test(kind)) return certificateRejectedCode;
  // A handshake can also break on a lost connection; only a refused certificate is not a connection failure.
  if (kind === 'SSLHandshakeException' && /cert|trust anchor|chain validation/i.test(message)) return certificateRejectedCode;
  return AxiosError.ERR_NETWORK;
}

/** Where a redirect answer points, resolved against the request's address; undefined when it points nowhere usable. */
function redirectTarget(answer: HttpResponse, from: string): string | undefined {
  const location = AxiosHeaders.from(answer.headers).get('Location');
  if (typeof location !== 'string' || location === '') return undefined;
  try {
    return new URL(location, from).toString();
  } catch {
    return undefined;
  }
}

/** The request that follows a redirect answer, as browsers make it. */
function redirected(options: NativeOptions, status: number, url: string): NativeOptions {
  const headers = { ...options.headers };
  // The credentials go only to the origin they were meant for.
  if (new URL(url).origin !== new URL(options.url).origin) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'authorization') delete headers[name];
  }
  const method = options.method ?? 'GET';
  const becomesGet = status === 303 ? method !== 'HEAD' : (status === 301 || status === 302) && method === 'POST';
  if (!becomesGet) return { ...options, url, headers };
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  return { ...options, url, headers, method: 'GET', data: undefined };
}

async function send(request: NativeRequest, options: NativeOptions, config: InternalAxiosRequestConfig): Promise<HttpResponse> {
  try {
    return await request(options);
  } catch (error) {
    // No answer at all: keep what kind of failure the device reported.
    const failure = new AxiosError(error instanceof Error ? error.message : 'Network Error', nativeFailureCode(error), config);
    failure.cause = error instanceof Error ? error : undefined;
    throw failure;
  }
}

/**
 * Sends the service's JSON calls through Android's own HTTP stack with a connect timeout, which a WebView request
 * cannot have, and follows redirects itself so that their number is bounded. Uploads (multipart bodies) go through
 * the WebView's own request, which streams the files: the bridge would carry them as base64 text. Capacitor's
 * patching of fetch and XHR stays off (capacitor.config.json), so that request is really the WebView's.
 */
export function nativeHttpAdapter(request: NativeRequest = (options) => CapacitorHttp.request(options)): AxiosAdapter {
  return async (config) => {
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) return axios.getAdapter('xhr')(config);
    let options: NativeOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>,
      data: config.data ?? undefined,
      connectTimeout: connectTimeoutMs,
      responseType: 'text',
      disableRedirects: true,
    };
    const maxRedirects = config.maxRedirects ?? 5;
    let answer = await send(request, options, config);
    for (let redirects = 0; redirectStatuses.has(answer.status) && maxRedirects > 0; redirects += 1) {
      const target = redirectTarget(answer, options.url);
      if (target === undefined) break;
      if (redirects === maxRedirects) throw new AxiosError('Maximum number of redirects exceeded', tooManyRedirectsCode, config);
      options = redirected(options, answer.status, target);
      answer = await send(request, options, config);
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
