/*
 * Checks that the browser and tracking adapters pick the right path per platform. `setup` builds
 * both from one injector with spies in place of the plugins and `window.open`, and the tests then
 * compare call counts or the recorded call order.
 */
import { TestBed } from '@angular/core/testing';

import { FakePlatform } from '../../../testing/ads/fake-ad-sdks';
import { BROWSER_PLUGIN, BrowserDevice, WINDOW_OPEN } from './browser.device';
import { PlatformDevice, PlatformName } from './platform.device';
import { TRACKING_PLUGIN, TrackingDevice } from './tracking.device';

function setup(platform: PlatformName) {
  const open = vi.fn(async () => undefined);
  const windowOpen = vi.fn();
  // Shared by both tracking spies, because separate call counts could not show that the prompt
  // came before the status query.
  const order: string[] = [];
  const requestTrackingAuthorization = vi.fn(async () => void order.push('prompt'));
  // The comma expression logs the call, then yields the status object.
  const trackingAuthorizationStatus = vi.fn(async () => (order.push('status'), { status: 'denied' as const }));
  TestBed.configureTestingModule({
    providers: [
      FakePlatform,
      { provide: PlatformDevice, useExisting: FakePlatform },
      { provide: BROWSER_PLUGIN, useValue: { open } },
      { provide: WINDOW_OPEN, useValue: windowOpen },
      { provide: TRACKING_PLUGIN, useValue: { requestTrackingAuthorization, trackingAuthorizationStatus } },
    ],
  });
  TestBed.inject(FakePlatform).name = platform;
  return { browser: TestBed.inject(BrowserDevice), tracking: TestBed.inject(TrackingDevice), open, windowOpen, order };
}

describe('BrowserDevice and TrackingDevice', () => {
  // The numbers are expected call counts, plugin first and new tab second; the zero proves the
  // other path stayed unused.
  it.each<[PlatformName, number, number]>([
    ['android', 1, 0],
    ['web', 0, 1],
  ])('on %s opens the address in the system browser (%s) or a new tab (%s)', async (platform, native, tab) => {
    const world = setup(platform);
    await world.browser.open('https://example.com');
    expect(world.open).toHaveBeenCalledTimes(native);
    expect(world.windowOpen).toHaveBeenCalledTimes(tab);
  });

  // The fake plugin would answer `denied`, so `notDetermined` on Android and web comes from the
  // adapter itself, as the empty call lists confirm.
  it.each<[PlatformName, string, string[]]>([
    ['ios', 'denied', ['prompt', 'status']],
    ['android', 'notDetermined', []],
    ['web', 'notDetermined', []],
  ])('on %s the tracking status is %s, after the SDK calls %j', async (platform, status, calls) => {
    const world = setup(platform);
    await expect(world.tracking.requestAuthorization()).resolves.toBe(status);
    expect(world.order).toEqual(calls);
  });
});
