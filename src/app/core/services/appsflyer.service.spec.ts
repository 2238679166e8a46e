import { TestBed } from '@angular/core/testing';

import { PlatformName } from '../device/platform.device';
import { APPSFLYER_PLUGIN } from '../device/appsflyer.device';
import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { AppsflyerService } from './appsflyer.service';

describe('AppsflyerService', () => {
  it.each<[PlatformName, boolean, number]>([
    ['ios', false, 1],
    ['android', false, 1],
    ['android', true, 1],
    ['web', false, 0],
  ])('on %s (plugin fails: %s) starts the SDK %i time(s) and never fails', async (platform, fails, calls) => {
    const initSDK = vi.fn(() => (fails ? Promise.reject(new Error('no sdk')) : Promise.resolve({})));
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(platform), { provide: APPSFLYER_PLUGIN, useValue: { initSDK } }] });
    expect(() => TestBed.inject(AppsflyerService).init()).not.toThrow();
    // init returns no promise to wait for, so this gives queued work a turn before the calls are
    // counted.
    await Promise.resolve();
    expect(initSDK).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The store id must reach the SDK without its leading "id".
      expect(initSDK).toHaveBeenCalledWith(
        expect.objectContaining({ isDebug: false, waitForATTUserAuthorization: 10, appID: expect.not.stringMatching(/^id/) }),
      );
    }
  });
});
