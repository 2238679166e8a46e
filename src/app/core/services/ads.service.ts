import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, filter, take } from 'rxjs';

import { AdNetwork } from '../config/ad-network';
import { LOG_EVENT } from '../config/analytics-constants';
import { AppConstants } from '../config/app-constants';
import { BuildConfig } from '../config/build-config';
import { AdEvent, AdFormat, AdReward } from '../device/ad-event';
import { AdmobDevice } from '../device/admob.device';
import { AppDevice } from '../device/app.device';
import { ApplovinDevice } from '../device/applovin.device';
import { FacebookEventsDevice } from '../device/facebook-events.device';
import { PlatformDevice } from '../device/platform.device';
import { TrackingDevice } from '../device/tracking.device';
import { AdsStorageService } from './ads-storage.service';
import { AnalyticsService } from './analytics.service';
import { LogsService } from './logs.service';

/** The AdMob unit ids of the remote configuration document that the ads read. */
export interface RemoteAdUnitIds {
  admobAndroidBanner?: string | null;
  admobAndroidInterstitial?: string | null;
  admobAndroidReward?: string | null;
  admobAndroidAppOpen?: string | null;
  admobIosBanner?: string | null;
  admobIosInterstitial?: string | null;
  admobIosReward?: string | null;
  admobIosAppOpen?: string | null;
}

/** An AdMob ad this service has created, with the unit it was created for. */
export interface AdmobAd {
  adId: string;
}

interface AdmobPlatformIds {
  BANNER: string;
  INTERSTITIAL: string;
  REWARD: string;
  APP_OPEN: string;
}

interface RewardRequest {
  resolve: (reward: AdReward | null) => void;
  unregister?: () => void;
}

/** Wait before a page turn when the counted interaction shows an interstitial (ms). */
export const DELAY_PAGE_TRANSITION_TO_SHOW_AD = 500;
/** The successor of a shown ad is loaded this long after the show (ms). */
export const RELOAD_AFTER_SHOW = 1000;
/** A full-screen ad counts as showing until this long after its dismissal (ms). */
export const FULL_SCREEN_AD_SETTLE = 2000;
/** How long after a rewarded video closes its reward may still arrive (some networks report it late). */
export const LATE_REWARD_WINDOW = 1000;
/** The exit banner and the first AdMob interstitial load this long after the SDK start (ms). */
export const DELAYED_ADMOB_LOADS = AppConstants.TIME_WAIT_LOAD_APP_OPEN + 1000;
/** A move to the background this soon after the app handed the screen elsewhere is that hand-over (ms). */
export const EXTERNAL_ACTION_WINDOW = 5000;

const EXIT_BANNER_OFFSET = 100;
const APPLOVIN_BANNER_COLOR = '#000000';

/**
 * The app's advertising on one of two networks (AdMob or AppLovin MAX): the bottom banner and the
 * exit banner, interstitials paced by counted user interactions, app-open ads at start-up and on
 * every return from the background, rewarded videos, ad clicks, and sessions without ads.
 *
 * In a browser nothing reaches an SDK: the operations write their debug line instead.
 */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly platform = inject(PlatformDevice);
  private readonly admob = inject(AdmobDevice);
  private readonly appLovin = inject(ApplovinDevice);
  private readonly tracking = inject(TrackingDevice);
  private readonly facebookEvents = inject(FacebookEventsDevice);
  private readonly appDevice = inject(AppDevice);
  private readonly adsStorage = inject(AdsStorageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly logsService = inject(LogsService);

  adNetwork: AdNetwork = BuildConfig.SHOW_BANNER_SPACE ? AdNetwork.APP_LOVIN : AdNetwork.ADMOB;
  showAds = true;
  numberUserInteractionToShowAdEvent: number = BuildConfig.ADMOB.NUMBER_USER_INTERACTION_EVENT_START;
  readonly delayPageTransitionToShowAd = DELAY_PAGE_TRANSITION_TO_SHOW_AD;

  /** AdMob unit ids (a copy: the remote configuration may replace them) and the pacing numbers. */
  readonly ADMOB = {
    ANDROID: { ...BuildConfig.ADMOB.ANDROID } as AdmobPlatformIds,
    IOS: { ...BuildConfig.ADMOB.IOS } as AdmobPlatformIds,
    NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL: BuildConfig.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL,
    NUMBER_USER_INTERACTION_EVENT_START: BuildConfig.ADMOB.NUMBER_USER_INTERACTION_EVENT_START,
  };
  readonly APPLOVIN = BuildConfig.APP_LOVIN;

  BANNER_AD_UNIT_ID = '';
  INTER_AD_UNIT_ID = '';
  REWARDED_AD_UNIT_ID = '';

  banner?: AdmobAd;
  exitBanner?: AdmobAd;
  interstitial?: AdmobAd;
  appOpen?: AdmobAd;
  rewarded?: AdmobAd;
  /** The AppLovin MAX SDK, once the set-up has taken it. */
  AppLovinMAX: ApplovinDevice | null = null;

  isBannerHidden = true;
  isBannerLoaded = false;
  isShowingInterstitial = false;
  isShowingAppOpen = false;
  /** A rewarded video has been asked for and has not been dismissed (plus the settle time). */
  isShowingRewarded = false;
  hasInterAdUnitLoaded = false;
  hasRewardAdUnitLoaded = false;
  isAdmobAdsSetupDone = false;
  isApplovinAdsSetupDone = false;
  /** The AppLovin MAX bottom banner exists; it is created once per run. */
  isAppLovinBannerCreated = false;

  private watchingVisibility = false;
  private trackingFlow?: Promise<void>;
  private consentFlow?: Promise<void>;
  private consentStepEnded = false;
  private pendingReward: RewardRequest | null = null;
  /** Shows asked for and not yet answered by the SDK (shown or failed), per format. */
  private readonly showPending = new Set<AdFormat>();
  /** Full-screen ads on screen now, per format. */
  private readonly onScreen = new Set<AdFormat>();
  /** AppLovin MAX loads waiting for the ad on screen to close. */
  private readonly deferredAppLovinLoads = new Set<'interstitial' | 'rewarded'>();
  private externalActionUntil = 0;
  private returningFromExternalAction = false;
  private bannerHiddenInBackground = false;

  constructor() {
    this.admob.events.subscribe((event) => this.onAdmobEvent(event));
    this.appLovin.events.subscribe((event) => this.onAppLovinEvent(event));
  }

  // Set-up and configuration

  /** iOS: the tracking prompt, then the consent form when the ad SDK requires one. */
  requestTrackingAuthorization(): Promise<void> {
    if (!this.platform.isNative() || this.platform.platform() !== 'ios') return Promise.resolve();
    this.trackingFlow ??= this.runTrackingPrompt();
    return this.trackingFlow.then(() => this.consentGate());
  }

  /** Starts the SDK of `adNetwork`, once per network. */
  async adsSetup(): Promise<void> {
    if (!this.platform.isNative() || !this.showAds) return;
    if (this.adNetwork === AdNetwork.ADMOB) {
      if (this.isAdmobAdsSetupDone) return;
      // The consent step runs beside the start; ad requests wait for it.
      const consent = this.consentGate();
      try {
        await this.admob.start();
      } catch {
        return;
      }
      await consent;
      this.admob.mute();
      this.loadAppOpenAds();
      setTimeout(() => {
        this.loadExitBannerAd();
        this.loadInterstitialAds();
      }, DELAYED_ADMOB_LOADS);
      this.isAdmobAdsSetupDone = true;
      return;
    }
    if (this.isApplovinAdsSetupDone || !this.appLovin.isAvailable()) return;
    this.AppLovinMAX = this.appLovin;
    this.isApplovinAdsSetupDone = true;
    const sdk = this.AppLovinMAX;
    await Promise.all([sdk.initialize(this.APPLOVIN.KEY), this.consentGate()]);
    sdk.setMuted(true);
    this.loadInterstitialAds();
  }

  /** Takes the AdMob unit ids of the remote configuration; an empty id never replaces one. */
  setRemoteConfig(config: RemoteAdUnitIds | null | undefined): void {
    if (!config) return;
    if (isId(config.admobAndroidBanner)) {
      replaceIds(this.ADMOB.ANDROID, [
        config.admobAndroidBanner,
        config.admobAndroidInterstitial,
        config.admobAndroidReward,
        config.admobAndroidAppOpen,
      ]);
    }
    if (isId(config.admobIosBanner)) {
      replaceIds(this.ADMOB.IOS, [config.admobIosBanner, config.admobIosInterstitial, config.admobIosReward, config.admobIosAppOpen]);
    }
  }

  /** Watches the app going to the background and coming back, for the life of the app. */
  isReopeningApp(): void {
    if (this.watchingVisibility) return;
    this.watchingVisibility = true;
    this.appDevice.onStateChange((isActive) => (isActive ? this.onAppVisible() : this.onAppHidden()));
  }

  /**
   * The app is about to hand the screen to the share sheet, the store or the browser. A move to
   * the background that follows is that hand-over, and coming back from it shows no app-open ad.
   */
  notifyExternalAction(): void {
    this.externalActionUntil = Date.now() + EXTERNAL_ACTION_WINDOW;
  }

  /**
   * Completes when the start-up ad has loaded: with AdMob the first ad loaded after the call, when
   * it is the app-open ad (the bottom banner is then loaded too); with AppLovin MAX the first
   * interstitial of either network. In a browser it completes at once.
   */
  listenAdOpenOnLoadEvent(): Promise<AdEvent | undefined> {
    if (!this.platform.isNative()) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      if (this.adNetwork === AdNetwork.ADMOB) {
        this.admob.events.pipe(filter(isLoaded), take(1)).subscribe((event) => {
          if (event.format !== 'appOpen') return;
          this.loadBannerAd();
          resolve(event);
        });
        return;
      }
      const admobInterstitial = this.admob.events.pipe(filter((e) => isLoaded(e) && e.format === 'interstitial'));
      const appLovinInterstitial = this.appLovin.events.pipe(filter((e) => isLoaded(e) && e.format === 'interstitial'));
      let done = false;
      const finish = (event: AdEvent, fromAppLovin: boolean) => {
        if (done) return;
        done = true;
        if (fromAppLovin) setTimeout(() => this.loadBannerAd(), RELOAD_AFTER_SHOW);
        resolve(event);
      };
      const a = admobInterstitial.pipe(take(1)).subscribe((event) => {
        b.unsubscribe();
        finish(event, false);
      });
      const b = appLovinInterstitial.pipe(take(1)).subscribe((event) => {
        a.unsubscribe();
        finish(event, true);
      });
    });
  }

  /** The start-up ad: an app-open ad with AdMob, an interstitial with AppLovin MAX. */
  showAdOpen(): void {
    if (this.adNetwork === AdNetwork.ADMOB) {
      this.showAppOpenAds();
    } else {
      this.showInterstitialAds();
    }
  }

  /** Completes at the next click on any ad of either network. */
  listenOnAdClickEvent(): Promise<AdEvent> {
    return new Promise((resolve) => {
      const clicks = (events: Observable<AdEvent>) => events.pipe(filter((e) => e.type === 'clicked'), take(1));
      const a = clicks(this.admob.events).subscribe((event) => {
        b.unsubscribe();
        resolve(event);
      });
      const b = clicks(this.appLovin.events).subscribe((event) => {
        a.unsubscribe();
        resolve(event);
      });
    });
  }

  // Banners

  loadBannerAd(): void {
    if (!this.platform.isNative() || !this.showAds || !this.isBannerHidden || this.isBannerLoaded) {
      this.debug('loadBannerAd');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB) {
      this.admob.events.pipe(filter((e) => e.format === 'banner' && e.type === 'loaded'), take(1)).subscribe(() => {
        this.isBannerLoaded = true;
        this.showBannerAd();
      });
      const adId = this.admobIds().BANNER;
      this.banner = { adId };
      this.afterConsent(() => this.admob.loadBanner(adId));
      return;
    }
    if (!this.AppLovinMAX || this.isAppLovinBannerCreated) return;
    this.BANNER_AD_UNIT_ID = this.appLovinIds().BANNER;
    this.isAppLovinBannerCreated = true;
    this.isBannerHidden = false;
    const [sdk, adUnitId] = [this.AppLovinMAX, this.BANNER_AD_UNIT_ID];
    this.afterConsent(() => {
      sdk.createBanner(adUnitId);
      sdk.setBannerBackgroundColor(adUnitId, APPLOVIN_BANNER_COLOR);
      sdk.showBanner(adUnitId);
    });
  }

  showBannerAd(): void {
    if (!this.platform.isNative() || !this.showAds || !this.isBannerHidden || this.isShowingAppOpen) {
      this.debug('showBannerAd');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB) {
      if (!this.banner) return;
      this.isBannerHidden = false;
      this.admob.showBanner();
    } else if (this.AppLovinMAX && this.isAppLovinBannerCreated) {
      // The one AppLovin MAX banner is moved, never created again.
      this.isBannerHidden = false;
      this.AppLovinMAX.showBanner(this.BANNER_AD_UNIT_ID);
    }
  }

  /** Hides the bottom banner of either network, whether ads are on or not. */
  hideBannerAd(): void {
    if (!this.platform.isNative()) {
      this.debug('remove banner');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB) {
      if (!this.banner) return;
      this.admob.hideBanner();
      this.isBannerHidden = true;
    } else if (this.AppLovinMAX && this.isAppLovinBannerCreated) {
      this.AppLovinMAX.hideBanner(this.BANNER_AD_UNIT_ID);
      this.isBannerHidden = true;
    }
  }

  loadExitBannerAd(): void {
    if (!this.platform.isNative() || !this.showAds) {
      this.debug('loadExitBannerAd');
      return;
    }
    if (this.adNetwork !== AdNetwork.ADMOB) return;
    const adId = this.admobIds().BANNER;
    this.exitBanner = { adId };
    this.afterConsent(() => this.admob.loadExitBanner(adId, EXIT_BANNER_OFFSET));
  }

  showExitBannerAd(): void {
    if (!this.platform.isNative() || !this.showAds) {
      this.debug('showExitBannerAd');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB && this.exitBanner) this.admob.showExitBanner();
  }

  hideExitBannerAd(): void {
    if (!this.platform.isNative()) {
      this.debug('remove exitBanner');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB && this.exitBanner) this.admob.hideExitBanner();
  }

  // Interstitials and pacing

  loadInterstitialAds(): void {
    if (!this.platform.isNative() || !this.showAds) return;
    if (this.adNetwork === AdNetwork.ADMOB) {
      const adId = this.admobIds().INTERSTITIAL;
      this.interstitial = { adId };
      this.afterConsent(() => this.admob.loadInterstitial(adId));
      return;
    }
    if (!this.AppLovinMAX) return;
    this.INTER_AD_UNIT_ID = this.appLovinIds().INTERSTITIAL;
    this.loadAppLovin('interstitial', this.hasInterAdUnitLoaded);
  }

  showInterstitialAds(): void {
    if (!this.platform.isNative() || !this.showAds) {
      this.debug('showInterstitialAds');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB) {
      if (!this.interstitial) return;
      this.startShow('interstitial');
      this.isShowingInterstitial = true;
      this.admob.showInterstitial();
    } else {
      if (!this.AppLovinMAX || !this.INTER_AD_UNIT_ID) return;
      this.startShow('interstitial');
      this.isShowingInterstitial = true;
      this.AppLovinMAX.showInterstitial(this.INTER_AD_UNIT_ID);
    }
    setTimeout(() => this.loadInterstitialAds(), RELOAD_AFTER_SHOW);
  }

  /** Counts one user interaction; every third one, from the second of the run, shows an interstitial. */
  userInteractionToShowAd(): void {
    if (this.numberUserInteractionToShowAdEvent === this.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL) {
      this.showInterstitialAds();
      this.numberUserInteractionToShowAdEvent = 1;
    } else {
      this.numberUserInteractionToShowAdEvent += 1;
    }
  }

  /** True when the next counted interaction shows an interstitial. */
  willShowInterstitialAd(): boolean {
    return this.numberUserInteractionToShowAdEvent === this.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL;
  }

  /** How long a caller that turns the page on the next counted interaction waits first (ms). */
  pageTransitionDelay(): number {
    return this.showAds && this.willShowInterstitialAd() ? this.delayPageTransitionToShowAd : 0;
  }

  // App-open ads (AdMob)

  loadAppOpenAds(): void {
    if (!this.platform.isNative() || !this.showAds || this.adNetwork !== AdNetwork.ADMOB) return;
    const adId = this.admobIds().APP_OPEN;
    this.appOpen = { adId };
    this.afterConsent(() => this.admob.loadAppOpen(adId));
  }

  /** Shows the app-open ad; false when no show was asked of the SDK. */
  showAppOpenAds(): boolean {
    if (!this.platform.isNative() || !this.showAds) {
      this.debug('showAppOpenAds');
      return false;
    }
    if (this.adNetwork !== AdNetwork.ADMOB || !this.appOpen) return false;
    this.startShow('appOpen');
    this.isShowingAppOpen = true;
    this.admob.showAppOpen();
    setTimeout(() => this.loadAppOpenAds(), RELOAD_AFTER_SHOW);
    return true;
  }

  // Rewarded videos

  loadRewardAds(): void {
    if (!this.platform.isNative() || !this.showAds) {
      this.debug('loadRewardVideoAd');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB) {
      const adId = this.admobIds().REWARD;
      this.rewarded = { adId };
      this.afterConsent(() => this.admob.loadRewarded(adId));
      return;
    }
    if (!this.AppLovinMAX) return;
    this.REWARDED_AD_UNIT_ID = this.appLovinIds().REWARD;
    this.loadAppLovin('rewarded', this.hasRewardAdUnitLoaded);
  }

  /** Shows a rewarded video. A reward request still waiting from an earlier show gets no reward. */
  showRewardAds(): void {
    this.settleReward(null);
    if (!this.platform.isNative() || !this.showAds) {
      this.debug('showRewardVideoAd');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB) {
      if (!this.rewarded) return;
      this.startShow('rewarded');
      this.isShowingRewarded = true;
      this.admob.showRewarded();
    } else {
      if (!this.AppLovinMAX || !this.REWARDED_AD_UNIT_ID) return;
      this.startShow('rewarded');
      this.isShowingRewarded = true;
      this.AppLovinMAX.showRewarded(this.REWARDED_AD_UNIT_ID);
    }
    setTimeout(() => this.loadRewardAds(), RELOAD_AFTER_SHOW);
  }

  /**
   * The outcome of the rewarded video just asked for: the reward, or null when the video could
   * not be shown, another show started, or it was closed without a reward (a reward reported
   * within `LATE_REWARD_WINDOW` of the close still pays). Only one request waits at a time (a
   * new one answers the previous with null), so a reward pays once. With `owner`, the
   * request is dropped, never answered, when that page is destroyed. With no video on screen (a
   * browser, an ad-free session) the request just waits.
   */
  listenRewardUserEvent(owner?: DestroyRef): Promise<AdReward | null> {
    this.settleReward(null);
    return new Promise((resolve) => {
      const request: RewardRequest = { resolve };
      if (owner) {
        try {
          request.unregister = owner.onDestroy(() => {
            if (this.pendingReward === request) this.pendingReward = null;
          });
        } catch {
          // The owner is already destroyed: nobody waits for the answer.
          return;
        }
      }
      this.pendingReward = request;
    });
  }

  /** Drops the waiting reward request without answering it (its page is being left). */
  dropRewardRequest(): void {
    this.pendingReward?.unregister?.();
    this.pendingReward = null;
  }

  // Ad-free sessions

  /** Ads end for the rest of this run. */
  removeAds(): void {
    this.showAds = false;
    if (!this.platform.isNative()) {
      this.debug('remove banner');
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB) {
      if (this.banner) {
        this.admob.hideBanner();
        this.isBannerHidden = true;
      }
    } else if (this.AppLovinMAX && this.BANNER_AD_UNIT_ID) {
      this.AppLovinMAX.hideBanner(this.BANNER_AD_UNIT_ID);
      this.isBannerHidden = true;
    }
  }

  getSessionsWithNoAds(): Promise<number | null> {
    return this.adsStorage.getSessionsWithNoAds();
  }

  /** Stores a number of later ad-free runs; a grant never lowers the stored number. */
  setSessionsWithNoAds(count: number): void {
    this.adsStorage.setSessionsWithNoAds(count);
  }

  // SDK reports

  private onAdmobEvent(event: AdEvent): void {
    this.trackScreen(event);
    const { format, type } = event;
    if (format === 'interstitial') {
      if (type === 'dismissed') this.settleFullScreen('interstitial');
      if (type === 'failedToShow') this.isShowingInterstitial = false;
      if (type === 'failedToLoad' && this.isIdle('interstitial')) this.isShowingInterstitial = false;
    } else if (format === 'appOpen') {
      if (type === 'dismissed' || type === 'failedToShow') {
        this.isShowingAppOpen = false;
        this.showBannerAd();
      }
    } else if (format === 'rewarded') {
      this.onRewardedEvent(event);
    }
  }

  private onAppLovinEvent(event: AdEvent): void {
    this.trackScreen(event);
    const { format, type } = event;
    if (format !== 'interstitial' && format !== 'rewarded') return;
    if (type === 'loaded') {
      if (format === 'interstitial') this.hasInterAdUnitLoaded = true;
      else this.hasRewardAdUnitLoaded = true;
    }
    if ((type === 'dismissed' || type === 'failedToShow') && this.deferredAppLovinLoads.delete(format)) {
      this.requestAppLovinLoad(format);
    }
    if (format === 'interstitial') {
      if (type === 'dismissed') this.settleFullScreen('interstitial');
      if (type === 'failedToShow') this.isShowingInterstitial = false;
    } else {
      this.onRewardedEvent(event);
    }
  }

  private onRewardedEvent(event: AdEvent): void {
    if (event.type === 'reward') {
      this.settleReward(event.reward ?? { type: '', amount: 0 });
    } else if (event.type === 'dismissed') {
      // Some networks report the reward just after the close: it still pays within a short
      // window, after which the video counts as closed without a reward.
      const request = this.pendingReward;
      setTimeout(() => {
        if (this.pendingReward === request) this.settleReward(null);
      }, LATE_REWARD_WINDOW);
      this.settleFullScreen('rewarded');
    } else if (event.type === 'failedToShow') {
      this.settleReward(null);
      this.isShowingRewarded = false;
    }
  }

  /**
   * An AppLovin MAX load: at once the first time in the run, or while no ad of the kind is on
   * screen or on its way; otherwise once, when the ad on screen has closed.
   */
  private loadAppLovin(format: 'interstitial' | 'rewarded', loadedBefore: boolean): void {
    if (loadedBefore && !this.isIdle(format)) {
      this.deferredAppLovinLoads.add(format);
    } else {
      this.requestAppLovinLoad(format);
    }
  }

  private requestAppLovinLoad(format: 'interstitial' | 'rewarded'): void {
    const sdk = this.AppLovinMAX;
    if (!sdk) return;
    if (format === 'interstitial') {
      const adUnitId = this.INTER_AD_UNIT_ID;
      this.afterConsent(() => sdk.loadInterstitial(adUnitId));
    } else {
      const adUnitId = this.REWARDED_AD_UNIT_ID;
      this.afterConsent(() => sdk.loadRewarded(adUnitId));
    }
  }

  private settleReward(reward: AdReward | null): void {
    const request = this.pendingReward;
    if (!request) return;
    this.pendingReward = null;
    request.unregister?.();
    request.resolve(reward);
  }

  /** A dismissed full-screen ad counts as showing for a moment more, while the app comes back. */
  private settleFullScreen(format: 'interstitial' | 'rewarded'): void {
    setTimeout(() => {
      if (this.showPending.has(format) || this.onScreen.has(format)) return;
      if (format === 'interstitial') this.isShowingInterstitial = false;
      else this.isShowingRewarded = false;
    }, FULL_SCREEN_AD_SETTLE);
  }

  private startShow(format: AdFormat): void {
    this.showPending.add(format);
  }

  private trackScreen({ format, type }: AdEvent): void {
    if (type === 'shown') {
      this.showPending.delete(format);
      this.onScreen.add(format);
    } else if (type === 'failedToShow' || type === 'dismissed') {
      this.showPending.delete(format);
      this.onScreen.delete(format);
    }
  }

  /** No show of this format is waiting for the SDK and none is on screen. */
  private isIdle(format: AdFormat): boolean {
    return !this.showPending.has(format) && !this.onScreen.has(format);
  }

  // Visibility

  private onAppHidden(): void {
    this.analyticsService.logEvent(LOG_EVENT.APP_VISIBILITY_HIDDEN, {});
    if (this.isAwayForOwnAction()) {
      this.returningFromExternalAction = true;
      return;
    }
    if (this.adNetwork === AdNetwork.ADMOB) {
      this.hideBannerAd();
      this.bannerHiddenInBackground = true;
    }
  }

  private onAppVisible(): void {
    this.analyticsService.logEvent(LOG_EVENT.APP_VISIBILITY_REOPEN, {});
    const bannerWasHidden = this.bannerHiddenInBackground;
    this.bannerHiddenInBackground = false;
    if (this.returningFromExternalAction || this.isShowingInterstitial || this.isShowingRewarded) {
      this.returningFromExternalAction = false;
    } else if (this.adNetwork === AdNetwork.ADMOB && this.showAppOpenAds()) {
      // The banner comes back when the app-open ad goes.
      return;
    }
    if (bannerWasHidden && this.platform.isNative() && this.showAds) this.showBannerAd();
  }

  /**
   * The app went to the background for something it showed itself: a full-screen ad (on Android
   * its screen stops the app's own) or a hand-over to the share sheet, the store or the browser.
   */
  private isAwayForOwnAction(): boolean {
    return (
      this.isShowingInterstitial || this.isShowingRewarded || this.isShowingAppOpen || Date.now() <= this.externalActionUntil
    );
  }

  // Tracking and consent

  private async runTrackingPrompt(): Promise<void> {
    try {
      const status = await this.tracking.requestAuthorization();
      if (BuildConfig.FACEBOOK_EVENTS_AVAILABLE && status === 'authorized' && this.facebookEvents.isAvailable()) {
        this.facebookEvents.setAdvertiserTrackingEnabled(true);
      }
    } catch {
      // A refused or failed prompt ends here; ads go on without tracking.
    }
  }

  /** The consent form, where the ad SDK requires one, before any ad is asked for; once per run. */
  private consentGate(): Promise<void> {
    this.consentFlow ??= (this.trackingFlow ?? Promise.resolve())
      .then(() => this.runConsentForm())
      .then(() => void (this.consentStepEnded = true));
    return this.consentFlow;
  }

  /**
   * Sends an ad request to the SDK now, or, while the consent step is under way, once it has
   * ended and only if ads are still on then.
   */
  private afterConsent(request: () => void): void {
    if (!this.consentFlow || this.consentStepEnded) {
      request();
      return;
    }
    void this.consentFlow.then(() => {
      if (this.showAds) request();
    });
  }

  private async runConsentForm(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      const info = await this.admob.requestConsentInfo();
      if (info.status === 'REQUIRED' && info.isConsentFormAvailable) {
        await this.admob.showConsentForm();
      }
    } catch {
      // Consent failures end the consent step silently.
    }
  }

  // Unit ids

  private admobIds(): AdmobPlatformIds {
    return this.platform.platform() === 'android' ? this.ADMOB.ANDROID : this.ADMOB.IOS;
  }

  private appLovinIds(): { BANNER: string; INTERSTITIAL: string; REWARD: string } {
    return this.platform.platform() === 'android' ? this.APPLOVIN.ANDROID : this.APPLOVIN.IOS;
  }

  private debug(line: string): void {
    this.logsService.log(line);
  }
}

function isLoaded(event: AdEvent): boolean {
  return event.type === 'loaded';
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function replaceIds(ids: AdmobPlatformIds, values: (string | null | undefined)[]): void {
  const keys: (keyof AdmobPlatformIds)[] = ['BANNER', 'INTERSTITIAL', 'REWARD', 'APP_OPEN'];
  keys.forEach((key, i) => {
    const value = values[i];
    if (isId(value)) ids[key] = value;
  });
}
