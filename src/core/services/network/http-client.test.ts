// @vitest-environment node
import type { AxiosAdapter } from 'axios';
import { buildCredentials } from '@/core/models/session/credentials';
import { User } from '@/core/models/session/user';
import { createTestContainer } from '@/test/test-container';
import { cut, drop, json, startLoopbackServer, text, type Reply } from '@/test/loopback-server';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { httpClientProvider } from '@/core/providers/http-client-provider';
import { changesData } from './request-options';
import { joinRequestUrl, servicePath } from './request-url';

type Server = Awaited<ReturnType<typeof startLoopbackServer>>;
let server: Server | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function clientFor(replies: Reply[], signedIn = true) {
  server = await startLoopbackServer(replies);
  const container = createTestContainer({ serviceBaseUrl: server.url });
  const notifier = container.read(appStateProvider);
  if (signedIn) await notifier.setCredentials(buildCredentials('novak', 'heslo'));
  return { container, notifier, client: container.read(httpClientProvider), seen: server.seen };
}

const ok = json(200, { ok: true });
type Notifier = Awaited<ReturnType<typeof clientFor>>['notifier'];

describe('retry policy', () => {
  it.each([
    ['GET 503', 'get', [json(503, {}), ok], 2, true],
    ['GET 503 three times', 'get', [json(503, {})], 3, false],
    ['GET 500, 502, then success', 'get', [json(500, {}), json(502, {}), ok], 3, true],
    ['GET 408', 'get', [json(408, {}), ok], 2, true],
    ['GET 404', 'get', [json(404, {})], 1, false],
    ['GET 400', 'get', [json(400, {})], 1, false],
    ['GET 403', 'get', [json(403, {})], 1, false],
    ['GET 501', 'get', [json(501, {})], 1, false],
    ['GET with a dropped connection', 'get', [drop, drop, ok], 3, true],
    ['GET with an undecodable body', 'get', [text(200, '{not json'), ok], 1, false],
  ] as const)('%s', async (_title, method, replies, attempts, succeeds) => {
    const { client, seen } = await clientFor([...replies]);
    const call = client.request({ method, url: '/x' });
    if (succeeds) await expect(call).resolves.toMatchObject({ data: { ok: true } });
    else await expect(call).rejects.toBeTruthy();
    expect(seen).toHaveLength(attempts);
  });

  // A change goes again only when the service surely did not act on it: it said so, or it was never reached.
  it.each([
    ['503', [json(503, {}), ok], 2, true],
    ['408', [json(408, {}), ok], 2, true],
    ['429 three times', [json(429, {})], 3, false],
    ['500', [json(500, {}), ok], 1, false],
    ['502', [json(502, {}), ok], 1, false],
    ['504', [json(504, {}), ok], 1, false],
    ['a connection lost after the request was sent', [drop, ok], 1, false],
    ['an answer cut short', [cut, ok], 1, false],
  ] as const)('a change answered %s', async (_title, replies, attempts, succeeds) => {
    for (const config of [{ method: 'get', changesData: true }, { method: 'post' }, { method: 'put' }, { method: 'delete' }] as const) {
      const { client, seen } = await clientFor([...replies]);
      const call = client.request({ ...config, url: '/x' });
      if (succeeds) await expect(call).resolves.toMatchObject({ data: { ok: true } });
      else await expect(call).rejects.toBeTruthy();
      expect(seen, `${config.method} ${'changesData' in config ? 'marked as a change' : ''}`).toHaveLength(attempts);
      await server?.close();
    }
  });

  it('repeats a change whose connection was refused', async () => {
    const { client } = await clientFor([ok]);
    await server?.close();
    server = undefined;
    const started = Date.now();
    await expect(client.get('/x', changesData)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  });

  it('pauses 0.5 s before the first retry and 1 s before the second', async () => {
    const { client, seen } = await clientFor([json(503, {})]);
    await expect(client.get('/x')).rejects.toBeTruthy();
    const [a, b, c] = seen.map((r) => r.at) as [number, number, number];
    expect(b - a).toBeGreaterThanOrEqual(450);
    expect(b - a).toBeLessThan(1400);
    expect(c - b).toBeGreaterThanOrEqual(950);
    expect(c - b).toBeLessThan(2200);
  });

  it('retries a refused connection', async () => {
    const { client } = await clientFor([ok]);
    await server?.close();
    server = undefined;
    const started = Date.now();
    await expect(client.get('/x')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    // Three attempts in all: the two pauses add up to 1.5 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  });

  it('does not retry a cancelled request', async () => {
    const { client, seen } = await clientFor([(_q, response) => setTimeout(() => json(200, {})(_q, response, 0), 300)]);
    const controller = new AbortController();
    const call = client.get('/x', { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(seen).toHaveLength(1);
  });

  // Each attempt carries the credentials of its moment; once the session it was sent for has ended, none follows.
  it.each([
    [
      'sends the credentials current at each attempt',
      (n: Notifier) => n.setCredentials(buildCredentials('jina', 'osoba')),
      [`Basic ${btoa('novak:heslo')}`, `Basic ${btoa('jina:osoba')}`],
    ],
    [
      'repeats nothing once the session the request was sent in has ended',
      (n: Notifier) => n.clearSession(),
      [`Basic ${btoa('novak:heslo')}`],
    ],
  ])('%s', async (_title, between, sent) => {
    let notifier: Notifier | undefined;
    const {
      client,
      seen,
      notifier: n,
    } = await clientFor([
      (q, r) => {
        void (notifier && between(notifier));
        json(503, {})(q, r, 0);
      },
      ok,
    ]);
    notifier = n;
    await client.get('/x').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(seen.map((r) => r.authorization)).toEqual(sent);
  });
});

describe('sending', () => {
  it('hands a request to the adapter within the call once the library is there', async () => {
    const sent: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      sent.push(config.url ?? '');
      return { data: '{}', status: 200, statusText: 'OK', headers: {}, config };
    };
    const client = createTestContainer({ httpAdapter: adapter }).read(httpClientProvider);
    await client.get('/first');

    // Sent before the caller's next step, such as the render that the same tap started.
    const second = client.get('/second');
    expect(sent).toEqual(['http://127.0.0.1:9/first', 'http://127.0.0.1:9/second']);
    await expect(second).resolves.toMatchObject({ status: 200 });
  });
});

describe('answer decoding', () => {
  it.each([
    ['a plain-text success', text(200, 'OK', 'text/plain'), 'OK'],
    ['an HTML success', text(200, '<p>hotovo</p>', 'text/html; charset=utf-8'), '<p>hotovo</p>'],
    ['JSON with a charset', text(200, '{"a":1}', 'application/json; charset=utf-8'), { a: 1 }],
    ['a +json type', text(200, '{"a":1}', 'application/problem+json'), { a: 1 }],
    ['an empty JSON success', text(200, ''), undefined],
  ])('%s', async (_title, reply, data) => {
    const { client } = await clientFor([reply]);
    await expect(client.delete('/WorkPlans/my/224-01-15')).resolves.toMatchObject({ status: 200, data });
  });

  it('refuses a success declared as JSON that does not decode', async () => {
    const { client } = await clientFor([text(200, 'OK')]);
    await expect(client.delete('/x')).rejects.toMatchObject({ name: 'UndecodableBodyError' });
  });

  it('still reads the message of a failed answer of another declared type', async () => {
    const { client } = await clientFor([text(500, '{"message":"Zamčeno"}', 'text/plain')]);
    await expect(client.post('/x')).rejects.toMatchObject({ response: { data: { message: 'Zamčeno' } } });
  });
});

describe('authentication and session', () => {
  it('sends no Authorization header without credentials, even when the caller set one', async () => {
    const { client, seen } = await clientFor([ok], false);
    await client.get('/x', { headers: { Authorization: 'Basic Zm9vOmJhcg==' } });
    expect(seen[0]?.authorization).toBeUndefined();
  });

  it('on 401 clears the session at once, does not retry, and writes the stores afterwards', async () => {
    const { client, notifier, seen, container } = await clientFor([json(401, { message: 'Špatné heslo' })]);
    await notifier.setUser(User.fromJson({ id: 1, name: 'Jan', position: 'T', email: 'j@x.cz' }));
    await notifier.setThemeMode('dark');
    container.secure.failOn('delete');
    await expect(client.get('/x')).rejects.toMatchObject({ response: { status: 401 } });
    expect(notifier.state.credentials).toBeUndefined();
    expect(notifier.state.user).toBeUndefined();
    expect(notifier.state.themeMode).toBe('dark');
    expect(seen).toHaveLength(1);
    container.secure.heal();
  });

  it("sends the credentials to the service's own origin only, also for an absolute address", async () => {
    const { client, seen } = await clientFor([ok, ok]);
    const elsewhere = await startLoopbackServer([ok]);
    try {
      await client.get(`${server?.url}/x`);
      await client.get(`${elsewhere.url}/x`, { headers: { Authorization: 'Basic Zm9vOmJhcg==' } });
      expect(seen[0]?.authorization).toMatch(/^Basic /);
      expect(elsewhere.seen.map((request) => request.authorization)).toEqual([undefined]);
    } finally {
      await elsewhere.close();
    }
  });

  it('on 401 of any request empties the query cache with the session', async () => {
    const { client, container } = await clientFor([json(401, {})]);
    container.queryClient.setQueryData(['myWorkPlanProvider', null, '#1'], ['224-01-15']);
    container.queryClient.setQueryData(['contractDetailViewModelProvider', 101], { id: 101 });
    await expect(client.delete('/WorkPlans/my/224-01-15')).rejects.toMatchObject({ response: { status: 401 } });
    expect(container.queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it.each([
    ['sent signed out', false],
    ['sent with the credentials of an earlier session', true],
  ])('keeps a session begun meanwhile when a late 401 answers a request %s', async (_title, signedInBefore) => {
    let answer: () => void = () => undefined;
    const late: Reply = (_request, response) => {
      answer = () => response.writeHead(401, { 'Content-Type': 'application/json' }).end('{}');
    };
    const { client, notifier, seen } = await clientFor([late], signedInBefore);
    const call = client.get('/Info/Version');
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await notifier.setCredentials(buildCredentials('svoboda', 'jine-heslo'));
    answer();
    await expect(call).rejects.toMatchObject({ response: { status: 401 } });
    expect(notifier.state.credentials).toEqual(buildCredentials('svoboda', 'jine-heslo'));
  });

  it('removes the stored credentials after a 401', async () => {
    const { client, container } = await clientFor([json(401, {})]);
    await expect(client.get('/x')).rejects.toBeTruthy();
    await vi.waitFor(() => expect(container.secure.entries.has('credentials')).toBe(false));
  });
});

describe('request URL', () => {
  it.each([
    ['https://svc.example.cz', '/WorkPlans/my', 'https://svc.example.cz/WorkPlans/my'],
    ['https://svc.example.cz/', '/WorkPlans/my', 'https://svc.example.cz/WorkPlans/my'],
    ['https://svc.example.cz/api/', '//Auth//check', 'https://svc.example.cz/api/Auth/check'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinRequestUrl(base, path)).toBe(expected);
  });

  it('encodes inserted values as single path segments', () => {
    expect(servicePath`/Storage/${'S1A011X'}/contracts/${101}`).toBe('/Storage/S1A011X/contracts/101');
    expect(servicePath`/WorkPlans/my/${'224-01-15'}`).toBe('/WorkPlans/my/224-01-15');
    expect(servicePath`/Storage/${'../Auth/check?x=1#'}/contracts`).toBe('/Storage/..%2FAuth%2Fcheck%3Fx%3D1%23/contracts');
  });

  it('appends query parameters URL-encoded', async () => {
    const { client, seen } = await clientFor([json(200, [])]);
    await client.get('/Contracts/find', { params: { number: '224 01&x' } });
    expect(seen[0]?.url).toBe('/Contracts/find?number=224+01%26x');
  });
});
