import { Injectable, inject, signal } from '@angular/core';

import { BibleService } from '../../bible/services/bible.service';
import { AdNetwork } from '../config/ad-network';
import { AppConstants } from '../config/app-constants';
import { BuildConfig } from '../config/build-config';
import { pickLanguageEntry } from '../config/language-lookup';
import { ThemeColor } from '../config/theme-color';
import { NetworkDevice } from '../device/network.device';
import { PlatformDevice } from '../device/platform.device';
import { SplashScreenDevice } from '../device/splash-screen.device';
import { StatusBarDevice } from '../device/status-bar.device';
import { AdsService } from './ads.service';
import { AppConfigInfoService } from './app-config-info.service';
import { AppsflyerService } from './appsflyer.service';
import { AuthService } from './auth.service';
import { CrashlyticsService } from './crashlytics.service';
import { LanguageService } from './language.service';
import { LocalFileService } from './local-file.service';
import { MyAccountService } from './my-account.service';
import { RemoteMessagingService } from './remote-messaging.service';
import { SettingsService } from './settings.service';
import { ThemeService } from './theme.service';

/** How long after the start-up ad is shown the splash goes (ms). */
export const SPLASH_AFTER_START_UP_AD = 300;
/** In a browser the splash goes this much later than asked (ms). */
export const BROWSER_SPLASH_DELAY = 1000;
/** The splash goes at the latest this long after the language has loaded (ms). */
export const SPLASH_LIMIT = AppConstants.TIME_WAIT_LOAD_APP_OPEN + 500;
/** The iOS status bar is restyled this long after the start (ms). */
export const STATUS_BAR_RESTYLE_DELAY = 1000;
/** Ad clicks in one run after which the rest of the run goes without ads. */
export const AD_CLICKS_FOR_AD_FREE_RUN = 3;
/** Background colour of the status bar on a device. */
export const STATUS_BAR_COLOR = '#000000';

/** Drops the failure of a step's asynchronous result; the step itself has been started. */
function quietly(result: unknown): void {
  if (result && typeof (result as Promise<unknown>).catch === 'function') {
    (result as Promise<unknown>).catch(() => undefined);
  }
}

/**
 * The start-up of an app run, in its fixed order once the platform is ready; it decides whether
 * the run is free of ads, whether the start-up ad is shown, and when the in-page splash goes.
 * The root component shows its state (`showSplash`, `showBannerSpace`).
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly platform = inject(PlatformDevice);
  private readonly splashScreen = inject(SplashScreenDevice);
  private readonly statusBar = inject(StatusBarDevice);
  private readonly network = inject(NetworkDevice);
  private readonly adsService = inject(AdsService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly authService = inject(AuthService);
  private readonly myAccountService = inject(MyAccountService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly settingsService = inject(SettingsService);
  private readonly themeService = inject(ThemeService);
  private readonly languageService = inject(LanguageService);
  private readonly bibleService = inject(BibleService);
  private readonly remoteMessaginService = inject(RemoteMessagingService);
  private readonly appsflyerService = inject(AppsflyerService);
  private readonly localFileService = inject(LocalFileService);

  /** The in-page splash is shown; once hidden it stays hidden. */
  readonly showSplash = signal(true);
  /** The shell keeps the bottom band free for the banner ad. */
  readonly showBannerSpace = signal(true);
  /** The start-up ad may still be shown. */
  canShowOpenAppAd = true;
  clicksOnAd = 0;
  /** iOS: the theme was DARK when the status bar was restyled. */
  darkMode = false;

  /** What the start-up ad waits for: the stored-count check, the ad load, the referral lookup. */
  private readonly pendingChecks: Promise<unknown>[] = [];
  private checksWaitStarted = false;
  /** The largest number of later ad-free runs this start-up has stored or granted. */
  private adFreeRunsStored = 0;
  private started = false;

  /** Starts the sequence (once); every step waits for the platform. */
  initializeApp(): void {
    if (this.started) return;
    this.started = true;
    void this.runSequence();
    // takes effect before any step: they all wait for the platform first
    this.showBannerSpace.set(BuildConfig.SHOW_BANNER_SPACE);
  }

  private async runSequence(): Promise<void> {
    try {
      await this.platform.ready();
      // the device folder for downloads, whatever becomes of the later steps
      this.localFileService.localFileSetUp();
      this.splashScreen.hide().catch(() => undefined);
      this.checkSessionsWithNoAds();
      this.startAds();
      this.readRemoteConfig();
      this.signIn();
      this.settingsService.loadTheme().catch(() => undefined);
      this.styleStatusBar();
      this.listenAdClickEvents();
      this.loadLanguage();
      this.settingsService.loadScreenAwake().catch(() => undefined);
      quietly(this.remoteMessaginService.setupPush());
      this.settingsService.loadBackgroundMode().catch(() => undefined);
      if (BuildConfig.APPSFLYER_KEY) this.appsflyerService.init();
    } catch {
      this.crashlyticsService.logError('platform_ready');
    }
  }

  /** On a device the splash goes at once, in a browser a second later. */
  hideAnimationSplash(): void {
    if (this.platform.isNative()) {
      this.showSplash.set(false);
    } else {
      setTimeout(() => this.showSplash.set(false), BROWSER_SPLASH_DELAY);
    }
  }

  /** The run goes without ads: no banner band, no start-up ad, no splash. */
  startAdFreeSession(): void {
    this.showBannerSpace.set(false);
    this.canShowOpenAppAd = false;
    this.hideAnimationSplash();
  }

  /** A stored count n > 0 makes this run ad-free and leaves n - 1 for later runs. */
  checkSessionsWithNoAds(): void {
    const check = this.adsService.getSessionsWithNoAds().then((count) => {
      if (typeof count !== 'number' || !(count > 0)) return;
      this.adsService.removeAds();
      // a grant made meanwhile in this run (referral, ad clicks) is not undone by the count-down
      const left = Math.max(count - 1, this.adFreeRunsStored);
      this.adFreeRunsStored = left;
      this.adsService.setSessionsWithNoAds(left);
      this.startAdFreeSession();
    });
    this.addCheck(check);
  }

  /** Promo days in the user's referral record make this run and the next ad-free. */
  getUserReferralInfo(): void {
    const lookup = this.myAccountService.getUserReferralInfo(this.authService.userId ?? '');
    if (!this.checksWaitStarted) this.addCheck(lookup);
    lookup.then(
      (record) => {
        if (!record?.promoDaysLeft) return;
        this.adsService.removeAds();
        this.grantNextRun();
        this.startAdFreeSession();
      },
      () => undefined,
    );
  }

  /** Counts ad clicks for the life of the run; from the third on the run goes without ads. */
  listenAdClickEvents(): void {
    this.adsService.listenOnAdClickEvent().then(
      () => {
        this.clicksOnAd += 1;
        if (this.clicksOnAd >= AD_CLICKS_FOR_AD_FREE_RUN) {
          this.adsService.removeAds();
          this.grantNextRun();
          this.showBannerSpace.set(false);
        }
        this.listenAdClickEvents();
      },
      () => undefined,
    );
  }

  /** The next run goes without ads too; a larger count already stored by this start-up stays. */
  private grantNextRun(): void {
    this.adFreeRunsStored = Math.max(1, this.adFreeRunsStored);
    this.adsService.setSessionsWithNoAds(this.adFreeRunsStored);
  }

  private addCheck(check: Promise<unknown>): void {
    // a failed check means no start-up ad; it is not an error of the start-up
    check.catch(() => undefined);
    this.pendingChecks.push(check);
  }

  private startAds(): void {
    this.adsService.requestTrackingAuthorization().catch(() => undefined);
    this.adsService.adsSetup().catch(() => undefined);
    this.adsService.isReopeningApp();
  }

  private readRemoteConfig(): void {
    this.appConfigInfoService
      .getAppConfigInfo()
      .then((config) => {
        if (!config) return;
        if (config.useAdmobAsMediation) {
          this.adsService.adNetwork = AdNetwork.ADMOB;
          this.showBannerSpace.set(false);
        } else if (config.useAdmobAsMediation === false) {
          this.adsService.adNetwork = AdNetwork.APP_LOVIN;
          // no empty band once the run has gone ad-free
          this.showBannerSpace.set(this.adsService.showAds);
        }
        this.adsService.setRemoteConfig(config);
      })
      .catch(() => undefined)
      .then(() => this.afterRemoteConfig());
  }

  /** Whatever the configuration gave: set the ads up again and wait for the start-up ad. */
  private afterRemoteConfig(): void {
    this.adsService.adsSetup().catch(() => undefined);
    this.addCheck(Promise.resolve(this.adsService.listenAdOpenOnLoadEvent()));
    this.checksWaitStarted = true;
    Promise.all([...this.pendingChecks]).then(
      () => {
        if (!this.canShowOpenAppAd || !BuildConfig.SHOW_AD_ON_APP_OPEN) return;
        this.adsService.showAdOpen();
        this.canShowOpenAppAd = false;
        setTimeout(() => this.hideAnimationSplash(), SPLASH_AFTER_START_UP_AD);
      },
      () => undefined,
    );
  }

  private signIn(): void {
    this.authService.signInAnonymously().then(
      () => {
        this.getUserReferralInfo();
        if (this.authService.userId) this.crashlyticsService.setUserId(this.authService.userId);
      },
      () => undefined,
    );
  }

  private styleStatusBar(): void {
    if (!this.platform.isNative()) return;
    this.statusBar.setStyle('lightContent').catch(() => undefined);
    this.statusBar.setBackgroundColor(STATUS_BAR_COLOR).catch(() => undefined);
    setTimeout(() => {
      if (this.platform.platform() !== 'ios') return;
      this.darkMode = this.themeService.theme === ThemeColor.DARK;
      if (!this.darkMode) this.statusBar.setStyle('default').catch(() => undefined);
    }, STATUS_BAR_RESTYLE_DELAY);
  }

  private loadLanguage(): void {
    this.settingsService.loadLanguage().then(
      (languageId) => this.afterLanguage(languageId),
      // the app still runs in the language it fell back to, and the splash still goes
      () => this.afterLanguage(this.languageService.chosenLanguage?.id),
    );
  }

  private afterLanguage(languageId: string | undefined): void {
    this.setBibleVersion(languageId);
    try {
      this.settingsService.loadLocalNotificationSettings();
    } catch {
      // the reminder keeps its former state
    }
    setTimeout(() => (this.canShowOpenAppAd = false), AppConstants.TIME_WAIT_LOAD_APP_OPEN);
    setTimeout(() => this.hideAnimationSplash(), SPLASH_LIMIT);
    if (this.platform.isNative()) {
      this.network.isOnline().then(
        (online) => {
          if (online) return;
          this.canShowOpenAppAd = false;
          this.hideAnimationSplash();
        },
        () => undefined,
      );
    }
  }

  /** The Bible follows the language: its default version is set and stored, then the voice is read. */
  private setBibleVersion(languageId: string | undefined): void {
    const apply = () => {
      const version = pickLanguageEntry(BuildConfig.BIBLE_VERSION, languageId);
      this.bibleService.bibleVersion = version;
      this.bibleService.setCurrentBibleVersion(version);
      this.bibleService.getBibleVoiceType().catch(() => undefined);
    };
    // a failed read of the stored version must not leave the Bible without a version
    this.bibleService.getCurrentBibleVersion().then(apply, apply);
  }
}
