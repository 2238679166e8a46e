/** The kinds of ad the app shows. */
export type AdFormat = 'banner' | 'exitBanner' | 'interstitial' | 'appOpen' | 'rewarded';

/** What an ad SDK reports about one of its ads. */
export type AdEventType = 'loaded' | 'failedToLoad' | 'shown' | 'failedToShow' | 'dismissed' | 'clicked' | 'reward';

/** The reward an SDK grants for a watched rewarded video. */
export interface AdReward {
  type: string;
  amount: number;
}

/** One report of an ad SDK, in the same shape for both ad networks. */
export interface AdEvent {
  format: AdFormat;
  type: AdEventType;
  /** Set on 'reward' events. */
  reward?: AdReward;
}
