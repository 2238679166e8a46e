/*
 * Simulates app launches over a fake key-value store to check when the rate prompt is due. A case
 * seeds the stored count and flag, runs the launch count, lets pending work settle and then
 * compares the service's fields, the store and the logged events. Later launches are played by a
 * new test bed that is seeded with what the previous one stored.
 */
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { HymnsService } from '../../hymnal/services/hymns.service';
import { AnalyticsService } from './analytics.service';
import { AskRateAppService } from './ask-rate-app.service';

/**
 * Lets writes that the service does not hand back as a promise settle, by yielding five microtask
 * turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp(stored: Record<string, unknown> = {}) {
  const logEvent = vi.fn();
  const order: string[] = [];
  const localFileSetUp = vi.fn(() => order.push('localFileSetUp'));
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeKeyValueStore(),
      { provide: AnalyticsService, useValue: { logEvent } },
      { provide: HymnsService, useValue: { localFileSetUp } },
    ],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
  // Wraps the store's read before the service is created, so that its reads land in the same list
  // as the folder setup and their order can be compared. Binding keeps the original method working
  // on its store.
  const originalGet = store.get.bind(store);
  store.get = (key: string) => {
    order.push('read ' + key);
    return originalGet(key);
  };
  return { service: TestBed.inject(AskRateAppService), store, logEvent, localFileSetUp, order };
}

// In a row, null means that the key is not stored. Without a flag the prompt becomes due once the
// new count reaches 3: stored 2 gives 3 and true, stored 1 gives 2 and nothing. A stored false
// silences it even at 11. A missing count also stores reminder index 0, but a stored count of 0
// does not, so the two must stay distinct.
describe('AskRateAppService launch count', () => {
  // stored count, stored flag -> count stored, showRateApp, events, reminder index stored
  it.each([
    [null, null, 1, undefined, [], 0],
    [1, null, 2, undefined, [], undefined],
    [2, null, 3, true, [['show_rate_app', { showRateApp: true }]], undefined],
    [5, null, 6, true, [['show_rate_app', { showRateApp: true }]], undefined],
    [2, true, 3, true, [['show_rate_app', { showRateApp: true }]], undefined],
    [10, false, 11, false, [], undefined],
    [1, false, 2, false, [], undefined],
    [0, null, 1, undefined, [], undefined],
  ])('stored count %j and flag %j: stores %j, showRateApp %j', async (count, flag, newCount, show, events, index) => {
    const stored: Record<string, unknown> = {};
    if (count !== null) stored['numberTimesOpenedApp'] = count;
    if (flag !== null) stored['showRateApp'] = flag;
    const { service, store, logEvent } = setUp(stored);
    await service.loadNumberTimesOpenedApp();
    await flush();
    expect(service.numberTimesOpenedApp).toBe(newCount);
    expect(store.data.get('numberTimesOpenedApp')).toBe(newCount);
    expect(service.showRateApp).toBe(show);
    expect(logEvent.mock.calls).toEqual(events);
    expect(store.data.get('notificationNumberIndex')).toBe(index);
    // A launch does not write the flag: even when the prompt becomes due, only the field in memory
    // changes.
    expect(store.data.get('showRateApp')).toBe(flag ?? undefined);
  });

  it('sets up the device folder before it reads anything, at every count', async () => {
    const { service, order, localFileSetUp } = setUp({ numberTimesOpenedApp: 4 });
    await service.loadNumberTimesOpenedApp();
    await service.loadNumberTimesOpenedApp();
    // Two launches on one service give two calls, so the folder setup is not skipped after the
    // first.
    expect(localFileSetUp).toHaveBeenCalledTimes(2);
    expect(order.slice(0, 3)).toEqual(['localFileSetUp', 'read numberTimesOpenedApp', 'read showRateApp']);
  });

  it('a failed read fails the count, writes nothing and still sets up the device folder', async () => {
    const { service, store, localFileSetUp } = setUp({ numberTimesOpenedApp: 4 });
    // The second of the two reads fails. The count staying at 4 shows that nothing is written
    // until both reads have succeeded.
    store.failingReads.add('showRateApp');
    await expect(service.loadNumberTimesOpenedApp()).rejects.toThrow();
    await flush();
    expect(localFileSetUp).toHaveBeenCalledTimes(1);
    expect(store.data.get('numberTimesOpenedApp')).toBe(4);
    expect(service.showRateApp).toBeUndefined();
  });

  // Later puts the stored count back to 1. Launch 6 then raises it to 2 and stays quiet, and
  // launch 7 raises it to 3, where the prompt is due again.
  it('after Later at the fifth launch the prompt comes back at the third launch after it', async () => {
    const { service, store } = setUp({ numberTimesOpenedApp: 4 });
    await service.loadNumberTimesOpenedApp();
    expect([service.numberTimesOpenedApp, service.showRateApp]).toEqual([5, true]);
    service.setLocallyNumberTimesOpenedApp(1); // the rate dialog's Later
    await flush();
    const shown: (boolean | undefined)[] = [];
    for (let launch = 6; launch <= 7; launch++) {
      TestBed.resetTestingModule();
      const next = setUp({ numberTimesOpenedApp: store.data.get('numberTimesOpenedApp') });
      await next.service.loadNumberTimesOpenedApp();
      await flush();
      shown.push(next.service.showRateApp);
      // The first store plays the device's memory: each launch gets a new store, so its count is
      // carried back here for the next one.
      store.data.set('numberTimesOpenedApp', next.store.data.get('numberTimesOpenedApp'));
    }
    expect(shown).toEqual([undefined, true]);
    expect(store.data.get('numberTimesOpenedApp')).toBe(3);
  });
});

describe('AskRateAppService flag', () => {
  it('setLocallyshowRateApp stores the flag, keeps it and logs it', async () => {
    const { service, store, logEvent } = setUp();
    service.setLocallyshowRateApp(false);
    await flush();
    expect(service.showRateApp).toBe(false);
    expect(store.data.get('showRateApp')).toBe(false);
    expect(logEvent.mock.calls).toEqual([['show_rate_app', { showRateApp: false }]]);
  });

  it('a stored never-ask-again silences the next launches for good', async () => {
    const first = setUp({ numberTimesOpenedApp: 3 });
    await first.service.loadNumberTimesOpenedApp();
    first.service.setLocallyshowRateApp(false);
    await flush();
    // Copies all stored keys, the count as well as the flag. The next launch is therefore well
    // past the third, and only the stored false can keep the prompt away.
    const stored = Object.fromEntries(first.store.data);
    TestBed.resetTestingModule();
    const next = setUp(stored);
    await next.service.loadNumberTimesOpenedApp();
    expect(next.service.showRateApp).toBe(false);
    expect(next.logEvent).not.toHaveBeenCalled();
  });
});
