import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

/** The kind of device the app runs on, beyond the platform (tablets). */
@Injectable({ providedIn: 'root' })
export class DeviceKindDevice {
  private readonly platform = inject(Platform);

  isIpad(): boolean {
    try {
      return this.platform.is('ipad');
    } catch {
      return false;
    }
  }
}
