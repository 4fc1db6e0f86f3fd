// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoService } from './server.ts';
import { basicAuth, useDemoService } from './test-support.ts';

describe('authentication', () => {
  const service = useDemoService();

  it.each([
    ['no header', undefined, 'Chybí přihlašovací údaje.'],
    ['wrong password', basicAuth('technik', 'spatne'), 'Neplatné přihlašovací jméno nebo heslo.'],
    ['wrong login', basicAuth('Technik', 'tamrel2026'), 'Neplatné přihlašovací jméno nebo heslo.'],
    ['no colon', `Basic ${Buffer.from('technik').toString('base64')}`, 'Neplatné přihlašovací jméno nebo heslo.'],
    ['another scheme', 'Bearer abc', 'Chybí přihlašovací údaje.'],
  ])('refuses %s with 401 and a Czech message', async (_, authorization, message) => {
    const response = await fetch(`${service().url}/Auth/check`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message });
  });

  it('answers the technician for the demo credentials', async () => {
    const response = await fetch(`${service().url}/Auth/check`, { headers: { Authorization: basicAuth('technik', 'tamrel2026') } });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      id: 5,
      name: 'Jan Novák',
      position: 'T',
      email: 'jan.novak@tamrel.cz',
      phones: expect.any(Array),
      roles: expect.any(Array),
    });
  });

  it('protects photos like every other endpoint', async () => {
    const response = await fetch(`${service().url}/Files/224-01-15/photos/1`);
    expect(response.status).toBe(401);
  });

  it('accepts credentials changed through the control', async () => {
    service().control.setCredentials('novak', 'heslo');
    const response = await fetch(`${service().url}/Auth/check`, { headers: { Authorization: basicAuth('novak', 'heslo') } });
    expect(response.status).toBe(200);
  });

  it('answers unknown paths and methods with a Czech message', async () => {
    const headers = { Authorization: basicAuth('technik', 'tamrel2026') };
    const unknown = await fetch(`${service().url}/Contracts/nothing/here`, { headers });
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: 'Požadovaný zdroj neexistuje.' });
    const wrongMethod = await fetch(`${service().url}/WorkPlans/my`, { method: 'POST', headers });
    expect(wrongMethod.status).toBe(405);
    expect(await wrongMethod.json()).toHaveProperty('message');
  });
});

describe('UTF-8 credentials', () => {
  it('decodes login and password as UTF-8, not Latin-1', async () => {
    const service = await startDemoService({ port: 0, login: 'Jiří Šťastný', password: 'žluťoučký kůň:1' });
    try {
      const check = (authorization: string) =>
        fetch(`${service.url}/Auth/check`, { headers: { Authorization: authorization } }).then((response) => response.status);
      expect(await check(basicAuth('Jiří Šťastný', 'žluťoučký kůň:1'))).toBe(200);
      const latin1 = `Basic ${Buffer.from('Jiří Šťastný:žluťoučký kůň:1', 'latin1').toString('base64')}`;
      expect(await check(latin1)).toBe(401);
    } finally {
      await service.close();
    }
  });
});

describe('CORS', () => {
  const service = useDemoService();
  const preflight = (origin: string) =>
    fetch(`${service().url}/WorkPlans/my/224-01-15`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each(['http://localhost:5173', 'http://127.0.0.1:8100', 'http://localhost'])(
    'answers a preflight from %s with 204 and no authentication',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
      expect(response.headers.get('access-control-allow-methods')).toMatch(/DELETE/);
      expect(service().control.requests().at(-1)?.method).toBe('OPTIONS');
    },
  );

  it.each(['https://localhost:5173', 'http://localhost.evil.example', 'http://192.168.1.5:5173'])(
    'gives %s no CORS permission',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('reflects an allowed origin on ordinary answers, errors included', async () => {
    const response = await fetch(`${service().url}/WorkPlans/my`, { headers: { Origin: 'http://localhost:5173' } });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it('uses only the configured origins when given', async () => {
    const custom = await startDemoService({ port: 0, allowedOrigins: ['https://localhost'] });
    try {
      const ask = (origin: string) =>
        fetch(`${custom.url}/Auth/check`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' } });
      expect((await ask('https://localhost')).headers.get('access-control-allow-origin')).toBe('https://localhost');
      expect((await ask('http://localhost:5173')).status).toBe(403);
    } finally {
      await custom.close();
    }
  });
});
