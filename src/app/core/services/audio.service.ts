import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LOG_EVENT } from '../config/analytics-constants';
import { AnalyticsService } from './analytics.service';
import { AudioStorage } from './audio-storage.service';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';

/** The play-list audio settings: autoplay and random order (stored), and the play-list flag. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly audioStorage = inject(AudioStorage);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);

  /** A hymn opened from a play list starts playing at once; unset (off) until loaded. */
  autoplayPlayList?: boolean;
  /** Play lists run in random order; unset (off) until loaded. */
  isShuffleAudioActive?: boolean;
  /** The hymn now shown was opened from a play list. */
  isPlayList = false;

  async loadAutoplayConfig(): Promise<void> {
    const stored = await this.audioStorage.getAutoplayPlayList();
    if (stored === null) {
      this.autoplayPlayList = true;
      this.audioStorage.setAutoplayPlayList(true);
    } else {
      this.autoplayPlayList = stored;
    }
  }

  async loadShuffleAudioActive(): Promise<void> {
    const stored = await this.audioStorage.getShuffleAudio();
    if (stored === null) {
      this.isShuffleAudioActive = true;
      this.audioStorage.setShuffleAudio(true);
    } else {
      this.isShuffleAudioActive = stored;
    }
  }

  toggleAutoplayPlayList(): void {
    const value = !this.autoplayPlayList;
    this.autoplayPlayList = value;
    this.analyticsService.logEvent(LOG_EVENT.AUTOPLAY_FAVORITE_DOWNLOAD, { autoplay: value });
    this.audioStorage.setAutoplayPlayList(value);
  }

  toggleShuffleAudioActive(): void {
    const value = !this.isShuffleAudioActive;
    this.isShuffleAudioActive = value;
    this.analyticsService.logEvent(LOG_EVENT.SHUFFLE_AUDIO_ACTIVE, { shuffleAudioActive: value });
    void this.showToast(value ? 'RANDOM_AUDIO_ORDER.ACTIVE' : 'RANDOM_AUDIO_ORDER.DISABLED');
    this.audioStorage.setShuffleAudio(value);
  }

  private async showToast(key: string): Promise<void> {
    try {
      const text = await firstValueFrom(this.languageService.getTranslation(key));
      await this.toastService.presentToast(String(text));
    } catch {
      // A toast that cannot be shown is dropped.
    }
  }
}
