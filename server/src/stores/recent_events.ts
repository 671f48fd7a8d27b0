/**
 * Times of events per key (a phone, a client address) within a sliding window. A key whose
 * events are all older than the window is forgotten, so the map never outgrows the keys that
 * were active lately, however many there were before.
 */
export class RecentEvents {
  /** Ordered by each key's latest event: the stalest keys come first. */
  private readonly byKey = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Events of the key within the window. */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** The latest event of the key within the window. */
  latest(key: string): number | undefined {
    return this.recent(key).at(-1);
  }

  add(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    this.byKey.delete(key);
    this.byKey.set(key, times);
    this.forgetStale();
  }

  /** Keys remembered now (for tests of the memory they take). */
  get size(): number {
    return this.byKey.size;
  }

  private recent(key: string): number[] {
    const times = this.byKey.get(key) ?? [];
    const since = this.now() - this.windowMs;
    while (times.length > 0 && (times[0] ?? 0) <= since) times.shift();
    return times;
  }

  private forgetStale(): void {
    const since = this.now() - this.windowMs;
    for (const [key, times] of this.byKey) {
      if ((times.at(-1) ?? 0) > since) break;
      this.byKey.delete(key);
    }
  }
}
