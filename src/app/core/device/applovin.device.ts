import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AdEvent, AdEventType, AdFormat, AdReward } from './ad-event';
import { PlatformDevice } from './platform.device';

/** The AppLovin MAX SDK object that its Cordova plugin puts on the page as `window.applovin`. */
export interface AppLovinMaxApi {
  initialize(sdkKey: string, callback: (configuration: unknown) => void): void;
  setMuted(muted: boolean): void;
  createBanner(adUnitId: string, position: string): void;
  setBannerBackgroundColor(adUnitId: string, hexColorCode: string): void;
  showBanner(adUnitId: string): void;
  hideBanner(adUnitId: string): void;
  loadInterstitial(adUnitId: string): void;
  showInterstitial(adUnitId: string): void;
  loadRewardedAd(adUnitId: string): void;
  showRewardedAd(adUnitId: string): void;
}

/** Finds the SDK object; tests provide a fake. */
export const APPLOVIN_MAX = new InjectionToken<() => AppLovinMaxApi | null>('APPLOVIN_MAX', {
  providedIn: 'root',
  factory: () => () => ((globalThis as { applovin?: AppLovinMaxApi }).applovin ?? null),
});

/** The page events the SDK fires, and what they report. */
export const APPLOVIN_EVENTS: [string, AdFormat, AdEventType][] = [
  ['OnBannerAdLoadedEvent', 'banner', 'loaded'],
  ['OnBannerAdLoadFailedEvent', 'banner', 'failedToLoad'],
  ['OnBannerAdClickedEvent', 'banner', 'clicked'],
  ['OnInterstitialLoadedEvent', 'interstitial', 'loaded'],
  ['OnInterstitialLoadFailedEvent', 'interstitial', 'failedToLoad'],
  ['OnInterstitialDisplayedEvent', 'interstitial', 'shown'],
  ['OnInterstitialAdFailedToDisplayEvent', 'interstitial', 'failedToShow'],
  ['OnInterstitialHiddenEvent', 'interstitial', 'dismissed'],
  ['OnInterstitialClickedEvent', 'interstitial', 'clicked'],
  ['OnRewardedAdLoadedEvent', 'rewarded', 'loaded'],
  ['OnRewardedAdLoadFailedEvent', 'rewarded', 'failedToLoad'],
  ['OnRewardedAdDisplayedEvent', 'rewarded', 'shown'],
  ['OnRewardedAdFailedToDisplayEvent', 'rewarded', 'failedToShow'],
  ['OnRewardedAdHiddenEvent', 'rewarded', 'dismissed'],
  ['OnRewardedAdClickedEvent', 'rewarded', 'clicked'],
  ['OnRewardedAdReceivedRewardEvent', 'rewarded', 'reward'],
];

export const APPLOVIN_BANNER_POSITION = 'bottom_center';

/**
 * The AppLovin MAX SDK on the device, reached through the global object of its Cordova plugin.
 * Ad calls made while the SDK is still initialising wait for it. Every SDK report comes out as an
 * `AdEvent`. In a browser, or when the plugin is not in the build, nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class ApplovinDevice {
  private readonly findSdk = inject(APPLOVIN_MAX);
  private readonly platform = inject(PlatformDevice);

  private readonly subject = new Subject<AdEvent>();
  readonly events: Observable<AdEvent> = this.subject.asObservable();

  private listening = false;
  private initialised?: Promise<void>;

  /** Whether the SDK can be reached here. */
  isAvailable(): boolean {
    return this.platform.isNative() && this.findSdk() !== null;
  }

  /** Initialises the SDK with its key; completes when the SDK reports that it is initialised. */
  initialize(sdkKey: string): Promise<void> {
    const sdk = this.sdk();
    if (!sdk) return Promise.resolve();
    this.listen();
    this.initialised ??= new Promise<void>((resolve) => sdk.initialize(sdkKey, () => resolve()));
    return this.initialised;
  }

  setMuted(muted: boolean): void {
    this.call((sdk) => sdk.setMuted(muted));
  }

  createBanner(adUnitId: string): void {
    this.call((sdk) => sdk.createBanner(adUnitId, APPLOVIN_BANNER_POSITION));
  }

  setBannerBackgroundColor(adUnitId: string, color: string): void {
    this.call((sdk) => sdk.setBannerBackgroundColor(adUnitId, color));
  }

  showBanner(adUnitId: string): void {
    this.call((sdk) => sdk.showBanner(adUnitId));
  }

  hideBanner(adUnitId: string): void {
    this.call((sdk) => sdk.hideBanner(adUnitId));
  }

  loadInterstitial(adUnitId: string): void {
    this.call((sdk) => sdk.loadInterstitial(adUnitId));
  }

  showInterstitial(adUnitId: string): void {
    this.call((sdk) => sdk.showInterstitial(adUnitId));
  }

  loadRewarded(adUnitId: string): void {
    this.call((sdk) => sdk.loadRewardedAd(adUnitId));
  }

  showRewarded(adUnitId: string): void {
    this.call((sdk) => sdk.showRewardedAd(adUnitId));
  }

  private sdk(): AppLovinMaxApi | null {
    return this.platform.isNative() ? this.findSdk() : null;
  }

  private call(action: (sdk: AppLovinMaxApi) => void): void {
    const sdk = this.sdk();
    if (!sdk) return;
    const run = () => {
      try {
        action(sdk);
      } catch {
        // The SDK reports its failures through its events.
      }
    };
    if (this.initialised) {
      void this.initialised.then(run);
    } else {
      run();
    }
  }

  private listen(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    for (const [name, format, type] of APPLOVIN_EVENTS) {
      window.addEventListener(name, (event) => {
        const reward = type === 'reward' ? toReward(event) : undefined;
        this.subject.next(reward ? { format, type, reward } : { format, type });
      });
    }
  }
}

function toReward(event: Event): AdReward {
  const info = event as unknown as { rewardLabel?: string; rewardAmount?: number };
  return { type: String(info.rewardLabel ?? ''), amount: Number(info.rewardAmount ?? 0) };
}
