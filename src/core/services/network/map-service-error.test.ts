// @vitest-environment node
import { createTestContainer } from '@/test/test-container';
import { drop, json, startLoopbackServer, text, type Reply } from '@/test/loopback-server';
import { User } from '@/core/models/session/user';
import { ApiException, AppException, ConnectionException, UnauthorizedException } from '@/core/errors/app-exception';
import { callService } from './call-service';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import { mapServiceError } from './map-service-error';
import { servicePath } from './request-url';
import { AxiosError } from 'axios';

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

async function failureOf(reply: Reply, method: 'get' | 'post' = 'post'): Promise<AppException> {
  const server = await startLoopbackServer([reply]);
  close = server.close;
  const client = createTestContainer({ serviceBaseUrl: server.url }).read(httpClientProvider);
  try {
    await callService(() => client.request({ method, url: '/x' }).then((r) => User.fromJson(r.data)));
  } catch (error) {
    return error as AppException;
  }
  throw new Error('expected a failure');
}

describe('mapServiceError', () => {
  it.each([
    ['500 with a text message', json(500, { message: 'Zakázka je uzamčena' }), ApiException, 'Zakázka je uzamčena'],
    ['400 whose message is a number', json(400, { message: 42 }), ApiException, '42'],
    ['404 with an empty body', text(404, ''), ApiException, 'Požadavek selhal se stavovým kódem 404'],
    ['404 with a list body', json(404, [{ message: 'x' }]), ApiException, 'Požadavek selhal se stavovým kódem 404'],
    ['503 with an HTML body', text(503, '<html>busy</html>', 'text/html'), ApiException, 'Požadavek selhal se stavovým kódem 503'],
    ['422 whose message is null', json(422, { message: null }), ApiException, 'Požadavek selhal se stavovým kódem 422'],
    ['401 with a message', json(401, { message: 'Ověření selhalo' }), UnauthorizedException, 'Neoprávněný přístup'],
    ['a dropped connection', drop, ConnectionException, 'Server se nedaří kontaktovat. Zkuste to prosím znovu později.'],
    [
      'an undecodable success body',
      text(200, '{broken'),
      ConnectionException,
      'Server se nedaří kontaktovat. Zkuste to prosím znovu později.',
    ],
  ])('%s', async (_title, reply, kind, message) => {
    const failure = await failureOf(reply);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    expect(failure.stackTrace).toBeTruthy();
  });

  it.each([
    [
      'an invalid address',
      new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL),
      ConnectionException,
      'Server se nedaří kontaktovat. Zkuste to prosím znovu později.',
    ],
    [
      'a failure of no particular kind',
      new AxiosError('socket hang up'),
      ConnectionException,
      'Server se nedaří kontaktovat. Zkuste to prosím znovu později.',
    ],
    [
      'a cancelled request',
      new AxiosError('canceled', AxiosError.ERR_CANCELED),
      ApiException,
      'Požadavek selhal se stavovým kódem ERR_CANCELED',
    ],
    [
      'a rejected certificate',
      new AxiosError('self-signed', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      ApiException,
      'Požadavek selhal se stavovým kódem DEPTH_ZERO_SELF_SIGNED_CERT',
    ],
    [
      'a certificate for another host',
      new AxiosError('altnames', 'ERR_TLS_CERT_ALTNAME_INVALID'),
      ApiException,
      'Požadavek selhal se stavovým kódem ERR_TLS_CERT_ALTNAME_INVALID',
    ],
  ])('maps a client failure without a response: %s', (_title, error, kind, message) => {
    expect(() => mapServiceError(error)).toThrow(kind);
    expect(() => mapServiceError(error)).toThrow(message);
  });

  it('ends a message nested too deep to be written in the status message, not in an English RangeError', async () => {
    const depth = 5000;
    const body = `{"message":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    const failure = await failureOf(text(500, body));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.message).toBe('Požadavek selhal se stavovým kódem 500');
  });

  it('keeps a message of megabytes whole', async () => {
    const message = 'Přeplněno '.repeat(200_000);
    const failure = await failureOf(text(500, JSON.stringify({ message })));
    expect(failure.message).toBe(message);
  });

  it('refuses a path with an empty or dot segment before anything is sent', async () => {
    const server = await startLoopbackServer([json(200, {})]);
    close = server.close;
    const client = createTestContainer({ serviceBaseUrl: server.url }).read(httpClientProvider);
    for (const number of ['.', '..', '']) {
      const call = callService(() => client.delete(servicePath`/WorkPlans/my/${number}`));
      await expect(call).rejects.toBeInstanceOf(ApiException);
      await expect(call).rejects.toMatchObject({ message: 'Neočekávaná chyba: Adresa požadavku obsahuje neplatnou část.' });
    }
    await expect(callService(() => client.delete(servicePath`/WorkPlans/my/${'..a'}`))).resolves.toBeTruthy();
    expect(server.seen.map((request) => request.url)).toEqual(['/WorkPlans/my/..a']);
  });

  it('maps a successful answer missing a required key to an unexpected error', async () => {
    const failure = await failureOf(json(200, { id: 1, name: 'Jan', position: 'T' }), 'get');
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.message).toBe('Neočekávaná chyba: Odpověď služby nelze přečíst (User, email).');
  });

  it.each([
    ['an error of the platform', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a thrown text', 'boom'],
    ['a thrown nothing', undefined],
  ])('gives one Czech sentence, no class name or English, for %s', (_title, error) => {
    expect(() => mapServiceError(error)).toThrow(ApiException);
    expect(() => mapServiceError(error)).toThrow(/^Neočekávaná chyba: Vnitřní chyba aplikace\.$/);
  });

  it('maps a refused connection, after the retries, to the connection message', async () => {
    const server = await startLoopbackServer([json(200, {})]);
    const client = createTestContainer({ serviceBaseUrl: server.url }).read(httpClientProvider);
    await server.close();
    await expect(callService(() => client.get('/x'))).rejects.toBeInstanceOf(ConnectionException);
  });

  it('gives the textual form "Kind: message" whatever the build does to class names', () => {
    expect(() => mapServiceError(new Error('boom'))).toThrow(ApiException);
    try {
      mapServiceError(new Error('boom'));
    } catch (error) {
      expect(String(error)).toBe('ApiException: Neočekávaná chyba: Vnitřní chyba aplikace.');
    }
    expect(String(new ConnectionException('x'))).toBe('ConnectionException: x');
  });
});
