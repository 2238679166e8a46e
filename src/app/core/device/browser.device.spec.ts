import { TestBed } from '@angular/core/testing';

import { FakePlatform } from '../../../testing/ads/fake-ad-sdks';
import { BROWSER_PLUGIN, BrowserDevice, WINDOW_OPEN } from './browser.device';
import { PlatformDevice, PlatformName } from './platform.device';
import { TRACKING_PLUGIN, TrackingDevice } from './tracking.device';

function setup(platform: PlatformName) {
  const open = vi.fn(async () => undefined);
  const windowOpen = vi.fn();
  const requestPermission = vi.fn(async () => ({ status: 'denied' as const }));
  TestBed.configureTestingModule({
    providers: [
      FakePlatform,
      { provide: PlatformDevice, useExisting: FakePlatform },
      { provide: BROWSER_PLUGIN, useValue: { open } },
      { provide: WINDOW_OPEN, useValue: windowOpen },
      { provide: TRACKING_PLUGIN, useValue: { requestPermission } },
    ],
  });
  TestBed.inject(FakePlatform).name = platform;
  return { browser: TestBed.inject(BrowserDevice), tracking: TestBed.inject(TrackingDevice), open, windowOpen, requestPermission };
}

describe('BrowserDevice and TrackingDevice', () => {
  it.each<[PlatformName, number, number]>([
    ['android', 1, 0],
    ['web', 0, 1],
  ])('on %s opens the address in the system browser (%s) or a new tab (%s)', async (platform, native, tab) => {
    const world = setup(platform);
    await world.browser.open('https://example.com');
    expect(world.open).toHaveBeenCalledTimes(native);
    expect(world.windowOpen).toHaveBeenCalledTimes(tab);
  });

  it.each<[PlatformName, string, number]>([
    ['ios', 'denied', 1],
    ['android', 'notDetermined', 0],
    ['web', 'notDetermined', 0],
  ])('on %s the tracking status is %s, asked %s times', async (platform, status, asked) => {
    const world = setup(platform);
    await expect(world.tracking.requestAuthorization()).resolves.toBe(status);
    expect(world.requestPermission).toHaveBeenCalledTimes(asked);
  });
});
