import { HeldValues } from './held-values';

describe('HeldValues', () => {
  afterEach(() => vi.useRealTimers());

  it('lets a group go once when released, and at the latest after its time', () => {
    vi.useFakeTimers();
    const held = new HeldValues(1000);
    const letGo = { released: 0, timedOut: 0 };
    held.hold('7', [() => letGo.released++]);
    held.hold('8', [() => letGo.timedOut++, () => letGo.timedOut++]);
    held.release('7');
    held.release('7');
    expect(letGo).toEqual({ released: 1, timedOut: 0 });
    expect([held.has('7'), held.has('8')]).toEqual([false, true]);
    vi.advanceTimersByTime(1000);
    expect(letGo).toEqual({ released: 1, timedOut: 2 });
    expect(held.has('8')).toBe(false);
  });

  it('releases the groups whose keys match, and a group held again under its key replaces the first', () => {
    const held = new HeldValues();
    const released: string[] = [];
    held.hold('3:Nálezy', [() => released.push('3:Nálezy')]);
    held.hold('3:Materiál', [() => released.push('first 3:Materiál')]);
    held.hold('3:Materiál', [() => released.push('3:Materiál')]);
    held.hold('30:Nálezy', [() => released.push('30:Nálezy')]);
    held.releaseWhere((key) => key.startsWith('3:'));
    expect(released).toEqual(['first 3:Materiál', '3:Nálezy', '3:Materiál']);
    expect(held.has('30:Nálezy')).toBe(true);
  });
});
