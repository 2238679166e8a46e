import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The one place that tells whether the app runs on a device and on which platform. */
@Injectable({ providedIn: 'root' })
export class PlatformDevice {
  private readyPromise?: Promise<void>;

  /** True inside the Android or iOS app, false in a browser. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  /** Resolves once the page and the native bridge are ready to be used. */
  ready(): Promise<void> {
    this.readyPromise ??= new Promise<void>((resolve) => {
      if (typeof document === 'undefined' || document.readyState !== 'loading') {
        resolve();
        return;
      }
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    });
    return this.readyPromise;
  }
}
