/**
 * Groups of values started ahead of the screen or tab that will watch them (each group a list of what lets its
 * values go, as `holdAsyncProvider` gives), held until released by key, and at most `ms` in case the watcher never
 * comes.
 */
export class HeldValues {
  private readonly groups = new Map<string, () => void>();

  constructor(private readonly ms = 10_000) {}

  has(key: string): boolean {
    return this.groups.has(key);
  }

  hold(key: string, releases: readonly (() => void)[]): void {
    this.release(key);
    const timer = setTimeout(() => release(), this.ms);
    const release = () => {
      clearTimeout(timer);
      this.groups.delete(key);
      releases.forEach((letGo) => letGo());
    };
    this.groups.set(key, release);
  }

  release(key: string): void {
    this.groups.get(key)?.();
  }

  releaseWhere(matches: (key: string) => boolean): void {
    // The keys as they are now: letting a group go may hold another, which this call leaves alone.
    const matching = Array.from(this.groups.keys()).filter(matches);
    matching.forEach((key) => this.release(key));
  }
}
