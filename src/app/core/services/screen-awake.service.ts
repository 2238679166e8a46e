import { Injectable, inject } from '@angular/core';

import { KeepAwakeDevice } from '../device/keep-awake.device';

/** Keeps the screen on while the app is shown, on a device; the app has no setting to turn it off. */
@Injectable({ providedIn: 'root' })
export class ScreenAwakeService {
  private readonly keepAwakeDevice = inject(KeepAwakeDevice);

  /**
   * On a device, asks to keep the screen on and completes with whether the device agreed
   * (a refusal is not an error for anybody). In a browser it does nothing and gives false.
   */
  async loadScreenAwake(): Promise<boolean> {
    if (!this.keepAwakeDevice.isAvailable()) return false;
    try {
      await this.keepAwakeDevice.keepAwake();
      return true;
    } catch {
      return false;
    }
  }
}
