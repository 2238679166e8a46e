import { Injectable, InjectionToken, inject } from '@angular/core';
import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** Text colour of the status bar: light text for dark backgrounds, dark text, or the system's default. */
export type StatusBarStyle = 'lightContent' | 'darkContent' | 'default';

type StatusBarApi = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor' | 'show' | 'hide'>;

/** The native status-bar plugin; tests provide a fake. */
export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarApi>('STATUS_BAR_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(StatusBar),
});

const STYLES: Record<StatusBarStyle, Style> = {
  lightContent: Style.Dark,
  darkContent: Style.Light,
  default: Style.Default,
};

/**
 * The device's status bar: style, background colour and visibility. In a browser there is no
 * status bar and every call does nothing. Failures (for example a colour on iOS, which has no
 * background colour) are ignored.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarDevice {
  private readonly plugin = inject(STATUS_BAR_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  setStyle(style: StatusBarStyle): Promise<void> {
    return this.run(() => this.plugin.setStyle({ style: STYLES[style] }));
  }

  /** A colour text such as "#000000". */
  setBackgroundColor(color: string): Promise<void> {
    return this.run(() => this.plugin.setBackgroundColor({ color }));
  }

  show(): Promise<void> {
    return this.run(() => this.plugin.show());
  }

  hide(): Promise<void> {
    return this.run(() => this.plugin.hide());
  }

  private async run(call: () => Promise<void>): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      await call();
    } catch {
      // nothing to do: the status bar keeps its former look
    }
  }
}
