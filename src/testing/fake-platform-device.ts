import { Injectable, Provider } from '@angular/core';

import { PlatformDevice, PlatformName } from '../app/core/device/platform.device';

/** Stand-in for PlatformDevice: set `name` to 'android' or 'ios' to run as on a device. */
@Injectable()
export class FakePlatformDevice {
  name: PlatformName = 'web';

  isNative(): boolean {
    return this.name !== 'web';
  }

  platform(): PlatformName {
    return this.name;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}

/** Provides a FakePlatformDevice in place of PlatformDevice, on the given platform. */
export function provideFakePlatform(name: PlatformName = 'web'): Provider[] {
  const fake = new FakePlatformDevice();
  fake.name = name;
  return [{ provide: FakePlatformDevice, useValue: fake }, { provide: PlatformDevice, useValue: fake }];
}
