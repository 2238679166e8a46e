import { Injectable, InjectionToken, inject } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

/** Settings with which the lock-screen media control is created. */
export interface MusicControlsOptions {
  track: string;
  artist: string;
  album: string;
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  /** Length of the track in seconds (0 when unknown). */
  duration: number;
  /** Position in seconds. */
  elapsed: number;
  hasSkipForward: boolean;
  hasSkipBackward: boolean;
  hasScrubbing: boolean;
  ticker: string;
  playIcon: string;
  pauseIcon: string;
  prevIcon: string;
  nextIcon: string;
  closeIcon: string;
  notificationIcon: string;
}

/** The native media-controls plugin as the bridge exposes it. */
export interface MusicControlsPlugin {
  create(options: MusicControlsOptions): Promise<unknown>;
  destroy(): Promise<unknown>;
  updateIsPlaying(options: { isPlaying: boolean }): Promise<unknown>;
  updateElapsed(options: { elapsed: number; isPlaying: boolean }): Promise<unknown>;
  /** Each message comes as a JSON text {"message": ..., "position"?: ...}. */
  addListener(eventName: 'controlsNotification', listener: (message: unknown) => void): Promise<PluginListenerHandle>;
}

/** The plugin behind the adapter; tests provide a fake. */
export const MUSIC_CONTROLS_PLUGIN = new InjectionToken<MusicControlsPlugin>('MUSIC_CONTROLS_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(registerPlugin<MusicControlsPlugin>('CapacitorMusicControls')),
});

/**
 * Lock-screen and notification-area media control. Only a device has one: in a browser every
 * call does nothing and no message ever arrives. The plugin holds one control at a time, so a
 * create replaces the control shown.
 */
@Injectable({ providedIn: 'root' })
export class MusicControlsDevice {
  private readonly plugin = inject(MUSIC_CONTROLS_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  /** Whether a media control can be shown here (false in a browser). */
  isAvailable(): boolean {
    return this.platform.isNative();
  }

  async create(options: MusicControlsOptions): Promise<void> {
    if (this.isAvailable()) await this.plugin.create(options);
  }

  async destroy(): Promise<void> {
    if (this.isAvailable()) await this.plugin.destroy();
  }

  async updateIsPlaying(isPlaying: boolean): Promise<void> {
    if (this.isAvailable()) await this.plugin.updateIsPlaying({ isPlaying });
  }

  async updateElapsed(elapsed: number, isPlaying: boolean): Promise<void> {
    if (this.isAvailable()) await this.plugin.updateElapsed({ elapsed, isPlaying });
  }

  /**
   * Passes every message of the control to `handler` as the plugin sends it. Returns the
   * function that stops listening.
   */
  listen(handler: (message: unknown) => void): () => void {
    if (!this.isAvailable()) return () => undefined;
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    this.plugin
      .addListener('controlsNotification', (message) => {
        if (!stopped) handler(message);
      })
      .then((h) => {
        handle = h;
        if (stopped) void h.remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (handle) void handle.remove();
    };
  }
}
