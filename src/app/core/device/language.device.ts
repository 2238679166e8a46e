import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** The native device-information plugin; tests provide a fake. */
export const DEVICE_PLUGIN = new InjectionToken<Pick<DevicePlugin, 'getLanguageTag'>>('DEVICE_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(Device),
});

/** The language the device (or, in a browser, the browser) is set to. */
@Injectable({ providedIn: 'root' })
export class LanguageDevice {
  private readonly plugin = inject(DEVICE_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  /** The language tag, such as "pt-BR"; the web view's tag when the device cannot tell; "" when unknown. */
  async languageTag(): Promise<string> {
    if (this.platform.isNative()) {
      try {
        const { value } = await this.plugin.getLanguageTag();
        if (value) return value;
      } catch {
        // fall back to the web view's language
      }
    }
    return (typeof navigator !== 'undefined' && navigator.language) || '';
  }

  /** The part of the language tag before the first "-": "pt-BR" gives "pt". */
  async languageCode(): Promise<string> {
    return (await this.languageTag()).split('-')[0];
  }
}
