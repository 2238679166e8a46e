import { Injectable, InjectionToken, inject } from '@angular/core';
import { BackgroundMode, BackgroundModePlugin, ISettings } from '@anuradev/capacitor-background-mode';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** Settings of the background mode (the notification shown while it runs, and how it behaves). */
export type BackgroundModeSettings = Partial<ISettings>;

/** The native background-mode plugin; tests provide a fake. */
export const BACKGROUND_MODE_PLUGIN = new InjectionToken<Pick<BackgroundModePlugin, 'enable'>>('BACKGROUND_MODE_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(BackgroundMode),
});

/** Keeps the app running while it is in the background. Only a device has it. */
@Injectable({ providedIn: 'root' })
export class BackgroundModeDevice {
  private readonly plugin = inject(BACKGROUND_MODE_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  isAvailable(): boolean {
    return this.platform.isNative();
  }

  /** Enables background mode with the given settings; rejects when the device refuses. Does nothing in a browser. */
  async enable(settings: BackgroundModeSettings): Promise<void> {
    if (!this.isAvailable()) return;
    await this.plugin.enable(settings);
  }
}
