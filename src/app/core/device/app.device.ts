import { Injectable, InjectionToken, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

type AppApi = Pick<AppPlugin, 'exitApp' | 'addListener'>;

/** The native app plugin; tests provide a fake. */
export const APP_PLUGIN = new InjectionToken<AppApi>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(App),
});

/**
 * The app process: quitting it and learning when it goes to the background and comes back.
 * On a device the state comes from the native app plugin; in a browser from the page's
 * visibility, and quitting does nothing (a browser tab cannot be closed by the page).
 */
@Injectable({ providedIn: 'root' })
export class AppDevice {
  private readonly plugin = inject(APP_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  exitApp(): void {
    if (!this.platform.isNative()) return;
    this.plugin.exitApp().catch(() => undefined);
  }

  /**
   * Calls the listener with true when the app comes to the foreground and false when it goes to the
   * background. Returns a function that removes the listener.
   */
  onStateChange(listener: (isActive: boolean) => void): () => void {
    if (this.platform.isNative()) {
      const handle = this.plugin.addListener('appStateChange', (state) => listener(state.isActive));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    }
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
