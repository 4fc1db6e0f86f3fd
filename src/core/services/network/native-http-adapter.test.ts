import type { HttpResponse } from '@capacitor/core';
import { buildCredentials } from '../../../features/login/model/credentials';
import { createTestContainer } from '../../../test/test-container';
import { ApiException, ConnectionException } from '../../errors/app-exception';
import { appStateProvider } from '../../providers/app-state-provider';
import { Container } from '../../providers/container';
import { callService } from './call-service';
import { httpClientProvider } from './http-client';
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

const answer = (status: number, data: unknown): HttpResponse => ({ status, data, headers: { 'Content-Type': 'application/json' }, url: '' });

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
});
