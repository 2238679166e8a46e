import { RemoteFileSource } from '../config';

/** The remote configuration document "appConfig" / "info"; every field may be absent. */
export interface AppConfigInfo {
  /** true: the AdMob network and no banner space; exactly false: the AppLovin MAX network. */
  useAdmobAsMediation?: boolean;
  admobAndroidBanner?: string;
  admobAndroidInterstitial?: string;
  admobAndroidReward?: string;
  admobAndroidAppOpen?: string;
  admobIosBanner?: string;
  admobIosInterstitial?: string;
  admobIosReward?: string;
  admobIosAppOpen?: string;
  /** Root address of the web host, ending with "/". */
  baseUrl?: string;
  /** Where media files come from (the web host when absent). */
  remoteFileSource?: RemoteFileSource | number;
  showReferral?: boolean;
  minimumRequiredVersion?: number;
  youtubeChannel?: string;
}
