import { signal } from '@angular/core';

/**
 * A game's coin purse over its stored count. Every change is applied to the stored count, one
 * after another in the order asked (read, add, store), so that no change writes a count read
 * before another change; the count is never taken below 0.
 *
 * `count` is what the page shows: it moves at once with each change and becomes the stored count
 * once no change is on its way. `loaded` turns true with the first successful read.
 */
export class GameCoinPurse {
  readonly count = signal(0);
  readonly loaded = signal(false);

  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;

  constructor(
    private readonly read: () => Promise<number>,
    private readonly write: (count: number) => void,
  ) {}

  /** The stored count, once every change asked for before has been stored. A failed read fails. */
  load(): Promise<number> {
    return this.enqueue(async () => {
      const stored = await this.readCount();
      if (this.pending === 0) this.count.set(stored);
      this.loaded.set(true);
      return stored;
    });
  }

  /** True when the count shown covers the price. Nothing can be paid before the first read. */
  canPay(cost: number): boolean {
    return this.loaded() && this.count() >= cost;
  }

  /** Adds `delta` (negative to spend) to the stored count; completes with the new stored count. */
  change(delta: number): Promise<number> {
    this.count.update((count) => Math.max(0, count + delta));
    this.pending += 1;
    const run = this.enqueue(async () => {
      const next = Math.max(0, (await this.readCount()) + delta);
      this.write(next);
      return next;
    });
    run.then(
      (stored) => this.settle(stored),
      () => this.settle(null),
    );
    return run;
  }

  /** Stores a count as given (after the changes already asked for). */
  set(count: number): Promise<number> {
    this.pending += 1;
    this.count.set(count);
    const run = this.enqueue(async () => {
      this.write(count);
      return count;
    });
    run.then(
      (stored) => this.settle(stored),
      () => this.settle(null),
    );
    return run;
  }

  private async readCount(): Promise<number> {
    const stored = await this.read();
    return typeof stored === 'number' && Number.isFinite(stored) ? Math.max(0, stored) : 0;
  }

  private settle(stored: number | null): void {
    this.pending -= 1;
    if (stored !== null && this.pending === 0) this.count.set(stored);
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
