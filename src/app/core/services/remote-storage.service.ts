import { Injectable, inject } from '@angular/core';

import { describeFailure, failureCode } from '../backend/backend-error';
import { CLOUD_BACKEND } from '../backend/cloud-backend.token';
import { LOG_EVENT } from '../config/analytics-constants';
import { AppConstants } from '../config/app-constants';
import { LANGUAGES } from '../config/build-config';
import { LanguageConfig } from '../config/language-config';
import { pickLanguageEntry } from '../config/language-lookup';
import { RemoteFileSource } from '../config/remote-file-source';
import { AppConfigInfo } from '../models/app-config-info';
import { AnalyticsService } from './analytics.service';
import { AuthService } from './auth.service';
import { CrashlyticsService } from './crashlytics.service';
import { LanguageService } from './language.service';

/** How long a web-host address takes to be given (ms). */
export const WEB_HOST_ADDRESS_DELAY_MS = 500;

interface Lookup {
  /** Path under the web-host root. */
  webPath(language: LanguageConfig): string;
  /** Object name in the cloud file storage. */
  objectName(language: LanguageConfig): string;
  successEvent: string;
  successParams?: Record<string, unknown>;
  errorEvent: string;
  /** Crash-report text of a failure with this code; none for lookups that send none. */
  crashText?: (code: string) => string;
  /** The same lookup without the configuration (after an "unauthorized" refusal). */
  repeat(): Promise<string>;
}

/**
 * Addresses of media items: on the web host (root `baseUrl` + a folder path) or in the cloud
 * file storage, as the remote configuration's `remoteFileSource` says.
 */
@Injectable({ providedIn: 'root' })
export class RemoteStorageService {
  private readonly backend = inject(CLOUD_BACKEND);
  private readonly authService = inject(AuthService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly languageService = inject(LanguageService);

  /** The web-host root in use, ending with "/": the built-in one until a configuration gives another. */
  baseUrl: string = AppConstants.BASE_URL;

  getHymnAudio(hymnId: number | string, playback: boolean, hymnalFolder: string, config?: AppConfigInfo | null): Promise<string> {
    const extension = (l: LanguageConfig) => (playback ? l.playbackAudio : l.audio);
    return this.lookup(config, {
      webPath: (l) => `hinos/${l.hymnalFolder || hymnalFolder}/${hymnId}${extension(l)}`,
      objectName: (l) => `${hymnId}${extension(l)}`,
      successEvent: LOG_EVENT.GET_REMOTE_AUDIO_SUCCESS,
      errorEvent: LOG_EVENT.GET_REMOTE_AUDIO_ERROR,
      crashText: (code) => `get_audio_url_${hymnId}_${code}`,
      repeat: () => this.getHymnAudio(hymnId, playback, hymnalFolder),
    });
  }

  getHymnImage(hymnId: number | string, config?: AppConfigInfo | null): Promise<string> {
    return this.lookup(config, {
      webPath: (l) => `cifras/${l.hymnalFolder}/${hymnId}.jpg`,
      objectName: (l) => `${hymnId}${l.image}`,
      successEvent: LOG_EVENT.GET_REMOTE_IMAGE_SUCCESS,
      errorEvent: LOG_EVENT.GET_REMOTE_IMAGE_ERROR,
      crashText: (code) => `get_image_url_${hymnId}_${code}`,
      repeat: () => this.getHymnImage(hymnId),
    });
  }

  /** Chapter narration; the cloud object has a language prefix except for the first language, and never the voice. */
  getBibleAudio(abbrev: string, chapter: number | string, voice: string, config?: AppConfigInfo | null): Promise<string> {
    return this.lookup(config, {
      webPath: (l) => `biblia/${l.id}/${abbrev}${chapter}${voice ?? ''}.mp3`,
      objectName: (l) => `${l === LANGUAGES[0] ? '' : `${l.id}-`}${abbrev}${chapter}.mp3`,
      successEvent: LOG_EVENT.GET_REMOTE_BIBLE_AUDIO_SUCCESS,
      errorEvent: LOG_EVENT.GET_REMOTE_BIBLE_AUDIO_ERROR,
      crashText: (code) => `get_audio_url_${abbrev}_${code}`,
      repeat: () => this.getBibleAudio(abbrev, chapter, voice),
    });
  }

  getDevotionalAudio(number: number | string, config?: AppConfigInfo | null): Promise<string> {
    return this.lookup(config, {
      webPath: (l) => `biblia/devocional/${l.id}/${number}.mp3`,
      objectName: () => `${number}-daily-devotional.mp3`,
      successEvent: LOG_EVENT.GET_REMOTE_DAILY_DEVOTIONAL_AUDIO_SUCCESS,
      errorEvent: LOG_EVENT.GET_REMOTE_DAILY_DEVOTIONAL_AUDIO_ERROR,
      repeat: () => this.getDevotionalAudio(number),
    });
  }

  getDailyVerseImages(number: number | string, config?: AppConfigInfo | null): Promise<string> {
    return this.lookup(config, {
      webPath: () => `biblia/versiculo_diario/${number}.jpeg`,
      objectName: () => `${number}-daily-verses.jpg`,
      successEvent: LOG_EVENT.GET_REMOTE_IMAGE_SUCCESS,
      errorEvent: LOG_EVENT.GET_REMOTE_IMAGE_ERROR,
      crashText: (code) => `get_image_url_${number}_${code}`,
      repeat: () => this.getDailyVerseImages(number),
    });
  }

  /** A message picture; the folder is the category with its first blank removed. */
  getMessageImages(number: number | string, category: string, config?: AppConfigInfo | null): Promise<string> {
    const folder = String(category ?? '').replace(' ', '');
    return this.lookup(config, {
      webPath: () => `mensagens/${folder}/${number}.png`,
      objectName: () => `${number}-${folder}.png`,
      successEvent: LOG_EVENT.GET_REMOTE_IMAGE_SUCCESS,
      successParams: { category },
      errorEvent: LOG_EVENT.GET_REMOTE_IMAGE_ERROR,
      crashText: (code) => `get_image_url_${number}_${code}`,
      repeat: () => this.getMessageImages(number, category),
    });
  }

  private async lookup(config: AppConfigInfo | null | undefined, lookup: Lookup): Promise<string> {
    const source = config && config.remoteFileSource ? Number(config.remoteFileSource) : RemoteFileSource.HOSTGATOR;
    if (config?.baseUrl) this.baseUrl = config.baseUrl;
    const language = pickLanguageEntry(LANGUAGES, await this.languageId());

    // Any source other than the cloud storage is served from the web host.
    if (source !== RemoteFileSource.FIREBASE) {
      await new Promise((resolve) => setTimeout(resolve, WEB_HOST_ADDRESS_DELAY_MS));
      return this.baseUrl + lookup.webPath(language);
    }

    try {
      const address = await this.backend.getDownloadUrl(lookup.objectName(language));
      this.analyticsService.logEvent(lookup.successEvent, lookup.successParams ?? {});
      return address;
    } catch (failure) {
      const code = failureCode(failure);
      this.analyticsService.logEvent(lookup.errorEvent, { error: describeFailure(failure) });
      if (lookup.crashText) this.crashlyticsService.logError(lookup.crashText(code ?? 'unknown'));
      if (code?.includes('unauthorized')) {
        await this.authService.signInAnonymously();
        return lookup.repeat();
      }
      throw failure;
    }
  }

  private async languageId(): Promise<string | null> {
    try {
      return await this.languageService.getLanguage();
    } catch {
      return null;
    }
  }
}
