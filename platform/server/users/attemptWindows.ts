// Counters of attempts per key within a sliding time window, in memory: the stand-in's request
// limits (login failures per e-mail and per address, registrations per address, code requests).

export class AttemptWindow {
  private readonly times = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.times.get(key) ?? []).filter((t) => t > since);
    if (kept.length) this.times.set(key, kept);
    else this.times.delete(key);
    return kept;
  }

  /** True while the key has used up its attempts of the window. */
  isSpent(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  record(key: string): void {
    this.times.set(key, [...this.recent(key), this.now()]);
  }

  forget(key: string): void {
    this.times.delete(key);
  }

  clear(): void {
    this.times.clear();
  }
}
