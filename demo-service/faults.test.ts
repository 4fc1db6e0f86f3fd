// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, useDemoService } from './test-support.ts';

describe('fault injection', () => {
  const service = useDemoService();

  it('answers a status with a JSON body for the given number of requests, then serves normally', async () => {
    service().control.addFault({ path: '/WorkPlans/my', status: 503, body: { message: 'Údržba serveru' }, times: 2 });
    for (let attempt = 0; attempt < 2; attempt++) {
      const failed = await call(service(), '/WorkPlans/my');
      expect(failed.status).toBe(503);
      expect(await failed.json()).toEqual({ message: 'Údržba serveru' });
    }
    expect((await call(service(), '/WorkPlans/my')).status).toBe(200);
  });

  it('answers raw text with its content type, and a status with an empty body', async () => {
    service().control.addFault({ path: '/Info/Version', status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' });
    const text = await call(service(), '/Info/Version');
    expect(text.status).toBe(502);
    expect(text.headers.get('content-type')).toBe('text/html');
    expect(await text.text()).toBe('<html>Bad gateway</html>');

    service().control.clearFaults();
    service().control.addFault({ path: '/Info/Version', status: 404 });
    const empty = await call(service(), '/Info/Version');
    expect(empty.status).toBe(404);
    expect(await empty.text()).toBe('');
  });

  it('matches by method, exact path, prefix and RegExp on the decoded path', async () => {
    const control = service().control;
    control.addFault({ method: 'DELETE', pathPrefix: '/WorkPlans/my/', status: 500 });
    control.addFault({ path: /^\/Contracts\/\d+$/, status: 418 });
    control.addFault({ path: '/Files/224-01-15/photos', status: 409 });

    expect((await call(service(), '/WorkPlans/my')).status).toBe(200);
    expect((await call(service(), '/WorkPlans/my/224-01-15', { method: 'DELETE' })).status).toBe(500);
    expect((await call(service(), '/Contracts/101')).status).toBe(418);
    expect((await call(service(), '/Contracts/find?number=224')).status).toBe(200);
    expect((await call(service(), '/Files/224%2D01%2D15/photos')).status).toBe(409);
    expect((await call(service(), '/Files/224-01-15/photos/1')).status).toBe(200);
  });

  it('delays an answer and then serves it normally', async () => {
    service().control.addFault({ path: '/Auth/check', delayMs: 150, times: 1 });
    const started = Date.now();
    const response = await call(service(), '/Auth/check');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveProperty('name', 'Jan Novák');
  });

  it('drops a request held back past a reset instead of applying it to the fresh fixtures', async () => {
    const control = service().control;
    control.addFault({ path: '/Storage/S3C102X/contracts/101', delayMs: 150, times: 1 });
    const held = call(service(), '/Storage/S3C102X/contracts/101', { method: 'POST' });
    await new Promise((done) => setTimeout(done, 50));
    control.reset();
    await expect(held).rejects.toThrow();
    const place = await call(service(), '/Storage/S3C102X/contracts');
    expect(await place.json()).toEqual({ contracts: [] });
  });

  it('drops the connection without an answer', async () => {
    service().control.addFault({ path: '/WorkRecords/my', drop: true, times: 1 });
    await expect(call(service(), '/WorkRecords/my')).rejects.toThrow();
    expect((await call(service(), '/WorkRecords/my')).status).toBe(200);
  });

  it('carries a request out and loses its answer, a refused one too', async () => {
    const control = service().control;
    control.addFault({ path: '/WorkRecords/101/AddMaterial/1201', lostAnswer: true, times: 2 });
    await expect(call(service(), '/WorkRecords/101/AddMaterial/1201').then((response) => response.text())).rejects.toThrow();
    control.addFault({ path: '/WorkRecords/101/AddMaterial/424242', lostAnswer: true, times: 1 });
    await expect(call(service(), '/WorkRecords/101/AddMaterial/424242').then((response) => response.text())).rejects.toThrow();
    expect(await (await call(service(), '/WorkRecords/101/Materials')).json()).toEqual([
      expect.objectContaining({ materialId: 1201, count: 1 }),
    ]);
    expect(control.requests().map((request) => request.carriedOut)).toEqual([true, undefined, true]);
  });

  it('carries a request out and then answers a failure in place of its success', async () => {
    const control = service().control;
    control.addFault({ method: 'POST', path: '/Storage/S3C102X/contracts/101', status: 500, afterActing: true, times: 1 });
    const failed = await call(service(), '/Storage/S3C102X/contracts/101', { method: 'POST' });
    expect(failed.status).toBe(500);
    expect(await failed.text()).toBe('');
    const place = await call(service(), '/Storage/S3C102X/contracts');
    expect(await place.json()).toEqual({ contracts: [expect.objectContaining({ id: 101 })] });
    expect(control.requests()[0]).toMatchObject({ method: 'POST', carriedOut: true });
  });

  it('answers a body declared as JSON that does not decode', async () => {
    service().control.addFault({ path: '/WorkPlans/my', malformedJson: true });
    const response = await call(service(), '/WorkPlans/my');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('leaves preflights alone unless a fault names OPTIONS', async () => {
    service().control.addFault({ path: '/WorkPlans/my', status: 500 });
    const preflight = await fetch(`${service().url}/WorkPlans/my`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
  });

  it('is cleared by reset', async () => {
    service().control.addFault({ status: 500 });
    expect((await call(service(), '/Info/Version')).status).toBe(500);
    service().control.reset();
    expect((await call(service(), '/Info/Version')).status).toBe(200);
  });
});

describe('refused connections', () => {
  const service = useDemoService();

  it('refuses connections, kept-alive ones included, then listens again on the same port', async () => {
    const { control, url } = service();
    expect((await call(service(), '/Info/Version')).status).toBe(200);
    await control.refuseConnections(true);
    await expect(fetch(`${url}/Info/Version`)).rejects.toMatchObject({ cause: { code: 'ECONNREFUSED' } });
    await control.refuseConnections(false);
    expect(service().url).toBe(url);
    expect((await call(service(), '/Info/Version')).status).toBe(200);
  });
});
