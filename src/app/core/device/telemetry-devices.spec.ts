/*
 * Checks that the analytics, crash-report and Facebook adapters pass calls on in the expected
 * form, drop them on platforms where they don't apply, and keep plugin failures from reaching the
 * caller. One recording fake stands behind all three plugin tokens, so whichever adapter a test
 * uses, what it sent is read from a single list. A table of calls drives the shared cases, while
 * Facebook availability, advertiser tracking and the unfaked bridge have tests of their own.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { ANALYTICS_PLUGIN, AnalyticsDevice } from './analytics.device';
import { CRASH_REPORTS_PLUGIN, CrashReportsDevice } from './crash-reports.device';
import { FACEBOOK_EVENTS_PLUGIN, FACEBOOK_EVENTS_PRESENT, FacebookEventsDevice } from './facebook-events.device';
import { PlatformName } from './platform.device';

type Outcome = 'resolves' | 'rejects' | 'throws';

/**
 * Each method notes its name and options before it succeeds or fails, so a test can still prove
 * that the plugin was reached when the call goes wrong.
 */
function fakePlugin(outcome: Outcome) {
  const calls: [string, unknown][] = [];
  const method = (name: string) => (options: unknown) => {
    calls.push([name, options]);
    // This error leaves the method before any promise exists, so an adapter that only attached a
    // catch handler to the result would let it through; 'rejects' covers the asynchronous path.
    if (outcome === 'throws') throw new Error(`${name} failed`);
    return outcome === 'rejects' ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const plugin = {
    logEvent: method('logEvent'),
    setCurrentScreen: method('setCurrentScreen'),
    log: method('log'),
    setUserId: method('setUserId'),
    setAdvertiserTrackingEnabled: method('setAdvertiserTrackingEnabled'),
  };
  return { plugin, calls };
}

/**
 * Call it once per test: injecting the devices instantiates the testing module, which can't be
 * configured again afterwards.
 */
function setUp(platform: PlatformName, outcome: Outcome = 'resolves', facebookPresent = true) {
  const { plugin, calls } = fakePlugin(outcome);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(platform),
      { provide: ANALYTICS_PLUGIN, useValue: plugin },
      { provide: CRASH_REPORTS_PLUGIN, useValue: plugin },
      { provide: FACEBOOK_EVENTS_PLUGIN, useValue: plugin },
      { provide: FACEBOOK_EVENTS_PRESENT, useValue: () => facebookPresent },
    ],
  });
  return {
    calls,
    analytics: TestBed.inject(AnalyticsDevice),
    crash: TestBed.inject(CrashReportsDevice),
    facebook: TestBed.inject(FacebookEventsDevice),
  };
}

type Devices = ReturnType<typeof setUp>;

const CALLS: [string, (d: Devices) => void, [string, unknown], boolean][] = [
  // call, what it sends, also sent in a browser
  ['analytics logEvent', (d) => d.analytics.logEvent('share_app', { a: 1 }), ['logEvent', { name: 'share_app', params: { a: 1 } }], false],
  ['analytics setCurrentScreen', (d) => d.analytics.setCurrentScreen('settingspage'), ['setCurrentScreen', { screenName: 'settingspage' }], false],
  ['crash log', (d) => d.crash.log('platform_ready'), ['log', { message: 'platform_ready' }], false],
  ['crash setUserId', (d) => d.crash.setUserId('uid-1'), ['setUserId', { userId: 'uid-1' }], true],
  ['facebook logEvent', (d) => d.facebook.logEvent('share_app', {}), ['logEvent', { name: 'share_app', params: {} }], false],
];

describe('telemetry adapters', () => {
  describe.each(CALLS)('%s', (_name, call, sent, inBrowser) => {
    it.each(['android', 'ios', 'web'] as const)('on %s', (platform) => {
      const devices = setUp(platform);
      call(devices);
      // On 'web' only the crash setUserId row, whose last column is true, expects its call; the
      // other rows expect an empty list.
      expect(devices.calls).toEqual(platform !== 'web' || inBrowser ? [sent] : []);
    });

    it.each(['rejects', 'throws'] as const)('ignores a plugin call that %s', async (outcome) => {
      const devices = setUp('android', outcome);
      expect(() => call(devices)).not.toThrow();
      // The list must hold exactly one entry, so a retry after a failure would break this test.
      expect(devices.calls).toEqual([sent]);
      await Promise.resolve();
    });
  });

  it.each([
    // platform, SDK present -> available
    ['android', true, true],
    ['ios', true, true],
    ['android', false, false],
    ['web', true, false],
  ] as const)('Facebook events on %s with the SDK present %j: available %j', (platform, present, available) => {
    // 'resolves' is spelled out only to reach the third parameter.
    const devices = setUp(platform, 'resolves', present);
    expect(devices.facebook.isAvailable()).toBe(available);
    // Called without looking at the availability first, because the adapter itself has to drop the
    // event when it is unavailable.
    devices.facebook.logEvent('rate_app', {});
    expect(devices.calls).toHaveLength(available ? 1 : 0);
  });

  it.each([
    ['ios', [['setAdvertiserTrackingEnabled', { enabled: true }]]],
    ['android', []],
    ['web', []],
  ] as const)('advertiser tracking is switched on %s only on iOS', (platform, calls) => {
    const devices = setUp(platform);
    devices.facebook.setAdvertiserTrackingEnabled(true);
    expect(devices.calls).toEqual(calls);
  });

  // An unhandled rejection fails the test run, so reaching the end is the check.
  it('the real bridge refuses every call in a browser without an error reaching the caller', async () => {
    // Only the platform is faked, so the plugin tokens fall back to their own factories. Claiming
    // 'android' gets the calls past the platform check that would stop most of them on 'web'.
    TestBed.configureTestingModule({ providers: provideFakePlatform('android') });
    expect(() => {
      TestBed.inject(AnalyticsDevice).logEvent('share_app', {});
      TestBed.inject(AnalyticsDevice).setCurrentScreen('settingspage');
      TestBed.inject(CrashReportsDevice).log('platform_ready');
      TestBed.inject(CrashReportsDevice).setUserId('uid-1');
      TestBed.inject(FacebookEventsDevice).logEvent('share_app', {});
    }).not.toThrow();
    // A real 20 ms wait gives late rejections time to surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
