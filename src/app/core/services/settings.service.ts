import { Injectable, inject } from '@angular/core';

import { BackgroundModeDevice, BackgroundModeSettings } from '../device/background-mode.device';
import { AudioService } from './audio.service';
import { LanguageService } from './language.service';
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

  /** The daily reminder's first-launch default. */
  loadLocalNotificationSettings(): void {
    // TODO(daily reminder): call localNotificationService.defaultInitialNotification() here
    // (src/app/core/services/local-notification.service.ts) once that service is in.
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
