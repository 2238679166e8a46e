/*
 * Checks which store address the service opens on android, ios and web, where web gets the same
 * iOS address as ios.
 */
import { TestBed } from '@angular/core/testing';

import { FakePlatform } from '../../../testing/ads/fake-ad-sdks';
import { BuildConfig } from '../config/build-config';
import { PlatformDevice, PlatformName } from '../device/platform.device';
import { environment } from '../../../environments/environment';
import { InAppBrowserService } from './in-app-browser.service';
import { RedirectAppStoreService } from './redirect-app-store.service';

const { ANDROID, IOS } = BuildConfig.PACKAGE_NAME;
const hosts = environment.storeHosts;

describe('RedirectAppStoreService', () => {
  it.each<[PlatformName, string]>([
    ['android', `${hosts.ANDROID}store/apps/details?id=${ANDROID}`],
    ['ios', `${hosts.IOS}app/${IOS}`],
    ['web', `${hosts.IOS}app/${IOS}`],
  ])('on %s opens %s', (platform, address) => {
    const openLink = vi.fn();
    // The useExisting entry makes PlatformDevice resolve to the same FakePlatform object, so the
    // name set on it below is the one the service reads.
    TestBed.configureTestingModule({
      providers: [FakePlatform, { provide: PlatformDevice, useExisting: FakePlatform }, { provide: InAppBrowserService, useValue: { openLink } }],
    });
    TestBed.inject(FakePlatform).name = platform;
    TestBed.inject(RedirectAppStoreService).redirectToAppStore();
    // Comparing the whole call list also fails the test if a second link is opened.
    expect(openLink.mock.calls).toEqual([[address]]);
  });
});
