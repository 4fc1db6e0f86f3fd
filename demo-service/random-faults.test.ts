// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { workshopWifi } from './random-faults.ts';
import { call, useDemoService } from './test-support.ts';

/** What 60 requests met: a status, "reset" for a dropped connection, and which were held back. */
async function outcomes(service: ReturnType<ReturnType<typeof useDemoService>>, seed: number): Promise<string[]> {
  service.control.setRandomFaults({ seed, ...workshopWifi, heldBackMs: 5 });
  const seen: string[] = [];
  for (let i = 0; i < 60; i++) {
    const answer = await call(service, '/Info/Version')
      .then(
        (response) => response.text().then(() => String(response.status)),
        () => 'reset',
      )
      .catch(() => 'reset');
    seen.push(answer);
  }
  return seen;
}

describe('random faults', () => {
  const service = useDemoService();

  it('carry a change out when they lose its answer', async () => {
    service().control.setRandomFaults({ seed: 5, unavailable: 0, reset: 0, heldBack: 0, heldBackMs: 0, lostAnswer: 1 });
    await expect(call(service(), '/WorkRecords/101/AddMaterial/1201').then((response) => response.text())).rejects.toThrow();
    service().control.setRandomFaults(undefined);
    expect(await (await call(service(), '/WorkRecords/101/Materials')).json()).toEqual([
      expect.objectContaining({ materialId: 1201, count: 1 }),
    ]);
  });

  it('strike the same requests for the same seed, others for another', async () => {
    const first = await outcomes(service(), 7);
    service().control.reset();
    const again = await outcomes(service(), 7);
    service().control.reset();
    const other = await outcomes(service(), 8);
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
    expect(new Set(first)).toEqual(new Set(['200', '503', 'reset']));
  });

  it('count what they did, mark each struck request in the log and stop when switched off', async () => {
    await outcomes(service(), 11);
    const figures = service().control.randomFaultFigures();
    const log = service().control.requests();
    expect(figures.requests).toBe(60);
    expect(log.filter((request) => request.randomFault === 'unavailable')).toHaveLength(figures.unavailable);
    expect(log.filter((request) => request.randomFault === 'reset')).toHaveLength(figures.reset);
    expect(log.filter((request) => request.randomFault === 'heldBack')).toHaveLength(figures.heldBack);
    expect(log.filter((request) => request.randomFault === 'lostAnswer')).toHaveLength(figures.lostAnswer);
    expect(figures.unavailable * figures.reset * figures.lostAnswer).toBeGreaterThan(0);

    service().control.setRandomFaults(undefined);
    for (let i = 0; i < 20; i++) expect((await call(service(), '/Info/Version')).status).toBe(200);
    expect(service().control.randomFaultFigures()).toEqual(figures);
  });

  it('leave preflights and the control routes alone', async () => {
    service().control.setRandomFaults({ seed: 1, unavailable: 1, reset: 0, heldBack: 0, heldBackMs: 0 });
    const preflight = await fetch(`${service().url}/Info/Version`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await fetch(`${service().url}/__demo/random-faults`)).status).toBe(200);
    expect((await call(service(), '/Info/Version')).status).toBe(503);
  });

  it('are switched on and off over HTTP, refusing rates that do not add up', async () => {
    const post = (body: unknown) => fetch(`${service().url}/__demo/random-faults`, { method: 'POST', body: JSON.stringify(body) });
    expect((await post({ seed: 3, unavailable: 0.9, reset: 0.2 })).status).toBe(400);
    expect((await post({ seed: '3' })).status).toBe(400);
    expect((await post({ seed: 3, unavailable: 1, reset: 0, heldBack: 0 })).status).toBe(400);
    expect((await post({ seed: 3, unavailable: 1, reset: 0, heldBack: 0, lostAnswer: 0 })).status).toBe(204);
    expect((await call(service(), '/Info/Version')).status).toBe(503);
    expect((await fetch(`${service().url}/__demo/random-faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await call(service(), '/Info/Version')).status).toBe(200);
    expect(await (await fetch(`${service().url}/__demo/random-faults`)).json()).toEqual({
      requests: 1,
      unavailable: 1,
      reset: 0,
      heldBack: 0,
      lostAnswer: 0,
    });
  });
});
