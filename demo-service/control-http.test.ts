// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from './server.ts';
import { call, demoAuth, json, useDemoService } from './test-support.ts';

describe('control over HTTP', () => {
  const service = useDemoService();
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${service().url}/__demo/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('adds a fault with a path RegExp and clears faults, without authentication', async () => {
    const added = await control('POST', 'faults', { pathRegex: '^/Contracts/\\d+$', status: 500, body: { message: 'Chyba' }, times: 1 });
    expect(added.status).toBe(201);
    expect(await (await call(service(), '/Contracts/101')).json()).toEqual({ message: 'Chyba' });
    expect((await call(service(), '/Contracts/101')).status).toBe(200);

    await control('POST', 'faults', { path: '/WorkPlans/my', drop: true });
    expect((await control('DELETE', 'faults')).status).toBe(204);
    expect((await call(service(), '/WorkPlans/my')).status).toBe(200);
  });

  it.each([
    ['not JSON', 'nonsense'],
    ['a bad RegExp', { pathRegex: '(' }],
    ['a status out of range', { status: 42 }],
    ['zero times', { status: 500, times: 0 }],
  ])('refuses a fault that is %s', async (_, body) => {
    const response = await fetch(`${service().url}/__demo/faults`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('message');
  });

  it("logs the app's requests with decoded path, query, headers and body, but not its own", async () => {
    await call(service(), '/Contracts/find?number=224-01');
    await call(service(), '/WorkRecords/101/AddFindingCooperationNote/15', {
      method: 'POST',
      body: JSON.stringify({ cooperationNote: 'Kooperace' }),
    });
    await call(service(), '/WorkPlans/my/224%2D01%2D15', { method: 'DELETE' });
    const log = (await (await control('GET', 'requests')).json()) as LoggedRequest[];
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /Contracts/find',
      'POST /WorkRecords/101/AddFindingCooperationNote/15',
      'DELETE /WorkPlans/my/224-01-15',
    ]);
    expect(log[0]?.query).toEqual({ number: '224-01' });
    expect(log[0]?.headers.authorization).toBe(demoAuth);
    expect(log[1]?.body).toBe('{"cooperationNote":"Kooperace"}');
    expect(log[2]?.rawPath).toBe('/WorkPlans/my/224%2D01%2D15');
    expect(typeof log[0]?.time).toBe('number');

    expect((await control('DELETE', 'requests')).status).toBe(204);
    expect(service().control.requests()).toEqual([]);
  });

  it('resets the fixtures', async () => {
    await call(service(), '/WorkPlans/my/224-01-15', { method: 'DELETE' });
    expect(await json<unknown[]>(service(), '/WorkPlans/my')).toHaveLength(11);
    expect((await control('POST', 'reset')).status).toBe(204);
    expect(await json<unknown[]>(service(), '/WorkPlans/my')).toHaveLength(12);
  });

  it('generates a long work plan whose contracts all open', async () => {
    expect((await control('POST', 'work-plan-size', { size: 1000 })).status).toBe(204);
    const plan = await json<{ id: number; number: string }[]>(service(), '/WorkPlans/my');
    expect(plan).toHaveLength(1000);
    expect(new Set(plan.map((item) => item.number)).size).toBe(1000);
    expect(plan.every((item) => /^\d{3}-\d{2}-\d{2}$/.test(item.number))).toBe(true);
    const last = plan.at(-1);
    expect(await json(service(), `/Contracts/${last?.id}`)).toHaveProperty('number', last?.number);

    await control('POST', 'work-plan-size', { size: 3 });
    expect((await json<{ id: number }[]>(service(), '/WorkPlans/my')).map((item) => item.id)).toEqual([101, 102, 103]);
    expect((await call(service(), `/Contracts/${last?.id}`)).status).toBe(404);
    expect((await control('POST', 'work-plan-size', { size: -1 })).status).toBe(400);
  });

  it('generates worked-on contracts when asked: a motor type with findings, a material and a photo each', async () => {
    expect((await control('POST', 'work-plan-size', { size: 14, withRecords: true })).status).toBe(204);
    const generated = (await json<{ id: number; number: string }[]>(service(), '/WorkPlans/my')).slice(12);
    expect(generated.map((item) => item.number)).toEqual(['300-00-00', '300-00-01']);
    const [first, second] = generated;
    expect(await json(service(), `/WorkRecords/${first?.id}`)).toHaveProperty('motorId', 1);
    expect(await json(service(), `/WorkRecords/${second?.id}`)).toHaveProperty('motorId', 2);
    expect((await json<{ findingId: number }[]>(service(), `/WorkRecords/${first?.id}/Findings`)).map((item) => item.findingId)).toEqual([
      11, 12,
    ]);
    expect(await json(service(), `/WorkRecords/${first?.id}/Materials`)).toEqual([
      { materialId: 1201, name: 'Ložisko 6205 2RS C3', count: 1 },
    ]);
    const [photo] = await json<{ url: string }[]>(service(), `/Files/${first?.number}/photos`);
    const image = await fetch(photo?.url ?? '', { headers: { Authorization: demoAuth } });
    expect(image.headers.get('content-type')).toBe('image/png');

    await control('POST', 'work-plan-size', { size: 14 });
    expect(await json(service(), `/Files/${first?.number}/photos`)).toEqual([]);
    expect(await json(service(), `/WorkRecords/${first?.id}`)).toHaveProperty('motorId', null);
    expect((await control('POST', 'work-plan-size', { size: 14, withRecords: 'ano' })).status).toBe(400);
  });

  it('adds a contract of 300 findings and 200 materials first in the work plan, until reset', async () => {
    expect((await control('POST', 'large-contract')).status).toBe(204);
    const [first] = await json<{ id: number; number: string }[]>(service(), '/WorkPlans/my');
    expect(first?.number).toBe('299-99-99');
    const contract = await json<{ motorId: number }>(service(), `/WorkRecords/${first?.id}`);
    expect(await json<unknown[]>(service(), `/WorkRecords/Motors/${contract.motorId}/Findings`)).toHaveLength(300);
    expect(await json<unknown[]>(service(), `/WorkRecords/${first?.id}/Findings`)).toHaveLength(150);
    const materials = await json<{ name: string }[]>(service(), `/WorkRecords/${first?.id}/Materials`);
    expect(materials).toHaveLength(200);
    expect(materials[199]?.name).toBe('Díl č. 200 – sada pro generální opravu');
    expect((await call(service(), `/WorkRecords/${first?.id}/AddMaterial/60200`)).status).toBe(204);

    await control('POST', 'reset');
    expect((await call(service(), `/Contracts/${first?.id}`)).status).toBe(404);
    expect((await json<{ id: number }[]>(service(), '/WorkRecords/Motors')).map((motor) => motor.id)).not.toContain(contract.motorId);
  });

  it('changes the accepted credentials until reset', async () => {
    await control('POST', 'credentials', { login: 'novák', password: 'tajné' });
    expect((await call(service(), '/Auth/check')).status).toBe(401);
    await control('POST', 'reset');
    expect((await call(service(), '/Auth/check')).status).toBe(200);
  });

  it('refuses connections for a while after answering', async () => {
    expect((await control('POST', 'refuse-connections', { forMs: 400 })).status).toBe(202);
    const outcomes: string[] = [];
    const deadline = Date.now() + 5000;
    while (Date.now() < deadline && outcomes.at(-1) !== 'ok') {
      const outcome = await fetch(`${service().url}/Info/Version`, { headers: { Authorization: demoAuth } }).then(
        () => 'ok',
        () => 'refused',
      );
      if (outcomes.at(-1) !== outcome) outcomes.push(outcome);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(outcomes).toEqual(['refused', 'ok']);
  });

  it('answers unknown control paths with 404', async () => {
    expect((await control('POST', 'nothing')).status).toBe(404);
  });
});
