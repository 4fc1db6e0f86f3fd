// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { call, json, useDemoService } from './test-support.ts';

const storageCode = /^S[1-9][A-H](0[1-9]|[1-9][0-9])[1-3][XYZ]$/;
const materialCode = /^(M\d{4}|\d{5})$/;

interface Item {
  id: number;
  number: string;
  stateId: number;
  state: string;
  storage: string[];
}

describe('fixture data', () => {
  const service = useDemoService();

  it('has a work plan covering every kind of state, with valid numbers and storage codes', async () => {
    const plan = await json<Item[]>(service(), '/WorkPlans/my');
    expect(plan).toHaveLength(12);
    expect(plan.every((item) => /^\d{3}-\d{2}-\d{2}$/.test(item.number))).toBe(true);
    expect(plan.flatMap((item) => item.storage).every((code) => storageCode.test(code))).toBe(true);
    const states = new Set(plan.map((item) => `${item.stateId} ${item.state}`));
    for (const state of ['0 probíhá', '1 uzavřeno', '2 zrušeno', '5 Čeká na díly', '7 Reklamace', '0 ']) expect(states).toContain(state);
  });

  it('opens the full detail of every contract that search can reach', async () => {
    const all = await json<Item[]>(service(), '/Contracts/find?number=-');
    expect(all.length).toBeGreaterThan(20);
    for (const item of all) {
      const detail = await json<{ id: number; order: object; customer: object }>(service(), `/Contracts/${item.id}`);
      expect(detail).toMatchObject({ id: item.id, order: expect.any(Object), customer: expect.any(Object) });
    }
  });

  it('gives every catalogue material an id that a material barcode can carry', async () => {
    const materials = await json<{ id: number }[]>(service(), '/WorkRecords/SearchMaterial?name=&pageSize=99');
    expect(materials.length).toBeGreaterThan(10);
    for (const { id } of materials) {
      expect(id < 10_000 ? `M${String(id).padStart(4, '0')}` : String(id)).toMatch(materialCode);
    }
  });

  it('generates photos that are valid PNG images', async () => {
    const [photo] = await json<{ url: string }[]>(service(), '/Files/225-02-02/photos');
    const png = Buffer.from(await (await call(service(), new URL(photo?.url ?? '').pathname)).arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString()).toBe('IDAT');
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    expect(pixels.length).toBe(height * (width * 3 + 1));
  });
});
