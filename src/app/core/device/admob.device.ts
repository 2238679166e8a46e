import { Injectable, InjectionToken, inject } from '@angular/core';
import { AdMob, BannerAdOptions, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

import { AdEvent, AdEventType, AdFormat, AdReward } from './ad-event';
import { PlatformDevice } from './platform.device';
import { injectablePlugin } from './injectable-plugin';

type Listener = (info?: unknown) => void;

/** The part of the AdMob plugin the app uses. */
export interface AdmobPluginApi {
  initialize(options?: object): Promise<void>;
  setApplicationVolume(options: { volume: number }): Promise<void>;
  setApplicationMuted(options: { muted: boolean }): Promise<void>;
  requestConsentInfo(): Promise<{ status: string; isConsentFormAvailable?: boolean }>;
  showConsentForm(): Promise<unknown>;
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  prepareRewardVideoAd(options: { adId: string }): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle>;
}

/**
 * App-open ads of the same network. The AdMob plugin of the build has no app-open format, so the
 * native project provides it as a plugin of its own under this name.
 */
export const ADMOB_APP_OPEN_PLUGIN_NAME = 'AdMobAppOpen';

export interface AdmobAppOpenPluginApi {
  prepareAppOpen(options: { adId: string }): Promise<unknown>;
  showAppOpen(): Promise<unknown>;
  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle>;
}

export const ADMOB_PLUGIN = new InjectionToken<AdmobPluginApi>('ADMOB_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(AdMob as unknown as AdmobPluginApi),
});

export const ADMOB_APP_OPEN_PLUGIN = new InjectionToken<AdmobAppOpenPluginApi>('ADMOB_APP_OPEN_PLUGIN', {
  providedIn: 'root',
  factory: () => injectablePlugin(registerPlugin<AdmobAppOpenPluginApi>(ADMOB_APP_OPEN_PLUGIN_NAME)),
});

/** Plugin event names and what they report. */
const INTERSTITIAL_EVENTS: [string, AdEventType][] = [
  ['interstitialAdLoaded', 'loaded'],
  ['interstitialAdFailedToLoad', 'failedToLoad'],
  ['interstitialAdShowed', 'shown'],
  ['interstitialAdFailedToShow', 'failedToShow'],
  ['interstitialAdDismissed', 'dismissed'],
];
const REWARDED_EVENTS: [string, AdEventType][] = [
  ['onRewardedVideoAdLoaded', 'loaded'],
  ['onRewardedVideoAdFailedToLoad', 'failedToLoad'],
  ['onRewardedVideoAdShowed', 'shown'],
  ['onRewardedVideoAdFailedToShow', 'failedToShow'],
  ['onRewardedVideoAdDismissed', 'dismissed'],
  ['onRewardedVideoAdReward', 'reward'],
];
const BANNER_EVENTS: [string, AdEventType][] = [
  ['bannerAdLoaded', 'loaded'],
  ['bannerAdFailedToLoad', 'failedToLoad'],
  ['bannerAdOpened', 'clicked'],
];
const APP_OPEN_EVENTS: [string, AdEventType][] = [
  ['appOpenAdLoaded', 'loaded'],
  ['appOpenAdFailedToLoad', 'failedToLoad'],
  ['appOpenAdShowed', 'shown'],
  ['appOpenAdFailedToShow', 'failedToShow'],
  ['appOpenAdDismissed', 'dismissed'],
  ['appOpenAdClicked', 'clicked'],
];

/** What the consent service says about this user. */
export interface AdConsentInfo {
  /** The consent service's status: "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN". */
  status: string;
  isConsentFormAvailable: boolean;
}

/**
 * The AdMob SDK on the device: start, mute, consent, and banner, exit banner, interstitial,
 * app-open and rewarded ads, with every SDK report turned into one `AdEvent` stream.
 *
 * The plugin keeps a single banner view, so the exit banner takes the banner's place while it is
 * shown and the bottom banner is created again when it comes back. Failed calls are reported as
 * events, never thrown. In a browser every operation does nothing and no event comes.
 */
@Injectable({ providedIn: 'root' })
export class AdmobDevice {
  private readonly plugin = inject(ADMOB_PLUGIN);
  private readonly appOpenPlugin = inject(ADMOB_APP_OPEN_PLUGIN);
  private readonly platform = inject(PlatformDevice);

  private readonly subject = new Subject<AdEvent>();
  /** Every report of the SDK about its ads. */
  readonly events: Observable<AdEvent> = this.subject.asObservable();

  private listening = false;
  private bottomBanner?: BannerAdOptions;
  private exitBanner?: BannerAdOptions;
  /** Which banner the plugin's single banner view holds now. */
  private bannerInView: 'banner' | 'exitBanner' | null = null;
  private bottomBannerWanted = false;

  /** Starts the SDK; fails when the SDK does not start. */
  async start(): Promise<void> {
    if (!this.platform.isNative()) return;
    this.listen();
    await this.plugin.initialize({});
  }

  /** Ads play without sound. */
  mute(): void {
    if (!this.platform.isNative()) return;
    this.plugin.setApplicationVolume({ volume: 0 }).catch(() => undefined);
    this.plugin.setApplicationMuted({ muted: true }).catch(() => undefined);
  }

  /** Asks the consent service for an update of this user's consent information. */
  async requestConsentInfo(): Promise<AdConsentInfo> {
    if (!this.platform.isNative()) return { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
    const info = await this.plugin.requestConsentInfo();
    return { status: info.status, isConsentFormAvailable: info.isConsentFormAvailable === true };
  }

  /** Loads the consent form and shows it; completes when the user has answered it. */
  async showConsentForm(): Promise<void> {
    if (!this.platform.isNative()) return;
    await this.plugin.showConsentForm();
  }

  /** Creates the anchored adaptive bottom banner and loads it; it shows once loaded. */
  loadBanner(adId: string): void {
    if (!this.platform.isNative()) return;
    this.listen();
    this.bottomBanner = { adId, adSize: BannerAdSize.ADAPTIVE_BANNER, position: BannerAdPosition.BOTTOM_CENTER };
    this.bottomBannerWanted = true;
    this.putInView('banner', this.bottomBanner);
  }

  showBanner(): void {
    if (!this.platform.isNative() || !this.bottomBanner) return;
    this.bottomBannerWanted = true;
    if (this.bannerInView === 'banner') {
      this.plugin.resumeBanner().catch(() => undefined);
    } else if (this.bannerInView === null) {
      this.putInView('banner', this.bottomBanner);
    }
  }

  hideBanner(): void {
    if (!this.platform.isNative()) return;
    this.bottomBannerWanted = false;
    if (this.bannerInView === 'banner') {
      this.plugin.hideBanner().catch(() => undefined);
    }
  }

  /** Prepares the medium-rectangle exit banner, placed `offset` points from the centre line. */
  loadExitBanner(adId: string, offset: number): void {
    if (!this.platform.isNative()) return;
    this.listen();
    this.exitBanner = { adId, adSize: BannerAdSize.MEDIUM_RECTANGLE, position: BannerAdPosition.CENTER, margin: offset };
  }

  showExitBanner(): void {
    if (!this.platform.isNative() || !this.exitBanner) return;
    this.putInView('exitBanner', this.exitBanner);
  }

  hideExitBanner(): void {
    if (!this.platform.isNative() || this.bannerInView !== 'exitBanner') return;
    this.bannerInView = null;
    this.plugin.removeBanner().catch(() => undefined);
  }

  loadInterstitial(adId: string): void {
    if (!this.platform.isNative()) return;
    this.listen();
    this.plugin.prepareInterstitial({ adId }).catch(() => this.emit('interstitial', 'failedToLoad'));
  }

  showInterstitial(): void {
    if (!this.platform.isNative()) return;
    this.plugin.showInterstitial().catch(() => this.emit('interstitial', 'failedToShow'));
  }

  loadAppOpen(adId: string): void {
    if (!this.platform.isNative()) return;
    this.listen();
    this.appOpenPlugin.prepareAppOpen({ adId }).catch(() => this.emit('appOpen', 'failedToLoad'));
  }

  showAppOpen(): void {
    if (!this.platform.isNative()) return;
    this.appOpenPlugin.showAppOpen().catch(() => this.emit('appOpen', 'failedToShow'));
  }

  loadRewarded(adId: string): void {
    if (!this.platform.isNative()) return;
    this.listen();
    this.plugin.prepareRewardVideoAd({ adId }).catch(() => this.emit('rewarded', 'failedToLoad'));
  }

  showRewarded(): void {
    if (!this.platform.isNative()) return;
    this.plugin.showRewardVideoAd().catch(() => this.emit('rewarded', 'failedToShow'));
  }

  private putInView(format: 'banner' | 'exitBanner', options: BannerAdOptions): void {
    const previous = this.bannerInView;
    this.bannerInView = format;
    const removed = previous !== null && previous !== format ? this.plugin.removeBanner() : Promise.resolve();
    removed
      .catch(() => undefined)
      .then(() => this.plugin.showBanner(options))
      .catch(() => this.emit(format, 'failedToLoad'));
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const add = (plugin: { addListener: AdmobPluginApi['addListener'] }, table: [string, AdEventType][], format?: AdFormat) => {
      for (const [name, type] of table) {
        try {
          plugin
            .addListener(name, (info) => {
              const kind = format ?? this.bannerInView ?? 'banner';
              if (kind === 'banner' && type === 'loaded' && !this.bottomBannerWanted) {
                this.plugin.hideBanner().catch(() => undefined);
              }
              this.emit(kind, type, type === 'reward' ? toReward(info) : undefined);
            })
            .catch(() => undefined);
        } catch {
          // A plugin missing from the build reports nothing.
        }
      }
    };
    add(this.plugin, INTERSTITIAL_EVENTS, 'interstitial');
    add(this.plugin, REWARDED_EVENTS, 'rewarded');
    add(this.plugin, BANNER_EVENTS);
    add(this.appOpenPlugin, APP_OPEN_EVENTS, 'appOpen');
  }

  private emit(format: AdFormat, type: AdEventType, reward?: AdReward): void {
    this.subject.next(reward ? { format, type, reward } : { format, type });
  }
}

function toReward(info: unknown): AdReward {
  const item = (info ?? {}) as Partial<AdReward>;
  return { type: String(item.type ?? ''), amount: Number(item.amount ?? 0) };
}
