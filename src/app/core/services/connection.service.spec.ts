/*
 * Checks when checkConnection warns: a native device without network gets the toast and false,
 * while the other cases get undefined and no toast. Each row sets a platform and an online state,
 * runs the check twice and compares results and toasts. The fake translation arrives
 * synchronously, so the toast has been requested by the time the check resolves.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { FakePlatform } from '../../../testing/ads/fake-ad-sdks';
import { NetworkDevice } from '../device/network.device';
import { PlatformDevice, PlatformName } from '../device/platform.device';
import { ConnectionService } from './connection.service';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';

describe('ConnectionService', () => {
  it.each<[string, PlatformName, boolean, string[], false | undefined]>([
    ['a device in flight mode', 'android', false, ['Please check your internet connection'], false],
    ['a device on Wi-Fi or mobile data', 'ios', true, [], undefined],
    ['an offline desktop browser', 'web', false, [], undefined],
  ])('on %s', async (_name, platform, online, toasts, result) => {
    const presentToast = vi.fn(async () => undefined);
    const isOnline = vi.fn(async () => online);
    TestBed.configureTestingModule({
      providers: [
        FakePlatform,
        { provide: PlatformDevice, useExisting: FakePlatform },
        { provide: NetworkDevice, useValue: { isOnline } },
        { provide: ToastService, useValue: { presentToast } },
        {
          provide: LanguageService,
          useValue: { getTranslation: (key: string) => of(key === 'ALERT.NO_INTERNET' ? 'Please check your internet connection' : key) },
        },
      ],
    });
    TestBed.inject(FakePlatform).name = platform;
    const connection = TestBed.inject(ConnectionService);
    expect(await connection.checkConnection()).toBe(result);
    expect(await connection.checkConnection()).toBe(result);
    // The expected texts are doubled because the service does not remember an earlier warning: one
    // toast text means two calls.
    expect(presentToast.mock.calls).toEqual([...toasts, ...toasts].map((t) => [t]));
  });
});
