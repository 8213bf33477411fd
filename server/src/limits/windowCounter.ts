// Counts events per key within a sliding time window (kept as the times of the recent events),
// in memory: a restart forgets the counts, which is acceptable for guards against abuse.
export class WindowCounter {
  private readonly hits = new Map<string, number[]>();
  private sweeps = 0;

  constructor(
    private readonly windowMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  count(key: string): number {
    return this.recent(key).length;
  }

  add(key: string): number {
    const times = this.recent(key);
    times.push(this.clock());
    this.hits.set(key, times);
    this.sweepNow();
    return times.length;
  }

  // Takes back the newest event of the key (an attempt counted in advance that turned out well).
  removeLast(key: string): void {
    this.recent(key).pop();
  }

  reset(key: string): void {
    this.hits.delete(key);
  }

  // Milliseconds until the oldest counted event leaves the window.
  retryAfterMs(key: string): number {
    const times = this.recent(key);
    return times.length === 0 ? 0 : Math.max(0, times[0] + this.windowMs - this.clock());
  }

  private recent(key: string): number[] {
    const times = this.hits.get(key);
    if (!times) return [];
    const since = this.clock() - this.windowMs;
    let first = 0;
    while (first < times.length && times[first] <= since) first += 1;
    if (first > 0) times.splice(0, first);
    if (times.length === 0) this.hits.delete(key);
    return times;
  }

  // Every so often drops the keys whose events have all left the window, so memory stays bounded
  // by the traffic of one window.
  private sweepNow(): void {
    this.sweeps += 1;
    if (this.sweeps % 1000 !== 0) return;
    for (const key of [...this.hits.keys()]) this.recent(key);
  }
}
