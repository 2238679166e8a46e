import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** The native splash-screen plugin; tests provide a fake. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<Pick<SplashScreenPlugin, 'hide'>>('SPLASH_SCREEN_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(SplashScreen),
});

/** The native splash screen shown while the app loads. A browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenDevice {
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  /** Hides the native splash; a failure is ignored (the splash then goes by its own timeout). */
  async hide(): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.plugin.hide().catch(() => undefined);
  }
}
