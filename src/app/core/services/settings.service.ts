import { Injectable, Injector, inject } from '@angular/core';

import { BackgroundModeDevice, BackgroundModeSettings } from '../device/background-mode.device';
import { AudioService } from './audio.service';
import { LanguageService } from './language.service';
import { LocalNotificationService } from './local-notification.service';
import { ScreenAwakeService } from './screen-awake.service';
import { ThemeService } from './theme.service';

/** Background mode runs silently, without a notification of its own, and brings the app back on resume. */
export const BACKGROUND_MODE_DEFAULTS: BackgroundModeSettings = {
  title: '',
  text: '',
  resume: true,
  hidden: true,
  silent: true,
};

/** Start-up loaders of the user's preferences and of the device settings the app needs. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly themeService = inject(ThemeService);
  private readonly audioService = inject(AudioService);
  private readonly languageService = inject(LanguageService);
  private readonly screenAwakeService = inject(ScreenAwakeService);
  private readonly backgroundModeDevice = inject(BackgroundModeDevice);
  private readonly injector = inject(Injector);

  /** The theme and text size, then the play-list autoplay and random-order settings. Never fails. */
  async loadTheme(): Promise<void> {
    await Promise.allSettled([
      this.themeService.loadTheme(),
      this.audioService.loadAutoplayConfig(),
      this.audioService.loadShuffleAudioActive(),
    ]);
  }

  /** Applies the stored (else the device's, else the first) language; completes with its id. */
  loadLanguage(): Promise<string> {
    return this.languageService.loadLanguage();
  }

  /** The daily reminder: its stored state, or on the first start its default. Never fails. */
  loadLocalNotificationSettings(): void {
    // the reminder service is created here, once the language (its texts) has loaded
    try {
      this.injector.get(LocalNotificationService).defaultInitialNotification().catch(() => undefined);
    } catch {
      // the reminder keeps what the scheduler holds
    }
  }

  /** Keeps the screen on, on a device; completes with whether the device agreed. */
  loadScreenAwake(): Promise<boolean> {
    return this.screenAwakeService.loadScreenAwake();
  }

  /** On a device, keeps the app running in the background; in a browser it does nothing. Never fails. */
  async loadBackgroundMode(): Promise<void> {
    if (!this.backgroundModeDevice.isAvailable()) return;
    try {
      await this.backgroundModeDevice.enable({ ...BACKGROUND_MODE_DEFAULTS });
    } catch {
      // the app then pauses in the background as usual
    }
  }
}
