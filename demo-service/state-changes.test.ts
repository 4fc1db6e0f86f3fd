// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, json, useDemoService } from './test-support.ts';

interface Item {
  id: number;
  number: string;
  isInWork: boolean;
  storage: string[];
}
interface Detail {
  workRecordUsers: { userId: number; fullName: string; start: string }[];
  workCosts: { user: string; start: string; end: string; finishedOnDate: string | null }[];
  photos: { url: string; filename: string }[];
  progress: { storage: string[] } | null;
}

describe('work on a contract', () => {
  const service = useDemoService();

  it('starts and ends work, visible in the in-work list, the work plan and the detail', async () => {
    const inWork = () => json<Item[]>(service(), '/WorkRecords/my');
    expect((await inWork()).map((item) => item.id)).toEqual([103]);

    expect((await call(service(), '/WorkRecords/my/101/startwork')).status).toBe(204);
    const started = await inWork();
    expect(started.map((item) => [item.id, item.isInWork])).toEqual([
      [103, true],
      [101, true],
    ]);
    expect((await json<Item[]>(service(), '/WorkPlans/my')).find((item) => item.id === 101)?.isInWork).toBe(true);
    const running = (await json<Detail>(service(), '/Contracts/101')).workRecordUsers;
    expect(running).toEqual([{ userId: 5, fullName: 'Jan Novák', start: expect.stringMatching(/^\d\d:\d\d:\d\d$/) }]);

    expect((await call(service(), '/WorkRecords/my/101/endwork')).status).toBe(204);
    expect((await inWork()).map((item) => item.id)).toEqual([103]);
    const detail = await json<Detail>(service(), '/Contracts/101');
    expect(detail.workRecordUsers).toEqual([]);
    expect(detail.workCosts.at(-1)).toMatchObject({
      user: 'Jan Novák',
      start: running[0]?.start,
      end: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
    });
  });

  it("keeps a colleague's running work when the technician ends his own", async () => {
    await call(service(), '/WorkRecords/my/103/endwork');
    const detail = await json<Detail>(service(), '/Contracts/103');
    expect(detail.workRecordUsers.map((work) => work.fullName)).toEqual(['Petr Svoboda']);
    expect(detail.workCosts.filter((cost) => cost.end === '')).toEqual([]);
  });

  it.each([
    ['a second start', '/WorkRecords/my/103/startwork', 400],
    ['an end without running work', '/WorkRecords/my/101/endwork', 400],
    ['a start on a locked contract', '/WorkRecords/my/106/startwork', 400],
    ['a start on an unknown contract', '/WorkRecords/my/999/startwork', 404],
  ])('refuses %s', async (_, path, status) => {
    const response = await call(service(), path);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('message');
  });
});

describe('work plan and lookups', () => {
  const service = useDemoService();

  it('removes a contract from the work plan by its number, once', async () => {
    expect((await call(service(), '/WorkPlans/my/224-01-22', { method: 'DELETE' })).status).toBe(204);
    const plan = await json<Item[]>(service(), '/WorkPlans/my');
    expect(plan.map((item) => item.number)).not.toContain('224-01-22');
    expect(plan).toHaveLength(11);
    expect((await call(service(), '/WorkPlans/my/224-01-22', { method: 'DELETE' })).status).toBe(404);
  });

  it('scans a known number and answers 404 for an unknown one', async () => {
    const summary = await json<Record<string, unknown>>(service(), '/Contracts/scan?number=224-02-03');
    expect(summary).toMatchObject({ id: 103, stateCode: 0, stateName: 'probíhá', customer: 'Teplárna Otrokovice a.s.' });
    expect(summary.workPlanUsers).toHaveLength(2);
    const unknown = await call(service(), '/Contracts/scan?number=999-99-99');
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: 'Zakázka nebyla nalezena.' });
  });

  it('finds by substring, hyphens optional, more than twelve for a broad search, in number order', async () => {
    const broad = await json<Item[]>(service(), '/Contracts/find?number=2');
    expect(broad.length).toBeGreaterThan(12);
    expect(broad.map((item) => item.number)).toEqual(broad.map((item) => item.number).sort());
    expect((await json<Item[]>(service(), '/Contracts/find?number=2240203')).map((item) => item.id)).toEqual([103]);
    expect((await json<Item[]>(service(), '/Contracts/find?number=224-02')).map((item) => item.id)).toEqual([103, 118, 104, 119, 105]);
    expect(await json<Item[]>(service(), '/Contracts/find?number=999')).toEqual([]);
  });

  it('decodes each path segment before matching', async () => {
    expect((await call(service(), '/WorkPlans/my/224%2D01%2D15', { method: 'DELETE' })).status).toBe(204);
    expect((await call(service(), '/Storage/S3C102X/contracts/%31%30%31', { method: 'POST' })).status).toBe(204);
    expect((await call(service(), '/Contracts/%E0%A4%A')).status).toBe(400);
  });
});

describe('storage', () => {
  const service = useDemoService();
  const at = (code: string) => json<{ contracts: { id: number; number: string }[] }>(service(), `/Storage/${code}/contracts`);

  it('lists none, one and several contracts at a location', async () => {
    expect((await at('S3C102X')).contracts).toEqual([]);
    expect((await at('S1A011X')).contracts).toEqual([{ id: 101, number: '224-01-15' }]);
    expect((await at('S1A012Y')).contracts.map((contract) => contract.id)).toEqual([103, 104, 105]);
  });

  it('puts a contract in and takes it out, reflected in the location, the detail and the lists', async () => {
    expect((await call(service(), '/Storage/S3C102X/contracts/102', { method: 'POST' })).status).toBe(204);
    expect((await at('S3C102X')).contracts).toEqual([{ id: 102, number: '224-01-22' }]);
    expect((await json<Detail>(service(), '/Contracts/102')).progress?.storage).toEqual(['S3C102X']);
    expect((await json<Item[]>(service(), '/WorkPlans/my')).find((item) => item.id === 102)?.storage).toEqual(['S3C102X']);
    expect((await call(service(), '/Storage/S3C102X/contracts/102', { method: 'POST' })).status).toBe(400);

    expect((await call(service(), '/Storage/S3C102X/contracts/102', { method: 'DELETE' })).status).toBe(204);
    expect((await at('S3C102X')).contracts).toEqual([]);
    expect((await call(service(), '/Storage/S3C102X/contracts/102', { method: 'DELETE' })).status).toBe(404);
  });

  it('refuses an invalid location code', async () => {
    expect((await call(service(), '/Storage/S0A011X/contracts/102', { method: 'POST' })).status).toBe(400);
  });

  it('draws one map per storage of the valid positions, each sized its own way', async () => {
    const { maps } = await json<{ maps: { storageNo: number; svg: string }[] }>(
      service(),
      '/Storage/maps?positions=S1A011X,S2B053Z,S4D201X,<script>',
    );
    expect(maps.map((map) => map.storageNo).sort()).toEqual([1, 2]);
    const [second, first] = maps;
    expect(first?.svg).toMatch(/viewBox="0 0 800 600"/);
    expect(first?.svg).toContain('S1A011X');
    expect(second?.svg).toMatch(/<svg[^>]*\swidth="400"[^>]*\sheight="300"/);
    expect(maps.some((map) => map.svg.includes('<script>'))).toBe(false);
  });
});

describe('photos', () => {
  const service = useDemoService();

  it('stores uploaded files and lists them with links served under authentication', async () => {
    const form = new FormData();
    form.append('files', new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpeg' }), 'motor-štítek.jpg');
    form.append('files', new Blob([Buffer.from('<html>')], { type: 'text/html' }), '../../evil.html');
    form.append('note', 'ignored');
    const upload = await call(service(), '/Files/224-01-22/photos/upload-multiple', { method: 'POST', body: form });
    expect(upload.status).toBe(204);

    const photos = await json<{ url: string; filename: string }[]>(service(), '/Files/224-01-22/photos');
    expect(photos.map((photo) => photo.filename)).toEqual(['motor-štítek.jpg', 'evil.html']);
    const [jpeg, html] = photos;
    expect(jpeg?.url.startsWith(`${service().url}/Files/224-01-22/photos/`)).toBe(true);

    const image = await call(service(), new URL(jpeg?.url ?? '').pathname);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await image.arrayBuffer()).toString()).toBe('jpeg-bytes');
    const download = await call(service(), new URL(html?.url ?? '').pathname);
    expect(download.headers.get('content-type')).toBe('application/octet-stream');
    expect((await fetch(jpeg?.url ?? '')).status).toBe(401);

    expect((await json<Detail>(service(), '/Contracts/102')).photos).toEqual(photos);
  });

  it('lists the links under the host a proxy in front names', async () => {
    const photos = await json<{ url: string }[]>(service(), '/Files/224-01-15/photos', {
      headers: { 'X-Forwarded-Host': '127.0.0.1:8787' },
    });
    expect(photos.map((photo) => new URL(photo.url).host)).toEqual(['127.0.0.1:8787', '127.0.0.1:8787']);
  });

  it('accepts an upload without parts and refuses a body that is not multipart', async () => {
    const empty = await call(service(), '/Files/224-01-22/photos/upload-multiple', { method: 'POST', body: new FormData() });
    expect(empty.status).toBe(204);
    const notMultipart = await call(service(), '/Files/224-01-22/photos/upload-multiple', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(notMultipart.status).toBe(415);
    expect(await json(service(), '/Files/224-01-22/photos')).toEqual([]);
  });

  it('serves the generated fixture photos as PNG images', async () => {
    const [photo] = await json<{ url: string }[]>(service(), '/Files/224-02-03/photos');
    const response = await call(service(), new URL(photo?.url ?? '').pathname);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
