import { Injectable, inject } from '@angular/core';

import { StorageService } from './storage.service';

/**
 * The stored number of later app runs that go without ads (key `userInteractionToShowAd`; both
 * pairs of operations reach that one key).
 *
 * Several writers grant ad-free runs at moments nobody controls (start-up, ad clicks, a push
 * notification, the referral record), so a grant never lowers what is stored: the larger of the
 * stored and the new count wins. The one write that lowers the count is the start-up's count-down
 * of the run it makes ad-free, the count it read minus one; even that never drops below a grant
 * made earlier in this run. Reads and writes are applied one after the other, on the value this
 * wrapper knows to be stored, so no writer works on a stale copy.
 */
@Injectable({ providedIn: 'root' })
export class AdsStorageService {
  private readonly storageService = inject(StorageService);

  /** The stored count as this wrapper last read or wrote it; undefined until the first read. */
  private known?: number | null;
  private queue: Promise<unknown> = Promise.resolve();
  /** The count the first read of this run found; the start-up counts down from it. */
  private countAtStart?: number | null;
  private countedDown = false;
  private largestGrant = 0;

  getSessionsWithNoAds(): Promise<number | null> {
    return this.enqueue(async () => {
      const value = await this.current();
      if (this.countAtStart === undefined) this.countAtStart = value;
      return value;
    });
  }

  setSessionsWithNoAds(count: number): void {
    void this.enqueue(async () => {
      const stored = (await this.current()) ?? 0;
      const start = this.countAtStart ?? 0;
      let next: number;
      if (!this.countedDown && start > 0 && count === start - 1) {
        this.countedDown = true;
        next = Math.max(count, this.largestGrant);
      } else {
        this.largestGrant = Math.max(this.largestGrant, count);
        next = Math.max(stored, count);
      }
      if (next !== stored || this.known === null) this.write(next);
    }).catch(() => undefined);
  }

  getUserInteractionToShowAd(): Promise<number | null> {
    return this.getSessionsWithNoAds();
  }

  setUserInteractionToShowAd(count: number): void {
    this.setSessionsWithNoAds(count);
  }

  private async current(): Promise<number | null> {
    if (this.known === undefined) {
      const value = await this.storageService.getUserInteractionToShowAd();
      this.known = typeof value === 'number' ? value : null;
    }
    return this.known;
  }

  private write(count: number): void {
    this.known = count;
    this.storageService.setUserInteractionToShowAd(count);
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const result = this.queue.then(step);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
