import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';

import { LOG_EVENT } from '../config/analytics-constants';
import { BuildConfig } from '../config/build-config';
import { PlatformDevice } from '../device/platform.device';
import { ShareContent, ShareDevice, ShareOutcome } from '../device/share.device';
import { AdsService } from './ads.service';
import { AnalyticsService } from './analytics.service';
import { CrashlyticsService } from './crashlytics.service';
import { LanguageService } from './language.service';
import { ReferralProgramService } from './referral-program.service';

/**
 * Shares the app's store link, texts, audio files and pictures through the system share sheet,
 * adds the store link and a translated line to what it shares, and counts successful media
 * shares for the referral program.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly shareDevice = inject(ShareDevice);
  private readonly platform = inject(PlatformDevice);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly referralProgramService = inject(ReferralProgramService);

  /** The store link that the current share adds. */
  storeUrl = '';

  shareApp(): void {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_APP, {});
    void this.translated('SHARE.SHARE_APP').then((line) => {
      this.storeUrl = BuildConfig.STORE_LINK;
      this.open({ message: line, subject: line, link: this.storeUrl }).catch(() =>
        this.crashlyticsService.logError(LOG_EVENT.SHARE_APP),
      );
    });
  }

  shareHymnText(text: string, hymnId: number | string): void {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_HYMN_TEXT, { hymnId: String(hymnId) });
    void this.translated('SHARE.SHARE_TEXT').then((line) => {
      const message = `${text}\n\n${line} ${BuildConfig.STORE_LINK}\n\n`;
      this.open({ message }).catch(() => this.crashlyticsService.logError(LOG_EVENT.SHARE_TEXT));
    });
  }

  shareAudio(file: string, id: number | string): void {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_HYMN_AUDIO, { hymnId: String(id) });
    this.open({ file }).then(
      () => this.referralProgramService.checkShowReferralPage(),
      () => this.crashlyticsService.logError(LOG_EVENT.SHARE_HYMN_AUDIO),
    );
  }

  shareSheetMusicImage(picture: string, hymnId: number | string): void {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_SHEET_MUSIC_IMAGE, { hymnId });
    void this.pictureMessage().then((message) =>
      this.openPicture(picture, message).then(
        () => this.referralProgramService.checkShowReferralPage(),
        () => this.crashlyticsService.logError(LOG_EVENT.SHARE_SHEET_MUSIC_IMAGE),
      ),
    );
  }

  /** Shares a text, by default followed by the store link; completes with the sheet's answer. */
  shareText(text: string, addLink = true): Promise<ShareOutcome> {
    const message = addLink ? `${text}\n  \n  ${BuildConfig.STORE_LINK}\n  ` : text;
    return this.open({ message }).catch((failure: unknown) => {
      this.crashlyticsService.logError(LOG_EVENT.SHARE_TEXT);
      throw failure;
    });
  }

  /** Shares a picture (data or remote address); completes with the sheet's answer, then counts it. */
  async shareImage(picture: string): Promise<ShareOutcome> {
    const message = await this.pictureMessage();
    let outcome: ShareOutcome;
    try {
      outcome = await this.openPicture(picture, message);
    } catch (failure) {
      this.crashlyticsService.logError(`${failureText(failure)} ${LOG_EVENT.SHARE_SHEET_MUSIC_IMAGE}`);
      throw failure;
    }
    // The caller hears of the share first; the count follows.
    setTimeout(() => this.referralProgramService.checkShowReferralPage(), 0);
    return outcome;
  }

  /** The store link of a picture share: only on Android while ads are on. */
  private pictureStoreUrl(): string {
    return this.platform.platform() === 'android' && this.adsService.showAds ? BuildConfig.STORE_LINK : '';
  }

  /** The line under a shared picture, or none when the picture goes without the store link. */
  private async pictureMessage(): Promise<string | undefined> {
    this.storeUrl = this.pictureStoreUrl();
    const line = await this.translated('SHARE.SHARE_IMAGE');
    return this.storeUrl ? `${line} ${this.storeUrl}` : undefined;
  }

  private open(content: ShareContent): Promise<ShareOutcome> {
    this.adsService.notifyExternalAction();
    return this.shareDevice.share(content);
  }

  private openPicture(picture: string, message: string | undefined): Promise<ShareOutcome> {
    this.adsService.notifyExternalAction();
    return this.shareDevice.sharePicture(picture, message);
  }

  /** A translated text; a text that never arrives keeps the share from reaching the sheet. */
  private translated(key: string): Promise<string> {
    return new Promise((resolve) => this.languageService.getTranslation(key).pipe(take(1)).subscribe(resolve));
  }
}

function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) return String(failure.message);
  return String(failure);
}
