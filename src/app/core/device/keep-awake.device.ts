import { Injectable, InjectionToken, inject } from '@angular/core';
import { KeepAwake, KeepAwakePlugin } from '@capacitor-community/keep-awake';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** The native keep-awake plugin; tests provide a fake. */
export const KEEP_AWAKE_PLUGIN = new InjectionToken<Pick<KeepAwakePlugin, 'keepAwake'>>('KEEP_AWAKE_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(KeepAwake),
});

/** Keeps the device's screen on while the app is shown. A browser is left alone. */
@Injectable({ providedIn: 'root' })
export class KeepAwakeDevice {
  private readonly plugin = inject(KEEP_AWAKE_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  /** Whether the request can be made here (false in a browser). */
  isAvailable(): boolean {
    return this.platform.isNative();
  }

  /** Asks the device to keep the screen on; rejects when the device refuses. Does nothing in a browser. */
  async keepAwake(): Promise<void> {
    if (!this.isAvailable()) return;
    await this.plugin.keepAwake();
  }
}
