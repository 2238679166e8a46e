import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** The native browser plugin; tests provide a fake. */
export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('BROWSER_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(Browser),
});

/** Opens a page with this window's opener cut (the browser path); tests provide a fake. */
export const WINDOW_OPEN = new InjectionToken<(url: string) => void>('WINDOW_OPEN', {
  providedIn: 'root',
  factory: () => (url: string) => void window.open(url, '_blank', 'noopener,noreferrer'),
});

/**
 * The system browser. On a device the address opens in the system browser (or in the app the
 * system hands such addresses to); in a browser it opens in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class BrowserDevice {
  private readonly plugin = inject(BROWSER_PLUGIN);
  private readonly windowOpen = inject(WINDOW_OPEN);
  private readonly platform = inject(PlatformDevice);

  async open(url: string): Promise<void> {
    if (this.platform.isNative()) {
      await this.plugin.open({ url });
    } else {
      this.windowOpen(url);
    }
  }
}
