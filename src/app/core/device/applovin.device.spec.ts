/*
 * Drives the AppLovin adapter against a recording fake SDK, checking when it is available, how ad
 * calls wait for initialisation, and how page events become `AdEvent`s. `setup` wires the fakes
 * and subscribes before the test acts, since the adapter's stream does not replay earlier events.
 * SDK calls land as strings in `calls`, while `fire` plays the SDK's reporting side through
 * `window`.
 */
import { TestBed } from '@angular/core/testing';

import { FakePlatform } from '../../../testing/ads/fake-ad-sdks';
import { AdEvent } from './ad-event';
import { APPLOVIN_EVENTS, APPLOVIN_MAX, AppLovinMaxApi, ApplovinDevice } from './applovin.device';
import { PlatformDevice, PlatformName } from './platform.device';

/** Stand-in for the SDK object of the Cordova plugin; its initialisation ends when the test says. */
function fakeSdk() {
  const calls: string[] = [];
  // Does nothing until `initialize` swaps in the SDK callback, so a test must start the
  // initialisation before ending it.
  let finish: () => void = () => undefined;
  // Joins name and arguments with colons: `createBanner('b', 'bottom_center')` is logged as
  // `createBanner:b:bottom_center`.
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args].join(':'));
  const sdk: AppLovinMaxApi = {
    initialize: (key, callback) => {
      calls.push(`initialize:${key}`);
      finish = () => callback({});
    },
    setMuted: record('setMuted'),
    createBanner: record('createBanner'),
    setBannerBackgroundColor: record('setBannerBackgroundColor'),
    showBanner: record('showBanner'),
    hideBanner: record('hideBanner'),
    loadInterstitial: record('loadInterstitial'),
    showInterstitial: record('showInterstitial'),
    loadRewardedAd: record('loadRewardedAd'),
    showRewardedAd: record('showRewardedAd'),
  };
  // The wrapper looks up `finish` when called; returning `finish` itself would hand out the
  // initial no-op.
  return { sdk, calls, initialised: () => finish() };
}

/**
 * A timer runs after the pending promise callbacks, so calls chained on a settled promise have
 * happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(platform: PlatformName = 'android', present = true) {
  const fake = fakeSdk();
  TestBed.configureTestingModule({
    providers: [
      FakePlatform,
      { provide: PlatformDevice, useExisting: FakePlatform },
      { provide: APPLOVIN_MAX, useValue: () => (present ? fake.sdk : null) },
    ],
  });
  // `useExisting` gives the adapter this same instance, so the name set here decides its native
  // check.
  TestBed.inject(FakePlatform).name = platform;
  const device = TestBed.inject(ApplovinDevice);
  const events: AdEvent[] = [];
  device.events.subscribe((e) => events.push(e));
  return { device, events, ...fake };
}

function fire(name: string, fields: Record<string, unknown> = {}): void {
  // The fields go directly on the event object because the adapter reads `rewardLabel` and
  // `rewardAmount` there.
  window.dispatchEvent(Object.assign(new Event(name), fields));
}

describe('ApplovinDevice', () => {
  it.each<[string, boolean, boolean]>([
    ['on a device with the plugin', true, true],
    ['on a device without the plugin', false, false],
  ])('is available %s: %s', (_name, present, available) => {
    expect(setup('android', present).device.isAvailable()).toBe(available);
  });

  it('is not available in a browser and calls nothing there', async () => {
    const { device, calls } = setup('web');
    expect(device.isAvailable()).toBe(false);
    // Resolves without `initialised()`, as the adapter finds no SDK to wait for.
    await device.initialize('key');
    device.loadInterstitial('i');
    expect(calls).toEqual([]);
  });

  it('holds ad calls made during the initialisation until it has ended', async () => {
    const { device, calls, initialised } = setup();
    const ready = device.initialize('sdk-key');
    device.setMuted(true);
    device.createBanner('b');
    // Gives a call that failed to wait the chance to show up before the check.
    await flush();
    expect(calls).toEqual(['initialize:sdk-key']);
    initialised();
    await ready;
    await flush();
    expect(calls).toEqual(['initialize:sdk-key', 'setMuted:true', 'createBanner:b:bottom_center']);
  });

  it.each(APPLOVIN_EVENTS)('reports the page event %s as a %s %s event', async (name, format, type) => {
    const { device, events, initialised } = setup();
    const ready = device.initialize('k');
    initialised();
    await ready;
    // Reward fields accompany every event, so the comparison also shows that other types drop
    // them.
    fire(name, { adUnitId: 'x', rewardLabel: 'coins', rewardAmount: 50 });
    expect(events.at(-1)).toEqual(type === 'reward' ? { format, type, reward: { type: 'coins', amount: 50 } } : { format, type });
  });
});
