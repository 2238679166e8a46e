/*
 * Drives `AdmobDevice` against two fake plugins and a fake platform, so no ad SDK or device is
 * needed. `setup` wires the fakes into Angular's injector and collects what the device emits; a
 * test then calls device methods or fires plugin events and compares the recorded calls and
 * events. Both fakes record calls in order, which is how the tests check the sharing of the single
 * banner view. Several device methods return before their plugin calls have settled, so tests wait
 * with `flush` before they look at the results.
 */
import { TestBed } from '@angular/core/testing';

import { FakePlatform } from '../../../testing/ads/fake-ad-sdks';
import { AdEvent } from './ad-event';
import { ADMOB_APP_OPEN_PLUGIN, ADMOB_PLUGIN, AdmobDevice } from './admob.device';
import { PlatformDevice, PlatformName } from './platform.device';

type Listener = (info?: unknown) => void;

/** Stand-in for a Capacitor plugin: records calls, fails the methods the test names, fires events. */
class FakePlugin {
  /**
   * Calls in the order made; the options are left out when none were passed, so `hideBanner()` is
   * recorded as `['hideBanner']`.
   */
  readonly calls: [string, unknown?][] = [];
  /**
   * Looked up at each call, so a test can add a name after `setup` has built the device.
   */
  readonly failing = new Set<string>();
  private readonly listeners = new Map<string, Listener[]>();

  constructor(methods: string[]) {
    for (const method of methods) {
      // Only the listed names become methods on the instance. The call is recorded before the
      // failure check, so a failing call still appears in `calls`.
      (this as unknown as Record<string, (options?: unknown) => Promise<unknown>>)[method] = async (options?: unknown) => {
        this.calls.push(options === undefined ? [method] : [method, options]);
        if (this.failing.has(method)) throw new Error(`${method} failed`);
        // `canRequestAds` is extra on purpose of the comparison: the consent test expects an
        // object without it, which holds because the device copies just the two fields it
        // declares.
        return method === 'requestConsentInfo' ? { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false } : undefined;
      };
    }
  }
  async addListener(name: string, listener: Listener) {
    // Runs before the async method returns its promise, so an event can be fired as soon as
    // `start()` has been awaited. Listeners of the same name add up.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return { remove: async () => undefined };
  }
  fire(name: string, info?: unknown): void {
    // Synchronous, and an event name nobody listens to is ignored.
    (this.listeners.get(name) ?? []).forEach((l) => l(info));
  }
  listenerCount(): number {
    return [...this.listeners.values()].flat().length;
  }
}

/**
 * Must name each `AdmobPluginApi` method the device calls, apart from `addListener`; a name left
 * out would be undefined on the fake.
 */
const ADMOB_METHODS = [
  'initialize', 'setApplicationVolume', 'setApplicationMuted', 'requestConsentInfo', 'showConsentForm', 'showBanner',
  'hideBanner', 'resumeBanner', 'removeBanner', 'prepareInterstitial', 'showInterstitial', 'prepareRewardVideoAd', 'showRewardVideoAd',
];
/**
 * The zero timer fires after the pending promise callbacks, so the remove, show and catch chain of
 * `putInView` has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const BOTTOM = { adId: 'banner-id', adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER' };
const EXIT = { adId: 'banner-id', adSize: 'MEDIUM_RECTANGLE', position: 'CENTER', margin: 100 };

function setup(platform: PlatformName = 'android') {
  const plugin = new FakePlugin(ADMOB_METHODS);
  const appOpen = new FakePlugin(['prepareAppOpen', 'showAppOpen']);
  TestBed.configureTestingModule({
    providers: [
      FakePlatform,
      { provide: PlatformDevice, useExisting: FakePlatform },
      { provide: ADMOB_PLUGIN, useValue: plugin },
      { provide: ADMOB_APP_OPEN_PLUGIN, useValue: appOpen },
    ],
  });
  // `useExisting` makes this the same object the device gets as `PlatformDevice`.
  TestBed.inject(FakePlatform).name = platform;
  const device = TestBed.inject(AdmobDevice);
  const events: AdEvent[] = [];
  // Subscribed before any device call, because a plain `Subject` does not replay earlier events.
  device.events.subscribe((e) => events.push(e));
  return { device, plugin, appOpen, events };
}

describe('AdmobDevice', () => {
  it.each<['plugin' | 'appOpen', string, unknown, AdEvent]>([
    ['plugin', 'interstitialAdLoaded', { adUnitId: 'x' }, { format: 'interstitial', type: 'loaded' }],
    ['plugin', 'interstitialAdFailedToLoad', { code: 3 }, { format: 'interstitial', type: 'failedToLoad' }],
    ['plugin', 'interstitialAdShowed', undefined, { format: 'interstitial', type: 'shown' }],
    ['plugin', 'interstitialAdFailedToShow', { code: 1 }, { format: 'interstitial', type: 'failedToShow' }],
    ['plugin', 'interstitialAdDismissed', undefined, { format: 'interstitial', type: 'dismissed' }],
    ['plugin', 'onRewardedVideoAdLoaded', { adUnitId: 'x' }, { format: 'rewarded', type: 'loaded' }],
    ['plugin', 'onRewardedVideoAdDismissed', undefined, { format: 'rewarded', type: 'dismissed' }],
    ['plugin', 'onRewardedVideoAdReward', { type: 'coins', amount: 50 }, { format: 'rewarded', type: 'reward', reward: { type: 'coins', amount: 50 } }],
    ['plugin', 'bannerAdLoaded', undefined, { format: 'banner', type: 'loaded' }],
    ['plugin', 'bannerAdOpened', undefined, { format: 'banner', type: 'clicked' }],
    ['appOpen', 'appOpenAdLoaded', undefined, { format: 'appOpen', type: 'loaded' }],
    ['appOpen', 'appOpenAdDismissed', undefined, { format: 'appOpen', type: 'dismissed' }],
    ['appOpen', 'appOpenAdClicked', undefined, { format: 'appOpen', type: 'clicked' }],
  ])('reports the %s event %s', async (source, name, info, event) => {
    const world = setup();
    await world.device.start();
    // No banner is in view in these rows, so the banner events fall back to the 'banner' format.
    world[source].fire(name, info);
    expect(world.events).toEqual([event]);
  });

  it.each<[string, (d: AdmobDevice) => void, 'plugin' | 'appOpen', string, AdEvent]>([
    ['an interstitial load', (d) => d.loadInterstitial('i'), 'plugin', 'prepareInterstitial', { format: 'interstitial', type: 'failedToLoad' }],
    ['an interstitial show', (d) => d.showInterstitial(), 'plugin', 'showInterstitial', { format: 'interstitial', type: 'failedToShow' }],
    ['a rewarded show', (d) => d.showRewarded(), 'plugin', 'showRewardVideoAd', { format: 'rewarded', type: 'failedToShow' }],
    ['an app-open load', (d) => d.loadAppOpen('o'), 'appOpen', 'prepareAppOpen', { format: 'appOpen', type: 'failedToLoad' }],
    ['an app-open show', (d) => d.showAppOpen(), 'appOpen', 'showAppOpen', { format: 'appOpen', type: 'failedToShow' }],
    ['a banner load', (d) => d.loadBanner('b'), 'plugin', 'showBanner', { format: 'banner', type: 'failedToLoad' }],
  ])('reports a failed %s as an event, never as a thrown failure', async (_name, act, source, method, event) => {
    const world = setup();
    // Set before `act`, since most of these device methods call the plugin at once. The expected
    // event comes from the device's own catch handler; no plugin event is fired.
    world[source].failing.add(method);
    act(world.device);
    await flush();
    expect(world.events).toEqual([event]);
  });

  it('gives the exit banner the single banner slot and creates the bottom banner again after it', async () => {
    const { device, plugin, events } = setup();
    device.loadBanner('banner-id');
    // Only stores the options, which is why the expected calls show no plugin call for it.
    device.loadExitBanner('banner-id', 100);
    await flush();
    device.hideBanner();
    device.showExitBanner();
    await flush();
    // The same plugin event serves both banners; it is reported as 'exitBanner' because that one
    // holds the view now.
    plugin.fire('bannerAdLoaded');
    device.hideExitBanner();
    device.showBanner();
    await flush();
    // The bottom banner is back in view, so this second call resumes it instead of creating it
    // again.
    device.showBanner();
    await flush();
    expect(plugin.calls.filter(([m]) => m.endsWith('Banner'))).toEqual([
      ['showBanner', BOTTOM],
      ['hideBanner'],
      ['removeBanner'],
      ['showBanner', EXIT],
      ['removeBanner'],
      ['showBanner', BOTTOM],
      ['resumeBanner'],
    ]);
    expect(events).toEqual([{ format: 'exitBanner', type: 'loaded' }]);
  });

  it('keeps a bottom banner hidden that loads after it was asked to hide', async () => {
    const { device, plugin } = setup();
    device.loadBanner('banner-id');
    device.hideBanner();
    await flush();
    plugin.fire('bannerAdLoaded');
    // The first hide comes from `hideBanner()`, recorded before `showBanner` runs in a later
    // promise step; the second is the device's answer to the late 'loaded' event.
    expect(plugin.calls.filter(([m]) => m === 'hideBanner')).toHaveLength(2);
  });

  it('starts, mutes and reads the consent through the plugin', async () => {
    const { device, plugin } = setup();
    await device.start();
    // Not awaited, yet both mute calls are recorded in order because the fake records
    // synchronously.
    device.mute();
    await expect(device.requestConsentInfo()).resolves.toEqual({ status: 'REQUIRED', isConsentFormAvailable: true });
    await device.showConsentForm();
    expect(plugin.calls).toEqual([
      ['initialize', {}],
      ['setApplicationVolume', { volume: 0 }],
      ['setApplicationMuted', { muted: true }],
      ['requestConsentInfo'],
      ['showConsentForm'],
    ]);
  });

  it('fails the start when the SDK does not start', async () => {
    const { device, plugin } = setup();
    plugin.failing.add('initialize');
    await expect(device.start()).rejects.toThrow();
  });

  it('reaches no plugin in a browser', async () => {
    const { device, plugin, appOpen } = setup('web');
    await device.start();
    device.mute();
    device.loadBanner('b');
    device.showExitBanner();
    device.loadInterstitial('i');
    device.showRewarded();
    device.loadAppOpen('o');
    await expect(device.requestConsentInfo()).resolves.toEqual({ status: 'NOT_REQUIRED', isConsentFormAvailable: false });
    expect([...plugin.calls, ...appOpen.calls]).toEqual([]);
    // Listeners are registered only after the native check, so neither plugin has any here.
    expect(plugin.listenerCount() + appOpen.listenerCount()).toBe(0);
  });
});
