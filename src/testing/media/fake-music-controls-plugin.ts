import { Provider } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';

import { MUSIC_CONTROLS_PLUGIN, MusicControlsOptions, MusicControlsPlugin } from '../../app/core/device/music-controls.device';

export type MusicControlsCall =
  | { method: 'create'; options: MusicControlsOptions }
  | { method: 'destroy' }
  | { method: 'updateIsPlaying'; isPlaying: boolean }
  | { method: 'updateElapsed'; elapsed: number; isPlaying: boolean };

/**
 * Stand-in for the native media-controls plugin. It keeps one control and one message listener
 * list, records every call, and `send` delivers a message as the plugin does: a JSON text.
 */
export class FakeMusicControlsPlugin implements MusicControlsPlugin {
  readonly calls: MusicControlsCall[] = [];
  /** The control now shown (the last one created, until destroyed). */
  shown?: MusicControlsOptions;
  private readonly listeners = new Set<(message: unknown) => void>();

  async create(options: MusicControlsOptions): Promise<unknown> {
    this.calls.push({ method: 'create', options });
    this.shown = options;
    return {};
  }

  async destroy(): Promise<unknown> {
    this.calls.push({ method: 'destroy' });
    this.shown = undefined;
    return {};
  }

  async updateIsPlaying(options: { isPlaying: boolean }): Promise<unknown> {
    this.calls.push({ method: 'updateIsPlaying', isPlaying: options.isPlaying });
    return {};
  }

  async updateElapsed(options: { elapsed: number; isPlaying: boolean }): Promise<unknown> {
    this.calls.push({ method: 'updateElapsed', elapsed: options.elapsed, isPlaying: options.isPlaying });
    return {};
  }

  async addListener(_event: 'controlsNotification', listener: (message: unknown) => void): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a message as the plugin sends it. */
  send(message: string, position?: number): void {
    const text = JSON.stringify(position === undefined ? { message } : { message, position });
    for (const listener of [...this.listeners]) listener(text);
  }

  /** The user swiped the control away: the plugin removes it and says so. */
  swipeAway(): void {
    this.shown = undefined;
    this.send('music-controls-destroy');
  }

  callsOf<M extends MusicControlsCall['method']>(method: M): Extract<MusicControlsCall, { method: M }>[] {
    return this.calls.filter((c): c is Extract<MusicControlsCall, { method: M }> => c.method === method);
  }
}

export function provideFakeMusicControls(plugin = new FakeMusicControlsPlugin()): Provider[] {
  return [
    { provide: FakeMusicControlsPlugin, useValue: plugin },
    { provide: MUSIC_CONTROLS_PLUGIN, useValue: plugin },
  ];
}
