import { CapacitorException, type ExceptionCode, type HttpResponse } from '@capacitor/core';
import { buildCredentials } from '@/core/models/session/credentials';
import { demoAuth } from '@demo-service/test-support';
import { signedInDemoService } from '@/test/signed-in-demo';
import { createTestContainer } from '@/test/test-container';
import { ApiException, ConnectionException } from '@/core/errors/app-exception';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { Container } from '@/core/providers/container';
import { callService } from './call-service';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import type { HttpClient } from './http-client';
import { changesData } from './request-options';
import { connectTimeoutMs, nativeHttpAdapter } from './native-http-adapter';

type Options = Parameters<NonNullable<Parameters<typeof nativeHttpAdapter>[0]>>[0];

function clientWith(answers: (HttpResponse | Error)[]) {
  const sent: Options[] = [];
  const base = createTestContainer({ serviceBaseUrl: 'https://svc.example.cz' });
  const adapter = nativeHttpAdapter(async (options) => {
    sent.push(options);
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)] as HttpResponse | Error;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const container = new Container(base.queryClient, { ...base.platform, httpAdapter: adapter }, base.settings);
  return { container, sent, client: container.read(httpClientProvider) };
}

const answer = (status: number, data: unknown): HttpResponse => ({
  status,
  data,
  headers: { 'Content-Type': 'application/json' },
  url: '',
});

describe('nativeHttpAdapter', () => {
  it('sends through the native stack with the connect timeout, the header and the encoded query', async () => {
    const { container, client, sent } = clientWith([answer(200, [{ id: 1 }])]);
    await container.read(appStateProvider).setCredentials(buildCredentials('novak', 'heslo'));
    const response = await client.get('/Contracts/find', { params: { number: '224 01' } });
    expect(response.data).toEqual([{ id: 1 }]);
    expect(sent[0]).toMatchObject({
      url: 'https://svc.example.cz/Contracts/find?number=224+01',
      method: 'GET',
      connectTimeout: connectTimeoutMs,
      headers: expect.objectContaining({ Authorization: `Basic ${btoa('novak:heslo')}` }),
    });
    expect(sent[0]?.readTimeout).toBeUndefined();
  });

  it('passes a JSON body as text and reads a text answer', async () => {
    const { client, sent } = clientWith([answer(200, '{"ok":true}')]);
    const response = await client.post('/WorkRecords/x', { a: 'č' });
    expect(response.data).toEqual({ ok: true });
    expect(sent[0]?.data).toBe('{"a":"č"}');
  });

  it('maps failed statuses and their bodies, and retries a GET as the browser path does', async () => {
    const { client, sent } = clientWith([answer(503, { message: 'Údržba' })]);
    const failure = callService(() => client.get('/x'));
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ message: 'Údržba' });
    expect(sent).toHaveLength(3);
  });

  it('turns a native failure without an answer into a lost connection', async () => {
    const { client, sent } = clientWith([new Error('connect timed out')]);
    await expect(callService(() => client.post('/x', {}))).rejects.toBeInstanceOf(ConnectionException);
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      'a certificate without a trust anchor',
      'SSLHandshakeException',
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ApiException,
    ],
    ['a host name the certificate does not name', 'SSLPeerUnverifiedException', 'Hostname svc.example.cz not verified', ApiException],
    ['an expired certificate', 'CertificateExpiredException', 'certificate expired', ApiException],
    [
      'a handshake broken by a lost connection',
      'SSLHandshakeException',
      'Read error: I/O error during system call, Connection reset by peer',
      ConnectionException,
    ],
    ['a connect timeout', 'SocketTimeoutException', 'failed to connect to svc.example.cz', ConnectionException],
    ['an unknown host', 'UnknownHostException', 'Unable to resolve host "svc.example.cz"', ConnectionException],
  ])('keeps the kind of a native failure: %s', async (_title, code, message, kind) => {
    const { client } = clientWith([new CapacitorException(message, code as ExceptionCode)]);
    const failure = callService(() => client.post('/x', {}));
    await expect(failure).rejects.toBeInstanceOf(kind);
    if (kind === ApiException)
      await expect(failure).rejects.toMatchObject({ message: expect.stringMatching(/^Požadavek selhal se stavovým kódem /) });
  });
});

describe('nativeHttpAdapter and the repetition of changes', () => {
  // Only a connection that was never opened proves that the service did not see the change.
  it.each([
    ['a refused connection', 'ConnectException', 'Failed to connect to svc.example.cz/10.0.0.1:443', 3],
    ['an unknown host', 'UnknownHostException', 'Unable to resolve host "svc.example.cz"', 3],
    ['no route to the host', 'NoRouteToHostException', 'No route to host', 3],
    ['a connect timeout', 'SocketTimeoutException', 'failed to connect to svc.example.cz after 20000ms', 3],
    ['a timeout while reading', 'SocketTimeoutException', 'timeout', 1],
    ['a connection reset', 'SocketException', 'Connection reset', 1],
    ['an answer cut short', 'ProtocolException', 'unexpected end of stream', 1],
    ['a failure of no known kind', 'IOException', 'closed', 1],
  ])('%s', async (_title, code, message, attempts) => {
    for (const send of [(c: HttpClient) => c.post('/x', {}), (c: HttpClient) => c.get('/x', changesData)]) {
      const { client, sent } = clientWith([new CapacitorException(message, code as ExceptionCode)]);
      await expect(callService(() => send(client))).rejects.toBeInstanceOf(ConnectionException);
      expect(sent).toHaveLength(attempts);
    }
  });
});

describe('nativeHttpAdapter redirects', () => {
  const redirect = (status: number, location: string): HttpResponse => ({ status, data: '', headers: { location }, url: '' });

  it('follows at most 5 redirects and refuses the sixth', async () => {
    const five = clientWith([...Array.from({ length: 5 }, (_, i) => redirect(307, `/hop/${i + 1}`)), answer(200, { ok: true })]);
    await expect(five.client.post('/x', {})).resolves.toMatchObject({ data: { ok: true } });
    expect(five.sent.map((o) => o.url)).toEqual([
      'https://svc.example.cz/x',
      ...[1, 2, 3, 4, 5].map((i) => `https://svc.example.cz/hop/${i}`),
    ]);
    expect(five.sent.every((o) => o.disableRedirects === true && o.method === 'POST')).toBe(true);

    const six = clientWith([redirect(307, '/again')]);
    await expect(six.client.post('/x', {})).rejects.toMatchObject({ code: 'ERR_FR_TOO_MANY_REDIRECTS' });
    expect(six.sent).toHaveLength(6);
  });

  it('turns a POST into a GET without body after 303, and sends no credentials to another host', async () => {
    const { container, client, sent } = clientWith([redirect(303, 'https://other.example.cz/done'), answer(200, {})]);
    await container.read(appStateProvider).setCredentials(buildCredentials('novak', 'heslo'));
    await client.post('/x', { a: 1 });
    expect(sent[0]?.headers).toHaveProperty('Authorization');
    expect(sent[1]).toMatchObject({ url: 'https://other.example.cz/done', method: 'GET', data: undefined });
    expect(Object.keys(sent[1]?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('authorization');
  });

  it('gives a redirect without a usable target to the caller as a failed answer', async () => {
    const { client, sent } = clientWith([redirect(302, '')]);
    await expect(callService(() => client.post('/x', {}))).rejects.toMatchObject({ message: 'Požadavek selhal se stavovým kódem 302' });
    expect(sent).toHaveLength(1);
  });
});

describe('uploads on Android', () => {
  const { service, container: signedIn } = signedInDemoService();

  it('go through the page’s own request, streamed from the files with progress, never through the native bridge', async () => {
    const native = vi.fn(async (): Promise<HttpResponse> => answer(200, {}));
    const base = signedIn();
    const container = new Container(base.queryClient, { ...base.platform, httpAdapter: nativeHttpAdapter(native) }, base.settings);
    await container.read(appStateProvider).setCredentials(buildCredentials('technik', 'tamrel2026'));
    const form = new FormData();
    form.append('files', new Blob(['x'.repeat(200_000)], { type: 'image/jpeg' }), 'rotor.jpg');
    const progress: number[] = [];
    await container.read(httpClientProvider).post('/Files/224-01-15/photos/upload-multiple', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: (event) => progress.push(event.loaded),
    });

    expect(native).not.toHaveBeenCalled();
    const upload = service()
      .control.requests()
      .find((request) => request.method === 'POST');
    expect(upload?.headers.authorization).toBe(demoAuth);
    expect(upload?.body).toContain('filename="rotor.jpg"');
    expect(progress.at(-1)).toBeGreaterThanOrEqual(200_000);

    // The service's JSON calls still take the native stack.
    await container.read(httpClientProvider).get('/Auth/check');
    expect(native).toHaveBeenCalledTimes(1);
  });
});
