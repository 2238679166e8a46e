/*
 * Checks the ad service from the outside: which SDK calls it makes, in which order and after which
 * delays, for AdMob, AppLovin MAX, browsers and ad-free runs. setup wires it to fakes that record
 * calls as strings and let a test emit SDK events or move the app to the background; admobReady
 * and appLovinReady go on to a state with ads created and empty the records. Fake timers make
 * every delay exact, so a test first advances the clock or flushes and then compares. Expected
 * strings contain unit ids, which shows that the right ad was addressed.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  FakeAdmob,
  FakeAppLovin,
  FakeAppState,
  FakePlatform,
  FakeTracking,
  provideFakeAdSdks,
} from '../../../testing/ads/fake-ad-sdks';
import { provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { AdNetwork } from '../config/ad-network';
import { BuildConfig } from '../config/build-config';
import { AdReward } from '../device/ad-event';
import { PlatformName } from '../device/platform.device';
import { FacebookEventsDevice } from '../device/facebook-events.device';
import { AdsService, LATE_REWARD_WINDOW } from './ads.service';
import { AnalyticsService } from './analytics.service';
import { LogsService } from './logs.service';

/**
 * Taken from the build configuration, so the expectations follow when a unit id changes there.
 */
const ANDROID = BuildConfig.ADMOB.ANDROID;
const IOS = BuildConfig.ADMOB.IOS;
const MAX = BuildConfig.APP_LOVIN.ANDROID;
const COINS: AdReward = { type: 'coins', amount: 50 };

/** Lets pending promise callbacks run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Each test gets its own world. The service and the test share the fakes through one injector, so
 * what a test emits on a fake reaches the service.
 */
function setup(platform: PlatformName = 'android', network = AdNetwork.ADMOB) {
  const logEvent = vi.fn();
  const setAdvertiserTrackingEnabled = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideFakeAdSdks(),
      provideFakeKeyValueStore(),
      { provide: AnalyticsService, useValue: { logEvent } },
      { provide: FacebookEventsDevice, useValue: { isAvailable: () => true, setAdvertiserTrackingEnabled } },
    ],
  });
  // Set before AdsService is created, so the service meets the wanted platform from its first line
  // on; the log spy is in place by then too.
  TestBed.inject(FakePlatform).name = platform;
  const log = vi.spyOn(TestBed.inject(LogsService), 'log');
  const ads = TestBed.inject(AdsService);
  ads.adNetwork = network;
  return {
    ads,
    admob: TestBed.inject(FakeAdmob),
    appLovin: TestBed.inject(FakeAppLovin),
    app: TestBed.inject(FakeAppState),
    tracking: TestBed.inject(FakeTracking),
    log,
    logEvent,
    setAdvertiserTrackingEnabled,
  };
}

/** AdMob started, with every kind of ad created: app-open at once, exit banner and interstitial after 9,500 ms. */
async function admobReady(platform: PlatformName = 'android') {
  // Calls isReopeningApp first, which the tests with app.background and app.foreground build on.
  // appLovinReady leaves it out, so a test there that needs it calls it itself.
  const world = setup(platform);
  world.ads.isReopeningApp();
  await world.ads.adsSetup();
  // The set-up creates the exit banner and the interstitial only after this delay; without the
  // wait, a test could not show an interstitial.
  await vi.advanceTimersByTimeAsync(9500);
  world.ads.loadRewardAds();
  world.ads.loadBannerAd();
  // Reports the banner as loaded, so that it counts as visible and later hides and shows have
  // something to act on.
  world.admob.emit('banner', 'loaded');
  // Forgets the calls made so far. A later expectation of one loadInterstitial therefore means the
  // successor, not the ad created here.
  world.admob.calls.length = 0;
  return world;
}

async function appLovinReady() {
  const world = setup('android', AdNetwork.APP_LOVIN);
  await world.ads.adsSetup();
  // Lets the SDK's initialisation and the steps that follow it run, before the records of both
  // networks are emptied.
  await flush();
  world.ads.loadRewardAds();
  world.appLovin.calls.length = 0;
  world.admob.calls.length = 0;
  return world;
}

/** Tracks whether a promise has settled, and with what. */
function watch<T>(promise: Promise<T>) {
  // Returned at once and filled in later, so it must be read after a flush. Only fulfilment sets
  // settled; a promise that never answers leaves it false, which is how tests prove that nothing
  // was paid.
  const state: { settled: boolean; value?: T } = { settled: false };
  promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdsService pacing', () => {
  // The first interstitial is due at the 2nd interaction and then at every 3rd. Other tests expect
  // the counter at 3 after one interaction and back at 1 after two: 3 means the next one is due,
  // and from 1 it takes three more, which gives 5, 8 and 11. Counting goes on in browsers and
  // ad-free runs, where the show is asked for just the same.
  it.each<[string, PlatformName, boolean]>([
    ['on a device', 'android', true],
    ['in a browser', 'web', true],
    ['in an ad-free run', 'android', false],
  ])('asks for an interstitial at the 2nd, 5th, 8th and 11th counted interaction %s', (_where, platform, adsOn) => {
    const { ads } = setup(platform);
    if (!adsOn) ads.removeAds();
    // The spy still runs the real method; it only tells whether the interaction asked for a show.
    const show = vi.spyOn(ads, 'showInterstitialAds');
    const due: boolean[] = [];
    const asked: number[] = [];
    for (let i = 1; i <= 11; i++) {
      // Asked before the interaction is counted, because it has to predict that very interaction;
      // both lists must come out equal.
      due.push(ads.willShowInterstitialAd());
      const before = show.mock.calls.length;
      ads.userInteractionToShowAd();
      if (show.mock.calls.length > before) asked.push(i);
    }
    expect(asked).toEqual([2, 5, 8, 11]);
    // Turns the flags into 1-based positions: true at index 1 becomes 2, false becomes 0 and is
    // filtered out.
    expect(due.map((d, i) => (d ? i + 1 : 0)).filter(Boolean)).toEqual([2, 5, 8, 11]);
  });

  // The 500 ms stand at positions 2 and 5, the same interactions that are due in the test above.
  // With ads off the interactions are still counted, but no page turn is delayed.
  it.each<[string, boolean, number[]]>([
    ['ads on', true, [0, 500, 0, 0, 500]],
    ['ads off', false, [0, 0, 0, 0, 0]],
  ])('waits 500 ms before a page turn only when an interstitial is due and %s', (_name, adsOn, delays) => {
    const { ads } = setup();
    if (!adsOn) ads.removeAds();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      seen.push(ads.pageTransitionDelay());
      ads.userInteractionToShowAd();
    }
    expect(seen).toEqual(delays);
  });
});

describe('AdsService set-up', () => {
  it('starts AdMob, asks for consent, mutes, loads the app-open ad and, 9,500 ms later, the exit banner and the interstitial', async () => {
    const { ads, admob } = setup();
    await ads.adsSetup();
    // The whole list is compared, so order matters: consent comes before the first load, and the
    // sound is off before an ad exists.
    expect(admob.calls).toEqual(['start', 'requestConsentInfo', 'mute', `loadAppOpen:${ANDROID.APP_OPEN}`]);
    // One millisecond short of the delay nothing may be loaded; the next millisecond must bring
    // both loads.
    await vi.advanceTimersByTimeAsync(9499);
    expect(admob.callsOf('loadExitBanner', 'loadInterstitial')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(admob.callsOf('loadExitBanner', 'loadInterstitial')).toEqual([
      `loadExitBanner:${ANDROID.BANNER}@100`,
      `loadInterstitial:${ANDROID.INTERSTITIAL}`,
    ]);
    // A finished set-up is not repeated, so start stays at one call.
    await ads.adsSetup();
    expect(admob.callsOf('start')).toHaveLength(1);
  });

  it('uses the iOS unit ids on iOS', async () => {
    const { ads, admob } = setup('ios');
    await ads.adsSetup();
    expect(admob.callsOf('loadAppOpen')).toEqual([`loadAppOpen:${IOS.APP_OPEN}`]);
  });

  // The done flag must stay false after a failure, since that is what lets the next call try
  // again. Two starts but a single app-open load show that the failed attempt went no further.
  it('tries the AdMob start again at the next call after a failed start', async () => {
    const { ads, admob } = setup();
    admob.startFails = true;
    await ads.adsSetup();
    expect(ads.isAdmobAdsSetupDone).toBe(false);
    expect(admob.callsOf('loadAppOpen')).toEqual([]);
    admob.startFails = false;
    await ads.adsSetup();
    expect(ads.isAdmobAdsSetupDone).toBe(true);
    expect(admob.callsOf('start', 'loadAppOpen')).toEqual(['start', 'start', `loadAppOpen:${ANDROID.APP_OPEN}`]);
  });

  it.each<[string, PlatformName, boolean]>([
    ['in a browser', 'web', true],
    ['in an ad-free run', 'android', false],
  ])('starts no SDK %s', async (_name, platform, adsOn) => {
    const { ads, admob, appLovin } = setup(platform);
    if (!adsOn) ads.removeAds();
    await ads.adsSetup();
    // The second round repeats the check with the other network, so that neither SDK is started.
    ads.adNetwork = AdNetwork.APP_LOVIN;
    await ads.adsSetup();
    expect(admob.calls).toEqual([]);
    expect(appLovin.calls).toEqual([]);
  });

  it('initialises AppLovin MAX once with its key, then mutes it and loads an interstitial', async () => {
    const { ads, appLovin } = setup('android', AdNetwork.APP_LOVIN);
    // Holds the initialisation open to look at the state in between: the done flag is already
    // true, while neither mute nor load has been sent. adsSetup is not awaited here for that
    // reason.
    appLovin.holdInit = true;
    void ads.adsSetup();
    await flush();
    expect(ads.isApplovinAdsSetupDone).toBe(true);
    expect(appLovin.calls).toEqual([`initialize:${BuildConfig.APP_LOVIN.KEY}`]);
    appLovin.initialised();
    await flush();
    // The first entry is the initialise call checked above; what follows may come only after the
    // SDK has reported back.
    expect(appLovin.calls.slice(1)).toEqual(['setMuted:true', `loadInterstitial:${MAX.INTERSTITIAL}`]);
    await ads.adsSetup();
    expect(appLovin.callsOf('initialize')).toHaveLength(1);
  });

  // With the SDK absent the done flag stays false and AppLovinMAX is null, and the call must still
  // resolve without an error.
  it('leaves AppLovin MAX alone while its SDK is not in the build', async () => {
    const { ads, appLovin } = setup('android', AdNetwork.APP_LOVIN);
    appLovin.available = false;
    await ads.adsSetup();
    expect(ads.isApplovinAdsSetupDone).toBe(false);
    expect(ads.AppLovinMAX).toBeNull();
    expect(appLovin.calls).toEqual([]);
  });

  // The set-up is tracked per network: AdMob is not started a second time, and AppLovin MAX gets
  // its own first start.
  it('starts the network chosen by the remote configuration when the set-up runs again', async () => {
    const { ads, admob, appLovin } = setup();
    await ads.adsSetup();
    ads.adNetwork = AdNetwork.APP_LOVIN;
    await ads.adsSetup();
    await flush();
    expect(admob.callsOf('start')).toHaveLength(1);
    expect(appLovin.callsOf('initialize')).toHaveLength(1);
  });
});

describe('AdsService consent and tracking', () => {
  // The form shows only when both conditions hold, consent REQUIRED and a form available; OBTAINED
  // with a form stays silent, and so does REQUIRED without one.
  it.each<[PlatformName, string, boolean, boolean]>([
    ['android', 'REQUIRED', true, true],
    ['ios', 'REQUIRED', true, true],
    ['android', 'REQUIRED', false, false],
    ['android', 'NOT_REQUIRED', true, false],
    ['android', 'OBTAINED', true, false],
  ])('on %s with consent %s and a form available: %s, the form shows: %s', async (platform, status, available, shows) => {
    const { ads, admob } = setup(platform);
    admob.consent = { status, isConsentFormAvailable: available };
    await ads.requestTrackingAuthorization();
    await ads.adsSetup();
    expect(admob.callsOf('showConsentForm')).toHaveLength(shows ? 1 : 0);
    // Both the tracking request and the set-up were called, yet the consent information is asked
    // for a single time.
    expect(admob.callsOf('requestConsentInfo')).toHaveLength(1);
  });

  it('asks for no ad until the consent form has been answered', async () => {
    const { ads, admob } = setup();
    admob.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
    // Keeps the form on screen until closeConsentForm, so the test can look at what happens while
    // the user has not answered.
    admob.holdConsentForm = true;
    void ads.adsSetup();
    await flush();
    expect(admob.callsOf('loadAppOpen')).toEqual([]);
    admob.closeConsentForm();
    await flush();
    expect(admob.callsOf('loadAppOpen')).toHaveLength(1);
  });

  // Columns: name, network, the request, the fake that should receive it, and the calls expected
  // after the answer. The AppLovin MAX rows use the AdMob fake's consent form as well, so one
  // answer gates both networks.
  it.each<[string, AdNetwork, (ads: AdsService) => void, 'admob' | 'appLovin', string[]]>([
    ['the AdMob bottom banner', AdNetwork.ADMOB, (ads) => ads.loadBannerAd(), 'admob', [`loadBanner:${ANDROID.BANNER}`]],
    ['an AdMob rewarded video', AdNetwork.ADMOB, (ads) => ads.loadRewardAds(), 'admob', [`loadRewarded:${ANDROID.REWARD}`]],
    [
      'the AppLovin MAX banner',
      AdNetwork.APP_LOVIN,
      (ads) => ads.loadBannerAd(),
      'appLovin',
      [`createBanner:${MAX.BANNER}`, `setBannerBackgroundColor:${MAX.BANNER}#000000`, `showBanner:${MAX.BANNER}`],
    ],
    ['an AppLovin MAX rewarded video', AdNetwork.APP_LOVIN, (ads) => ads.loadRewardAds(), 'appLovin', [`loadRewarded:${MAX.REWARD}`]],
  ])('sends a request for %s made while the consent form is open only after the answer', async (_name, network, request, source, calls) => {
    const world = setup('android', network);
    world.admob.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
    world.admob.holdConsentForm = true;
    void world.ads.adsSetup();
    await flush();
    request(world.ads);
    await flush();
    // Looks only at calls that come from the request itself and leaves out start, mute and the
    // set-up's own loads.
    const sent = () => world[source].callsOf('loadBanner', 'loadRewarded', 'createBanner', 'setBannerBackgroundColor', 'showBanner');
    expect(sent()).toEqual([]);
    world.admob.closeConsentForm();
    await flush();
    expect(sent()).toEqual(calls);
  });

  // A waiting request has to check again, once the form closes, whether ads are still wanted.
  it('drops a request made while the consent form is open when ads end before the answer', async () => {
    const { ads, admob } = setup();
    admob.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
    admob.holdConsentForm = true;
    void ads.adsSetup();
    await flush();
    ads.loadRewardAds();
    ads.removeAds();
    admob.closeConsentForm();
    // Longer than the 9,500 ms of the delayed loads, so that anything the set-up still had planned
    // would have run by now.
    await vi.advanceTimersByTimeAsync(10000);
    expect(admob.callsOf('loadRewarded', 'loadAppOpen')).toEqual([]);
  });

  // A failing consent service must not block the set-up; the app-open ad is requested as if it had
  // answered.
  it('loads ads all the same when the consent service fails', async () => {
    const { ads, admob } = setup();
    admob.consentFails = true;
    await ads.adsSetup();
    expect(admob.callsOf('loadAppOpen')).toHaveLength(1);
  });

  it('on iOS asks for tracking before the consent, and for each once', async () => {
    const { ads, admob, tracking } = setup('ios');
    const order: string[] = [];
    vi.spyOn(tracking, 'requestAuthorization').mockImplementation(async () => {
      order.push('tracking');
      return 'authorized';
    });
    vi.spyOn(admob, 'requestConsentInfo').mockImplementation(async () => {
      order.push('consent');
      return { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
    });
    // Started but not awaited, so the set-up runs while the tracking prompt is still open. The
    // order must hold all the same, and each question may appear once although both calls lead to
    // it.
    const prompt = ads.requestTrackingAuthorization();
    await ads.adsSetup();
    await prompt;
    expect(order).toEqual(['tracking', 'consent']);
  });

  it('asks for no tracking on Android and leaves Facebook tracking off as delivered', async () => {
    const android = setup('android');
    await android.ads.requestTrackingAuthorization();
    expect(android.tracking.asked).toBe(0);
    // TestBed cannot be configured again once something has been injected, so it is reset before
    // the second world is built.
    TestBed.resetTestingModule();
    const ios = setup('ios');
    await ios.ads.requestTrackingAuthorization();
    expect(ios.tracking.asked).toBe(1);
    // Even with the prompt asked on iOS, the Facebook setting is left untouched.
    expect(ios.setAdvertiserTrackingEnabled).not.toHaveBeenCalled();
  });
});

describe('AdsService remote unit ids', () => {
  const full = {
    admobAndroidBanner: 'a-banner',
    admobAndroidInterstitial: 'a-inter',
    admobAndroidReward: 'a-reward',
    admobAndroidAppOpen: 'a-open',
  };
  // The banner id decides for its platform: if it is empty or absent, all built-in ids of that
  // platform stay. With a banner id, each other id that is empty, blank or absent keeps its
  // built-in value. In the fourth row the banner and reward ids are replaced, while the
  // interstitial and app-open ids stay.
  it.each<[string, object | null, object, object]>([
    ['no document', null, ANDROID, IOS],
    ['all four Android ids', full, { BANNER: 'a-banner', INTERSTITIAL: 'a-inter', REWARD: 'a-reward', APP_OPEN: 'a-open' }, IOS],
    ['an empty Android banner id', { ...full, admobAndroidBanner: '' }, ANDROID, IOS],
    [
      'an empty interstitial id beside a banner id',
      { ...full, admobAndroidInterstitial: '', admobAndroidAppOpen: '  ' },
      { ...ANDROID, BANNER: 'a-banner', REWARD: 'a-reward' },
      IOS,
    ],
    ['iOS ids alone', { admobIosBanner: 'i-banner', admobIosReward: 'i-reward' }, ANDROID, { ...IOS, BANNER: 'i-banner', REWARD: 'i-reward' }],
  ])('takes the ids of %s', (_name, config, android, ios) => {
    const { ads } = setup();
    ads.setRemoteConfig(config);
    expect(ads.ADMOB.ANDROID).toEqual(android);
    expect(ads.ADMOB.IOS).toEqual(ios);
    expect(BuildConfig.ADMOB.ANDROID).toEqual(ANDROID);
  });

  // The configuration arrives between the two loads: the app-open ad was already created with the
  // built-in id, while the interstitial, created 9,500 ms after the set-up, takes the new one.
  it('uses the new ids for ads created afterwards', async () => {
    const { ads, admob } = setup();
    await ads.adsSetup();
    ads.setRemoteConfig(full);
    await vi.advanceTimersByTimeAsync(9500);
    expect(admob.callsOf('loadAppOpen', 'loadInterstitial')).toEqual([`loadAppOpen:${ANDROID.APP_OPEN}`, 'loadInterstitial:a-inter']);
  });
});

describe('AdsService banners', () => {
  it('loads the AdMob bottom banner once and shows it when loaded', async () => {
    const { ads, admob, log } = setup();
    await ads.adsSetup();
    ads.loadBannerAd();
    expect(admob.callsOf('loadBanner')).toEqual([`loadBanner:${ANDROID.BANNER}`]);
    // Requesting a banner does not count as having one; the flag turns only with the loaded event,
    // which also triggers the first show.
    expect(ads.isBannerLoaded).toBe(false);
    admob.emit('banner', 'loaded');
    expect(ads.isBannerLoaded).toBe(true);
    expect(ads.isBannerHidden).toBe(false);
    expect(admob.callsOf('showBanner')).toHaveLength(1);
    ads.hideBannerAd();
    ads.loadBannerAd();
    expect(admob.callsOf('loadBanner')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('loadBannerAd');
    ads.showBannerAd();
    // The second loadBannerAd causes no new load, and together with showBannerAd it gives a single
    // show after the hide.
    expect(admob.callsOf('hideBanner', 'showBanner')).toEqual(['showBanner', 'hideBanner', 'showBanner']);
  });

  // Only a failure reopens the way to a second load; a banner that has loaded is never requested
  // twice.
  it('tries a bottom banner that failed to load again at the next request', async () => {
    const { ads, admob } = setup();
    ads.loadBannerAd();
    admob.emit('banner', 'failedToLoad');
    ads.loadBannerAd();
    expect(admob.callsOf('loadBanner')).toHaveLength(2);
  });

  it('shows and hides the exit banner once it has been loaded', async () => {
    const { ads, admob } = setup();
    await ads.adsSetup();
    // The exit banner is created by the delayed part of the set-up, so an earlier show is ignored
    // and not kept for later.
    ads.showExitBannerAd();
    expect(admob.callsOf('showExitBanner')).toEqual([]);
    await vi.advanceTimersByTimeAsync(9500);
    ads.showExitBannerAd();
    ads.hideExitBannerAd();
    expect(admob.callsOf('showExitBanner', 'hideExitBanner')).toEqual(['showExitBanner', 'hideExitBanner']);
  });

  // A second load, and one while the banner is hidden, create nothing new: there is one
  // createBanner, and the hide and the last show name that same unit.
  it('creates the AppLovin MAX banner once; hiding and showing move that one banner', async () => {
    const { ads, appLovin, admob } = await appLovinReady();
    ads.loadBannerAd();
    ads.loadBannerAd();
    ads.hideBannerAd();
    ads.loadBannerAd();
    ads.showBannerAd();
    expect(appLovin.calls).toEqual([
      `createBanner:${MAX.BANNER}`,
      `setBannerBackgroundColor:${MAX.BANNER}#000000`,
      `showBanner:${MAX.BANNER}`,
      `hideBanner:${MAX.BANNER}`,
      `showBanner:${MAX.BANNER}`,
    ]);
    expect(admob.calls).toEqual([]);
  });
});

describe('AdsService interstitials', () => {
  it('shows no interstitial before the first one exists and leaves no flag set that hides the banner', async () => {
    const { ads, admob, app } = setup();
    ads.isReopeningApp();
    await ads.adsSetup();
    ads.loadBannerAd();
    admob.emit('banner', 'loaded');
    // Two interactions make an interstitial due, and the counter goes back to 1 even though there
    // is none to show yet.
    ads.userInteractionToShowAd();
    ads.userInteractionToShowAd();
    expect(admob.callsOf('showInterstitial')).toEqual([]);
    expect(ads.numberUserInteractionToShowAdEvent).toBe(1);
    expect(ads.isShowingInterstitial).toBe(false);
    // A flag stuck at true would make this trip look like one caused by an ad; the hide and the
    // app-open ad prove that it is clear.
    app.background();
    app.foreground();
    expect(admob.callsOf('hideBanner', 'showAppOpen')).toEqual(['hideBanner', 'showAppOpen']);
  });

  // Both things are independent of the outcome: the failure frees the flag at once, and the
  // successor is still loaded 1,000 ms after the show was asked for.
  it('clears the flag after a failed show and loads the next interstitial 1,000 ms after the show', async () => {
    const { ads, admob } = await admobReady();
    ads.showInterstitialAds();
    expect(ads.isShowingInterstitial).toBe(true);
    admob.emit('interstitial', 'failedToShow');
    expect(ads.isShowingInterstitial).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(admob.callsOf('loadInterstitial')).toEqual([`loadInterstitial:${ANDROID.INTERSTITIAL}`]);
  });

  it('keeps a failed load of the successor from clearing the flag of the interstitial on screen', async () => {
    const { ads, admob } = await admobReady();
    ads.showInterstitialAds();
    admob.emit('interstitial', 'shown');
    await vi.advanceTimersByTimeAsync(1000);
    // Comes from the successor, which is requested while the first interstitial is still on
    // screen, so it says nothing about the visible one.
    admob.emit('interstitial', 'failedToLoad');
    expect(ads.isShowingInterstitial).toBe(true);
  });

  it('counts an interstitial as showing until 2,000 ms after its dismissal', async () => {
    const { ads, admob, app } = await admobReady();
    ads.showInterstitialAds();
    admob.emit('interstitial', 'shown');
    app.background();
    // The dismissal arrives before the app is in the foreground again. The flag outlives it by
    // 2,000 ms, so this return is still put down to the interstitial and brings no app-open ad.
    admob.emit('interstitial', 'dismissed');
    app.foreground();
    await vi.advanceTimersByTimeAsync(1999);
    expect(ads.isShowingInterstitial).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.isShowingInterstitial).toBe(false);
    expect(admob.callsOf('hideBanner', 'showAppOpen')).toEqual([]);
  });

  // Unlike AdMob, the successor waits for the end of the shown ad and not for a timer, as the
  // 1,000 ms without a load show. The end is emitted twice to prove that it loads only one
  // successor.
  it.each(['dismissed', 'failedToShow'] as const)(
    'loads the next AppLovin MAX interstitial once the shown one is %s',
    async (end) => {
      const { ads, appLovin } = await appLovinReady();
      appLovin.emit('interstitial', 'loaded');
      ads.showInterstitialAds();
      await vi.advanceTimersByTimeAsync(1000);
      expect(appLovin.callsOf('loadInterstitial')).toEqual([]);
      appLovin.emit('interstitial', end);
      appLovin.emit('interstitial', end);
      expect(appLovin.callsOf('loadInterstitial')).toEqual([`loadInterstitial:${MAX.INTERSTITIAL}`]);
    },
  );

  it('loads an AppLovin MAX interstitial at once when none is on screen', async () => {
    const { ads, appLovin } = await appLovinReady();
    appLovin.emit('interstitial', 'loaded');
    ads.loadInterstitialAds();
    expect(appLovin.callsOf('loadInterstitial')).toHaveLength(1);
  });
});

describe('AdsService app-open ads', () => {
  it('hides the banner in the background and shows an app-open ad on return, the banner after it', async () => {
    const { ads, admob, app } = await admobReady();
    app.background();
    expect(ads.isBannerHidden).toBe(true);
    app.foreground();
    expect(ads.isShowingAppOpen).toBe(true);
    // Asked for while the app-open ad covers the screen, so it must not reach the SDK; the banner
    // returns once, with the dismissal.
    ads.showBannerAd();
    expect(admob.callsOf('hideBanner', 'showAppOpen', 'showBanner')).toEqual(['hideBanner', 'showAppOpen']);
    admob.emit('appOpen', 'dismissed');
    expect(ads.isShowingAppOpen).toBe(false);
    expect(admob.callsOf('showBanner')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(admob.callsOf('loadAppOpen')).toEqual([`loadAppOpen:${ANDROID.APP_OPEN}`]);
  });

  // No dismissal follows a failed show, so the failure itself has to clear the flag and bring back
  // the banner that was hidden in the background.
  it('brings the banner back when the app-open ad cannot be shown', async () => {
    const { ads, admob, app } = await admobReady();
    app.background();
    app.foreground();
    admob.emit('appOpen', 'failedToShow');
    expect(ads.isShowingAppOpen).toBe(false);
    expect(ads.isBannerHidden).toBe(false);
    expect(admob.callsOf('showBanner')).toHaveLength(1);
  });

  it('brings the banner back on return when no app-open ad exists', async () => {
    const { ads, admob, app } = await admobReady();
    // Takes the created ad away to get a return with nothing to show; the banner must not stay
    // hidden then.
    ads.appOpen = undefined;
    app.background();
    app.foreground();
    expect(admob.callsOf('hideBanner', 'showBanner')).toEqual(['hideBanner', 'showBanner']);
  });

  // Derived from the helper, so the table's callbacks follow when admobReady returns something
  // else.
  type World = Awaited<ReturnType<typeof admobReady>>;
  // Each row gives the way out of the app and what ends it. The app-open row empties the record
  // after its own show, since that call would otherwise be taken for one made on the return.
  it.each<[string, (world: World) => void, (world: World) => void]>([
    ['a rewarded video', ({ ads, admob }) => (ads.showRewardAds(), admob.emit('rewarded', 'shown')), ({ admob }) => admob.emit('rewarded', 'dismissed')],
    ['an interstitial', ({ ads, admob }) => (ads.showInterstitialAds(), admob.emit('interstitial', 'shown')), ({ admob }) => admob.emit('interstitial', 'dismissed')],
    [
      'an app-open ad, which on Android stops the app while it is on screen',
      ({ ads, admob }) => (ads.showAppOpenAds(), admob.emit('appOpen', 'shown'), (admob.calls.length = 0)),
      ({ admob }) => admob.emit('appOpen', 'dismissed'),
    ],
    ['the share sheet, the store or the browser', ({ ads }) => ads.notifyExternalAction(), () => undefined],
  ])('shows no app-open ad on the return from %s', async (_name, leave, close) => {
    const world = await admobReady();
    leave(world);
    world.app.background();
    // A long stay away must not undo the exemption; it covers the return however late that comes.
    await vi.advanceTimersByTimeAsync(30000);
    close(world);
    world.app.foreground();
    expect(world.admob.callsOf('showAppOpen', 'hideBanner')).toEqual([]);
    // Lets the 2,000 ms after an interstitial's dismissal pass. The next trip is then an ordinary
    // one and must show an app-open ad, which proves that the exemption served one return only.
    await vi.advanceTimersByTimeAsync(2000);
    world.app.background();
    world.app.foreground();
    expect(world.admob.callsOf('showAppOpen')).toEqual(['showAppOpen']);
  });

  // A hand-over that is not followed by leaving the app must run out: 6,000 ms later, the trip no
  // longer belongs to it.
  it('treats a trip to the background long after a hand-over as an ordinary one', async () => {
    const { ads, admob, app } = await admobReady();
    ads.notifyExternalAction();
    await vi.advanceTimersByTimeAsync(6000);
    app.background();
    app.foreground();
    expect(admob.callsOf('showAppOpen')).toEqual(['showAppOpen']);
  });

  // Columns: name, start, log lines and SDK calls. A browser logs the hide as a line, while in an
  // ad-free run the hide reaches the SDK; the app-open ad is only logged in both.
  it.each<[string, () => Promise<World>, string[], string[]]>([
    ['in a browser', async () => setup('web'), ['remove banner', 'showAppOpenAds'], []],
    ['in an ad-free run', async () => {
      const world = await admobReady();
      world.ads.removeAds();
      world.admob.calls.length = 0;
      return world;
    }, ['showAppOpenAds'], ['hideBanner']],
  ])('logs the visibility changes %s, where only the hide reaches the SDK', async (_name, start, lines, calls) => {
    const { ads, app, logEvent, log, admob } = await start();
    // In the ad-free row this is the second call, after the one in admobReady, and each event must
    // still be logged once.
    ads.isReopeningApp();
    log.mockClear();
    app.background();
    app.foreground();
    expect(logEvent.mock.calls.map((c) => c[0])).toEqual(['app_visibility_hidden', 'app_visibility_reopen']);
    expect(log.mock.calls.map((c) => c[0])).toEqual(lines);
    expect(admob.calls).toEqual(calls);
  });

  // The return brings neither an AdMob app-open ad nor anything from AppLovin MAX, not even a
  // hide, as no banner was created.
  it('shows no app-open ad on return with AppLovin MAX', async () => {
    const { ads, app, admob, appLovin } = await appLovinReady();
    ads.isReopeningApp();
    app.background();
    app.foreground();
    expect(admob.calls).toEqual([]);
    expect(appLovin.calls).toEqual([]);
  });
});

// Both networks must keep the same contract for rewards, so the whole group runs once for each.
describe.each([
  ['AdMob', AdNetwork.ADMOB],
  ['AppLovin MAX', AdNetwork.APP_LOVIN],
])('AdsService rewarded videos with %s', (_name, network) => {
  // Adds `sdk`, the fake of the network under test, so that the tests emit and count without
  // knowing which one it is.
  const ready = async () => {
    const world = network === AdNetwork.ADMOB ? await admobReady() : await appLovinReady();
    const sdk = network === AdNetwork.ADMOB ? world.admob : world.appLovin;
    return { ...world, sdk };
  };

  // The events are emitted in the order of the row. The last row has the close before the reward,
  // which is why a close alone cannot settle the answer as null straight away.
  it.each<[string, [('reward' | 'dismissed' | 'failedToShow')][], AdReward | null]>([
    ['the reward', [['reward']], COINS],
    ['no reward when the video is closed early', [['dismissed']], null],
    ['no reward when the video cannot be shown', [['failedToShow']], null],
    ['the reward once when the video is closed after it', [['reward'], ['dismissed']], COINS],
    ['the reward that the SDK reports just after the close', [['dismissed'], ['reward']], COINS],
  ])('answers with %s', async (_case, events, expected) => {
    const { ads, sdk } = await ready();
    ads.showRewardAds();
    const answer = vi.fn();
    void ads.listenRewardUserEvent().then(answer);
    for (const [type] of events) sdk.emit('rewarded', type, type === 'reward' ? COINS : undefined);
    await flush();
    // Passes the time in which a late reward is still accepted; the rows that expect null get
    // their answer only then.
    await vi.advanceTimersByTimeAsync(LATE_REWARD_WINDOW);
    // Compares all calls, so a second answer, such as null from the close after a reward, would
    // fail.
    expect(answer.mock.calls).toEqual([[expected]]);
  });

  it('a video closed early answers null only once its late-reward window has passed', async () => {
    const { ads, sdk } = await ready();
    ads.showRewardAds();
    const answer = vi.fn();
    void ads.listenRewardUserEvent().then(answer);
    sdk.emit('rewarded', 'dismissed');
    // One millisecond before the end a reward could still arrive, so there must be no answer yet.
    await vi.advanceTimersByTimeAsync(LATE_REWARD_WINDOW - 1);
    expect(answer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer.mock.calls).toEqual([[null]]);
  });

  it('answers a request left waiting by a video closed early with null at the next show', async () => {
    const { ads, sdk } = await ready();
    ads.showRewardAds();
    const first = watch(ads.listenRewardUserEvent());
    sdk.emit('rewarded', 'dismissed');
    // The new show ends the first wait. The clock is only flushed afterwards, by 0 ms, so the null
    // cannot come from the late-reward window, and the coins go to the second request.
    ads.showRewardAds();
    const second = watch(ads.listenRewardUserEvent());
    sdk.emit('rewarded', 'reward', COINS);
    await flush();
    expect([first, second]).toEqual([
      { settled: true, value: null },
      { settled: true, value: COINS },
    ]);
  });

  // Each newer step ends the older wait with null: the second show ends the first request, and the
  // third request ends the second. The reward emitted twice is paid once.
  it('pays a reward to the latest request only', async () => {
    const { ads, sdk } = await ready();
    ads.showRewardAds();
    const first = watch(ads.listenRewardUserEvent());
    ads.showRewardAds();
    const second = watch(ads.listenRewardUserEvent());
    const third = watch(ads.listenRewardUserEvent());
    sdk.emit('rewarded', 'reward', COINS);
    sdk.emit('rewarded', 'reward', COINS);
    await flush();
    expect([first, second, third]).toEqual([
      { settled: true, value: null },
      { settled: true, value: null },
      { settled: true, value: COINS },
    ]);
  });

  it('drops the request of a page that has been left', async () => {
    const { ads, sdk } = await ready();
    let destroy = () => {};
    // A minimal DestroyRef that keeps the callback, so the test can play the page's destruction;
    // like the real one, it returns a function to unregister.
    const owner = { onDestroy: (callback: () => void) => ((destroy = callback), () => {}) } as unknown as DestroyRef;
    ads.showRewardAds();
    const request = watch(ads.listenRewardUserEvent(owner));
    destroy();
    sdk.emit('rewarded', 'reward', COINS);
    await flush();
    // A request dropped this way is not answered at all, not even with null, so nothing runs on
    // for the page that has gone.
    expect(request.settled).toBe(false);
  });

  // The successor counts from the show, not from the close, which comes at once here. The video
  // loaded by the ready helper was cleared from the record.
  it('loads the next video 1,000 ms after the show', async () => {
    const { ads, sdk } = await ready();
    ads.showRewardAds();
    sdk.emit('rewarded', 'dismissed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.callsOf('loadRewarded')).toHaveLength(1);
  });
});

describe('AdsService ad-free runs and the browser', () => {
  it('shows nothing more after removeAds, while the counter and the hides still work', async () => {
    const { ads, admob, log } = await admobReady();
    log.mockClear();
    ads.removeAds();
    // Ads that are already visible must go too, so the banner is hidden as part of removeAds.
    expect(admob.calls).toEqual(['hideBanner']);
    const request = watch(ads.listenRewardUserEvent());
    ads.loadBannerAd();
    ads.showBannerAd();
    ads.showInterstitialAds();
    ads.showAppOpenAds();
    ads.loadRewardAds();
    ads.userInteractionToShowAd();
    ads.hideExitBannerAd();
    // Long enough for the 1,000 ms successors to show up if one of the calls above had planned
    // any.
    await vi.advanceTimersByTimeAsync(5000);
    expect(admob.calls).toEqual(['hideBanner', 'hideExitBanner']);
    // In an ad-free run a reward request stays open, instead of being answered with null.
    expect(request.settled).toBe(false);
    expect(ads.numberUserInteractionToShowAdEvent).toBe(3);
    // Each blocked operation leaves its name in the log; the two hides went to the SDK and
    // therefore write no line.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'loadBannerAd',
      'showBannerAd',
      'showInterstitialAds',
      'showAppOpenAds',
      'loadRewardVideoAd',
    ]);
  });

  it('hides the AppLovin MAX banner on removeAds', async () => {
    const { ads, appLovin } = await appLovinReady();
    ads.loadBannerAd();
    ads.removeAds();
    expect(appLovin.calls.at(-1)).toBe(`hideBanner:${MAX.BANNER}`);
    expect(ads.isBannerHidden).toBe(true);
  });

  // Pairs each operation with its one log line, which is not always the method's name. removeAds
  // logs the line of hideBannerAd, because hiding the banner is all it has to do there.
  it.each<[keyof AdsService, string]>([
    ['loadBannerAd', 'loadBannerAd'],
    ['showBannerAd', 'showBannerAd'],
    ['hideBannerAd', 'remove banner'],
    ['loadExitBannerAd', 'loadExitBannerAd'],
    ['showExitBannerAd', 'showExitBannerAd'],
    ['hideExitBannerAd', 'remove exitBanner'],
    ['showInterstitialAds', 'showInterstitialAds'],
    ['showAppOpenAds', 'showAppOpenAds'],
    ['loadRewardAds', 'loadRewardVideoAd'],
    ['showRewardAds', 'showRewardVideoAd'],
    ['removeAds', 'remove banner'],
  ])('in a browser %s only writes "%s"', (operation, line) => {
    const { ads, admob, appLovin, log } = setup('web');
    // Looked up by name, the member's type is a union over the whole service, hence the cast to a
    // plain function.
    (ads[operation] as () => void)();
    expect(log.mock.calls).toEqual([[line]]);
    expect([...admob.calls, ...appLovin.calls]).toEqual([]);
  });
});

describe('AdsService start-up ad and clicks', () => {
  it('catches an AdMob app-open ad that loads first, and loads the banner with it', async () => {
    const { ads, admob } = setup();
    // Listening starts before the event is emitted; the AdMob fake then reports the app-open ad as
    // the first to load.
    const loaded = watch(ads.listenAdOpenOnLoadEvent());
    admob.emit('appOpen', 'loaded');
    await flush();
    expect(loaded.settled).toBe(true);
    expect(admob.callsOf('loadBanner')).toHaveLength(1);
  });

  // The first loaded event of any AdMob format uses up the wait. When that is an interstitial, the
  // app-open ad after it is no longer noticed and the promise stays open.
  it('misses the start-up ad when another AdMob ad loads first', async () => {
    const { ads, admob } = setup();
    const loaded = watch(ads.listenAdOpenOnLoadEvent());
    admob.emit('interstitial', 'loaded');
    admob.emit('appOpen', 'loaded');
    await flush();
    expect(loaded.settled).toBe(false);
  });

  // With AppLovin MAX the wait listens to both networks' interstitials, but only its own one goes
  // on to create the banner.
  it.each<[string, 'admob' | 'appLovin', number]>([
    ['an AppLovin MAX interstitial, loading the banner 1,000 ms later', 'appLovin', 1],
    ['an AdMob interstitial, without a banner', 'admob', 0],
  ])('with AppLovin MAX catches %s', async (_name, source, banners) => {
    const world = await appLovinReady();
    const loaded = watch(world.ads.listenAdOpenOnLoadEvent());
    world[source].emit('interstitial', 'loaded');
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded.settled).toBe(true);
    expect(world.appLovin.callsOf('createBanner')).toHaveLength(banners);
    // For this network the start-up ad is an interstitial, so showAdOpen must show that unit and
    // not an app-open ad.
    world.ads.showAdOpen();
    expect(world.appLovin.callsOf('showInterstitial')).toEqual([`showInterstitial:${MAX.INTERSTITIAL}`]);
  });

  // A browser loads no ads, so waiting for a loaded event would never end; the promise resolves
  // straight away.
  it('counts the start-up ad as loaded at once in a browser', async () => {
    const { ads } = setup('web');
    await expect(ads.listenAdOpenOnLoadEvent()).resolves.toBeUndefined();
  });

  it.each<['admob' | 'appLovin', 'banner' | 'interstitial' | 'rewarded' | 'appOpen']>([
    ['admob', 'banner'],
    ['admob', 'appOpen'],
    ['appLovin', 'banner'],
    ['appLovin', 'interstitial'],
    ['appLovin', 'rewarded'],
  ])('hears a click on a %s %s ad, once per call', async (source, format) => {
    const world = setup();
    const click = watch(world.ads.listenOnAdClickEvent());
    // The loaded event goes first to show that the listener waits for a click and not for just any
    // ad event; the answer then carries the format and type of the click.
    world[source].emit(format, 'loaded');
    await flush();
    expect(click.settled).toBe(false);
    world[source].emit(format, 'clicked');
    await flush();
    expect(click).toEqual({ settled: true, value: { format, type: 'clicked' } });
  });
});
