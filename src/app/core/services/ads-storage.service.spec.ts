/*
 * Checks the stored count of ad-free runs by replaying reads and writes in order against a fake
 * key-value store and comparing what is stored at the end. Writes return nothing, so each check
 * waits for a flush first.
 */
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { AdsStorageService } from './ads-storage.service';
import { StorageService } from './storage.service';

/**
 * One call on the wrapper: a read, or a write with its count.
 */
type Step = ['get'] | ['set', number];

/**
 * A real zero-delay timeout, which runs after the pending promise callbacks of the queue.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdsStorageService', () => {
  let wrapper: AdsStorageService;
  let store: FakeKeyValueStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakeKeyValueStore()] });
    wrapper = TestBed.inject(AdsStorageService);
    store = TestBed.inject(FakeKeyValueStore);
  });

  // stored before the run, the steps of the run in order, stored after
  it.each<[string, number | null, Step[], number]>([
    ['the start-up counts an ad-free run down', 3, [['get'], ['set', 2]], 2],
    ['the last ad-free run leaves 0', 1, [['get'], ['set', 0]], 0],
    ['a referral grant after the count-down keeps the larger count', 5, [['get'], ['set', 4], ['set', 1]], 4],
    ['a referral grant that lands before the count-down survives it', 1, [['get'], ['set', 1], ['set', 0]], 1],
    ['a push grant after the last ad-free run', 1, [['get'], ['set', 0], ['set', 2]], 2],
    ['three ad clicks after a push grant do not lower it', null, [['get'], ['set', 2], ['set', 1]], 2],
    ['a click grant on a fresh install', null, [['get'], ['set', 1]], 1],
    ['grants without a read of this run', 2, [['set', 1]], 2],
    ['a second count-down of the same run is a grant, not a second decrement', 3, [['get'], ['set', 2], ['set', 2]], 2],
  ])('%s', async (_name, before, steps, after) => {
    if (before !== null) store.data.set('userInteractionToShowAd', before);
    // In the row with a grant before the count-down, the read finds 1, set 1 is a grant, and set 0
    // is the count-down (1 - 1), held at 1 by that grant.
    for (const step of steps) {
      if (step[0] === 'get') await wrapper.getSessionsWithNoAds();
      else wrapper.setSessionsWithNoAds(step[1]);
    }
    await flush();
    expect(store.data.get('userInteractionToShowAd')).toBe(after);
  });

  it('writes both pairs under userInteractionToShowAd, never under sessionsWithNoAds', async () => {
    wrapper.setSessionsWithNoAds(2);
    await flush();
    expect(await TestBed.inject(StorageService).getUserInteractionToShowAd()).toBe(2);
    expect(await wrapper.getUserInteractionToShowAd()).toBe(2);
    expect(store.data.has('sessionsWithNoAds')).toBe(false);
  });

  it('reads an absent count as null', async () => {
    expect(await wrapper.getSessionsWithNoAds()).toBeNull();
  });

  // Only the queue's own copy of the promise swallows the error; the caller gets the rejecting
  // one.
  it('passes a failed read to the caller', async () => {
    store.failingReads.add('userInteractionToShowAd');
    await expect(wrapper.getSessionsWithNoAds()).rejects.toThrow();
  });
});
