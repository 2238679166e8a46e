/*
 * Runs StartUpService against fakes whose answers arrive at set moments of fake time, and checks
 * what the user would notice: the splash, the start-up ad, the banner band and the stored number
 * of ad-free runs. A test describes its start as a Scenario, setUp merges it over BASE and builds
 * the fakes, and run plays twelve seconds and gathers the results. Times count from the moment
 * setUp is called, so the fake clock has to be installed before that. Later groups change single
 * fakes between setUp and initializeApp to check order, failures, Bible version, status bar and
 * device folder.
 */
import { TestBed } from '@angular/core/testing';

import { BibleService } from '../../bible/services/bible.service';
import { AdNetwork } from '../config/ad-network';
import { BuildConfig } from '../config/build-config';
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
import { StartUpService } from './start-up.service';
import { ThemeService } from './theme.service';

/**
 * A unique marker for a rejected answer. It cannot be mistaken for null or false, which are
 * ordinary answers in some scenarios.
 */
const FAIL = Symbol('fail');
type Outcome<T> = T | typeof FAIL;

/** When (ms after the start) and how each outside answer arrives; null = never. */
interface Scenario {
  native?: boolean;
  online?: boolean;
  /**
   * Ad-free runs still stored. Null and 0 both lead to an ordinary start with ads; 1 or more makes
   * this start ad-free.
   */
  storedCount?: Outcome<number | null>;
  storedCountAt?: number;
  config?: Outcome<Record<string, unknown> | null>;
  configAt?: number;
  /** the start-up ad finishes loading; caught only when listened for by then */
  adLoadedAt?: number | null;
  /**
   * The fake sets the user id after any answer that arrives; with FAIL the id stays undefined.
   */
  signIn?: Outcome<boolean>;
  signInAt?: number;
  referral?: Outcome<{ promoDaysLeft?: number } | null>;
  referralAt?: number;
  language?: Outcome<string>;
  languageAt?: number | null;
  /**
   * Moments of ad clicks in ascending order. One listening call uses up one moment, so a later
   * click is seen only when the service listens again.
   */
  clicksAt?: number[];
}

/**
 * The ordinary start on a device. A key given by a test replaces the value here even when it is
 * null, so adLoadedAt: null means that the ad never loads, not that it loads at 2,000 ms.
 */
const BASE: Required<Scenario> = {
  native: true,
  online: true,
  storedCount: null,
  storedCountAt: 10,
  config: {},
  configAt: 500,
  adLoadedAt: 2000,
  signIn: true,
  signInAt: 200,
  referral: null,
  referralAt: 400,
  language: 'en',
  languageAt: 300,
  clicksAt: [] as number[],
};

function setUp(partial: Scenario) {
  const s = { ...BASE, ...partial };
  const t0 = Date.now();
  // Date.now follows the fake clock, so this is the fake time since setUp.
  const elapsed = () => Date.now() - t0;
  // Settles at a moment counted from the start, not from the call. A referral answer set for 400
  // ms and asked for at 200 ms takes another 200 ms; asked for at 1,000 ms, it comes with the next
  // zero-delay timer.
  function answerAt<T>(at: number | null, outcome: Outcome<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // Leaves the promise pending for good, which stands for an answer that never comes.
      if (at === null) return;
      setTimeout(() => (outcome === FAIL ? reject(new Error('failed')) : resolve(outcome)), Math.max(0, at - elapsed()));
    });
  }

  // A copy, because shift empties the list as clicks are used up, and the default list in BASE is
  // shared by the tests.
  const clickTimes = [...s.clicksAt];
  // Holds state as well as mocks: the service can change adNetwork, and removeAds switches showAds
  // off, so later steps of the same start see the change.
  const ads = {
    adNetwork: AdNetwork.ADMOB,
    showAds: true,
    getSessionsWithNoAds: vi.fn(() => answerAt(s.storedCountAt, s.storedCount)),
    setSessionsWithNoAds: vi.fn(),
    removeAds: vi.fn(() => (ads.showAds = false)),
    requestTrackingAuthorization: vi.fn(() => Promise.resolve()),
    adsSetup: vi.fn(() => Promise.resolve()),
    isReopeningApp: vi.fn(),
    setRemoteConfig: vi.fn(),
    listenAdOpenOnLoadEvent: vi.fn(() => {
      // In a browser there is no ad to wait for, so the listener answers at once with nothing.
      if (!s.native) return Promise.resolve(undefined);
      // The load event is not repeated for late listeners. An ad loaded at 200 ms is lost when
      // listening starts at 500 ms, while one that loads in the very millisecond of the call is
      // still caught.
      const missed = s.adLoadedAt === null || s.adLoadedAt < elapsed();
      return answerAt(missed ? null : s.adLoadedAt, { format: 'appOpen' });
    }),
    showAdOpen: vi.fn(),
    listenOnAdClickEvent: vi.fn(() => {
      // Once the moments are used up, the listener stays pending and no further click arrives.
      const next = clickTimes.shift();
      return answerAt(next ?? null, { type: 'clicked' });
    }),
  };
  const auth = { userId: undefined as string | undefined, signInAnonymously: vi.fn(async () => {
    const ok = await answerAt(s.signInAt, s.signIn);
    // Reached only when the answer did not reject, so a failed sign-in leaves no id for a referral
    // lookup.
    auth.userId = 'user-1';
    return ok;
  }) };
  const settings = {
    loadTheme: vi.fn(() => Promise.resolve()),
    loadLanguage: vi.fn(() => answerAt(s.languageAt, s.language)),
    loadLocalNotificationSettings: vi.fn(),
    loadScreenAwake: vi.fn(() => Promise.resolve(true)),
    loadBackgroundMode: vi.fn(() => Promise.resolve()),
  };
  // bibleVersion starts undefined, so a value found there later was set by the start-up.
  const bible = {
    bibleVersion: undefined as unknown,
    getCurrentBibleVersion: vi.fn(() => Promise.resolve({ id: 'en', version: 'kjv', versionName: 'x' })),
    setCurrentBibleVersion: vi.fn(),
    getBibleVoiceType: vi.fn(() => Promise.resolve()),
  };
  // The platform name and isNative come from the same flag and so give just Android or a browser;
  // the status bar tests replace the name to get iOS.
  const fakes = {
    platform: { ready: vi.fn(() => Promise.resolve()), isNative: () => s.native, platform: (): string => (s.native ? 'android' : 'web') },
    splash: { hide: vi.fn(() => Promise.resolve()) },
    statusBar: { setStyle: vi.fn(() => Promise.resolve()), setBackgroundColor: vi.fn(() => Promise.resolve()) },
    network: { isOnline: vi.fn(() => Promise.resolve(s.online)) },
    ads,
    appConfig: { getAppConfigInfo: vi.fn(() => answerAt(s.configAt, s.config)) },
    auth,
    myAccount: { getUserReferralInfo: vi.fn(() => answerAt(s.referralAt, s.referral)) },
    crash: { logError: vi.fn(), setUserId: vi.fn() },
    settings,
    theme: { theme: ThemeColor.BLUE as ThemeColor | undefined },
    language: { chosenLanguage: { id: 'es' } },
    bible,
    push: { setupPush: vi.fn() },
    appsflyer: { init: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformDevice, useValue: fakes.platform },
      { provide: SplashScreenDevice, useValue: fakes.splash },
      { provide: StatusBarDevice, useValue: fakes.statusBar },
      { provide: NetworkDevice, useValue: fakes.network },
      { provide: AdsService, useValue: ads },
      { provide: AppConfigInfoService, useValue: fakes.appConfig },
      { provide: AuthService, useValue: auth },
      { provide: MyAccountService, useValue: fakes.myAccount },
      { provide: CrashlyticsService, useValue: fakes.crash },
      { provide: SettingsService, useValue: settings },
      { provide: ThemeService, useValue: fakes.theme },
      { provide: LanguageService, useValue: fakes.language },
      { provide: BibleService, useValue: bible },
      { provide: RemoteMessagingService, useValue: fakes.push },
      { provide: AppsflyerService, useValue: fakes.appsflyer },
    ],
  });
  // Creates the service without starting it, so that a test can still change the fakes before it
  // calls initializeApp.
  const service = TestBed.inject(StartUpService);
  return { service, fakes, elapsed };
}

/** Runs the start-up for 12 s of fake time and notes when the splash went (to 10 ms). */
async function run(scenario: Scenario) {
  const ctx = setUp(scenario);
  ctx.service.initializeApp();
  let splashGoneAt: number | null = null;
  // Twelve seconds reach past the latest splash time in the table, 9,300 ms, and past the ad that
  // loads at 10,300 ms, so a late ad would still be noticed.
  while (ctx.elapsed() < 12000) {
    // The async form also runs promise callbacks between timers. Moving in steps of 10 ms sets the
    // precision of splashGoneAt; the scenario times are multiples of 10 and so are met exactly.
    await vi.advanceTimersByTimeAsync(10);
    // Keeps the first moment only; later steps leave it alone.
    if (splashGoneAt === null && !ctx.service.showSplash()) splashGoneAt = ctx.elapsed();
  }
  const { ads } = ctx.fakes;
  // The list of stored counts keeps each write in order, so a repeated write of the same number
  // shows up. The band and the network are read at the end of the twelve seconds.
  return {
    ...ctx,
    splashGoneAt,
    adShown: ads.showAdOpen.mock.calls.length,
    stored: ads.setSessionsWithNoAds.mock.calls.map(([n]) => n),
    adsRemoved: ads.removeAds.mock.calls.length > 0,
    bannerSpace: ctx.service.showBannerSpace(),
    network: ads.adNetwork,
  };
}

// Has to come before setUp, which reads the start time from Date.now and builds timers on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// How the expected times come about: an ad loaded at 2,000 ms lets the splash go 300 ms later, at
// 2,300. Without an ad the limit is 9,000 ms after the language answer at 300 ms, so 9,300. The ad
// window closes 8,500 ms after that answer, at 8,800: an ad at 8,700 is shown and one at 9,000 is
// not. An ad-free run needs no wait, so count 1 read at 10 ms ends the splash at 10 on a device
// and at 1,010 in a browser.
describe('StartUpService: start-up ad, splash and ad-free runs', () => {
  // splashGoneAt: ms after the start (device: at once; browser: 1,000 ms later)
  it.each<[string, Scenario, { adShown: number; splashGoneAt: number; stored: number[]; adsRemoved: boolean }]>([
    ['ordinary start: the ad loads after the configuration', {}, { adShown: 1, splashGoneAt: 2300, stored: [], adsRemoved: false }],
    ['stored count 0 changes nothing', { storedCount: 0 }, { adShown: 1, splashGoneAt: 2300, stored: [], adsRemoved: false }],
    ['stored count 1: ad-free run, count becomes 0', { storedCount: 1 }, { adShown: 0, splashGoneAt: 10, stored: [0], adsRemoved: true }],
    ['stored count 4: ad-free run, count becomes 3', { storedCount: 4, storedCountAt: 50 }, { adShown: 0, splashGoneAt: 50, stored: [3], adsRemoved: true }],
    ['a failed count read: no start-up ad, splash at the limit', { storedCount: FAIL }, { adShown: 0, splashGoneAt: 9300, stored: [], adsRemoved: false }],
    ['the configuration read fails: the ad is still waited for', { config: FAIL }, { adShown: 1, splashGoneAt: 2300, stored: [], adsRemoved: false }],
    ['no configuration document', { config: null }, { adShown: 1, splashGoneAt: 2300, stored: [], adsRemoved: false }],
    ['the ad loaded before the configuration arrived: missed', { adLoadedAt: 200 }, { adShown: 0, splashGoneAt: 9300, stored: [], adsRemoved: false }],
    ['the ad never loads', { adLoadedAt: null }, { adShown: 0, splashGoneAt: 9300, stored: [], adsRemoved: false }],
    ['the ad loads 10 s after the language: too late', { adLoadedAt: 10300 }, { adShown: 0, splashGoneAt: 9300, stored: [], adsRemoved: false }],
    ['the ad loads just inside the 8,500 ms window', { adLoadedAt: 8700 }, { adShown: 1, splashGoneAt: 9000, stored: [], adsRemoved: false }],
    ['offline when the language has loaded: no ad, splash at once', { online: false }, { adShown: 0, splashGoneAt: 300, stored: [], adsRemoved: false }],
    ['a failed language read: the timers still run', { language: FAIL, adLoadedAt: null }, { adShown: 0, splashGoneAt: 9300, stored: [], adsRemoved: false }],
    ['a failed language read still closes the start-up-ad window', { language: FAIL, adLoadedAt: 9000 }, { adShown: 0, splashGoneAt: 9300, stored: [], adsRemoved: false }],
    ['browser: nothing to load, the splash goes 1,300 ms after the configuration', { native: false }, { adShown: 1, splashGoneAt: 1800, stored: [], adsRemoved: false }],
    ['browser, stored count 1: the splash goes 1,000 ms after the count', { native: false, storedCount: 1 }, { adShown: 0, splashGoneAt: 1010, stored: [0], adsRemoved: true }],
    ['referral promo days: ad-free run, next one too', { referral: { promoDaysLeft: 3 } }, { adShown: 0, splashGoneAt: 400, stored: [1], adsRemoved: true }],
    ['referral record without promo days', { referral: { promoDaysLeft: 0 } }, { adShown: 1, splashGoneAt: 2300, stored: [], adsRemoved: false }],
    ['referral promo days after stored count 1: the count becomes 1', { storedCount: 1, referral: { promoDaysLeft: 3 } }, { adShown: 0, splashGoneAt: 10, stored: [0, 1], adsRemoved: true }],
    ['referral promo days never lower a larger count', { storedCount: 5, referral: { promoDaysLeft: 3 } }, { adShown: 0, splashGoneAt: 10, stored: [4, 4], adsRemoved: true }],
    ['referral promo days before the count is read: the grant stays', { storedCount: 1, storedCountAt: 450, referral: { promoDaysLeft: 3 } }, { adShown: 0, splashGoneAt: 400, stored: [1, 1], adsRemoved: true }],
    ['a failed referral lookup that is waited for: no start-up ad', { referral: FAIL }, { adShown: 0, splashGoneAt: 9300, stored: [], adsRemoved: false }],
    ['a failed referral lookup started after the wait began is not waited for', { signInAt: 1000, referral: FAIL }, { adShown: 1, splashGoneAt: 2300, stored: [], adsRemoved: false }],
    ['sign-in fails: no referral lookup', { signIn: FAIL, referral: { promoDaysLeft: 3 } }, { adShown: 1, splashGoneAt: 2300, stored: [], adsRemoved: false }],
  ])('%s', async (_name, scenario, expected) => {
    // The stored numbers follow two rules: a start uses up one ad-free run, and a referral grant
    // raises the count to at least 1. Count 1 with promo days gives 0, then 1. Count 5 gives 4,
    // and the grant writes 4 again. When the grant comes at 400 ms and the count 1 is read at 450
    // ms, the result is 1 twice, because using up a run must not undo the grant.
    const result = await run(scenario);
    expect({ adShown: result.adShown, splashGoneAt: result.splashGoneAt, stored: result.stored, adsRemoved: result.adsRemoved }).toEqual(expected);
  });

  it('never shows the splash again once it has gone', async () => {
    const ctx = setUp({ adLoadedAt: 2000 });
    ctx.service.initializeApp();
    const seen: boolean[] = [];
    for (let t = 0; t < 12000; t += 10) {
      await vi.advanceTimersByTimeAsync(10);
      seen.push(ctx.service.showSplash());
    }
    // Looks for a visible splash after the first hidden one. It also fails when the splash never
    // goes: indexOf(false) is then -1, the search starts at the last of the 1,200 samples, and
    // that one is true.
    expect(seen.indexOf(true, seen.indexOf(false))).toBe(-1);
  });
});

describe('StartUpService: network choice and banner band', () => {
  it.each<[string, Scenario, { bannerSpace: boolean; network: AdNetwork; setRemoteConfig: number }]>([
    ['document without the network field: as delivered', { config: { baseUrl: 'x/' } }, { bannerSpace: BuildConfig.SHOW_BANNER_SPACE, network: AdNetwork.ADMOB, setRemoteConfig: 1 }],
    ['useAdmobAsMediation true', { config: { useAdmobAsMediation: true } }, { bannerSpace: false, network: AdNetwork.ADMOB, setRemoteConfig: 1 }],
    ['useAdmobAsMediation false: AppLovin MAX with the band', { config: { useAdmobAsMediation: false } }, { bannerSpace: true, network: AdNetwork.APP_LOVIN, setRemoteConfig: 1 }],
    ['useAdmobAsMediation false in an ad-free run: no empty band', { storedCount: 2, config: { useAdmobAsMediation: false } }, { bannerSpace: false, network: AdNetwork.APP_LOVIN, setRemoteConfig: 1 }],
    ['a failed read leaves the network', { config: FAIL }, { bannerSpace: BuildConfig.SHOW_BANNER_SPACE, network: AdNetwork.ADMOB, setRemoteConfig: 0 }],
  ])('%s', async (_name, scenario, expected) => {
    // The configuration answers at 500 ms. In the ad-free case the count is read at 10 ms, so ads
    // are already off when the network changes to AppLovin MAX, and the band must stay hidden
    // although that network normally brings it.
    const result = await run(scenario);
    expect({
      bannerSpace: result.bannerSpace,
      network: result.network,
      setRemoteConfig: result.fakes.ads.setRemoteConfig.mock.calls.length,
    }).toEqual(expected);
    // the ads are set up again after the configuration, whatever it gave
    expect(result.fakes.ads.adsSetup).toHaveBeenCalledTimes(2);
  });
});

describe('StartUpService: ad clicks', () => {
  it.each<[string, Scenario, { stored: number[]; adsRemoved: boolean; bannerSpace: boolean; clicks: number }]>([
    ['two clicks change nothing', { clicksAt: [3000, 4000], config: { useAdmobAsMediation: false } }, { stored: [], adsRemoved: false, bannerSpace: true, clicks: 2 }],
    ['the third click ends ads and the band', { clicksAt: [3000, 4000, 5000], config: { useAdmobAsMediation: false } }, { stored: [1], adsRemoved: true, bannerSpace: false, clicks: 3 }],
    ['a fourth click repeats it', { clicksAt: [3000, 4000, 5000, 6000], config: { useAdmobAsMediation: false } }, { stored: [1, 1], adsRemoved: true, bannerSpace: false, clicks: 4 }],
    ['a larger count from this start stays', { storedCount: 3, clicksAt: [3000, 4000, 5000] }, { stored: [2, 2], adsRemoved: true, bannerSpace: false, clicks: 3 }],
  ])('%s', async (_name, scenario, expected) => {
    // The third click removes the ads and stores one ad-free run. With a stored count of 3 the
    // start itself writes 2, and the third click writes 2 again instead of lowering it to 1.
    // Clicks are still counted after the ads are gone, so a fourth one gives 4 and a second write.
    const result = await run(scenario);
    expect({ stored: result.stored, adsRemoved: result.adsRemoved, bannerSpace: result.bannerSpace, clicks: result.service.clicksOnAd }).toEqual(expected);
  });

  it('leaves the splash and the start-up ad alone', async () => {
    // The third click falls at 200 ms, before the configuration at 500 ms and the ad at 2,000 ms.
    // Ads are then switched off, yet this start still shows its ad and keeps the usual splash
    // time.
    const result = await run({ clicksAt: [100, 150, 200], adLoadedAt: 2000 });
    expect(result.adShown).toBe(1);
    expect(result.splashGoneAt).toBe(2300);
  });
});

describe('StartUpService: order and failures of the sequence', () => {
  it('starts every step once the platform is ready, in order', async () => {
    const ctx = setUp({});
    const { fakes } = ctx;
    const order: string[] = [];
    // Wraps a fake so that it first notes its name and then answers as before; without the old
    // answer the sequence would break off. Some fakes have no implementation, hence the optional
    // call.
    const note = (name: string, fn: { getMockImplementation(): unknown; mockImplementation(f: never): unknown }) => {
      const impl = fn.getMockImplementation() as (...a: unknown[]) => unknown;
      fn.mockImplementation(((...a: unknown[]) => (order.push(name), impl?.(...a))) as never);
    };
    note('hideNativeSplash', fakes.splash.hide);
    note('getSessionsWithNoAds', fakes.ads.getSessionsWithNoAds);
    note('requestTrackingAuthorization', fakes.ads.requestTrackingAuthorization);
    note('adsSetup', fakes.ads.adsSetup);
    note('isReopeningApp', fakes.ads.isReopeningApp);
    note('getAppConfigInfo', fakes.appConfig.getAppConfigInfo);
    note('signInAnonymously', fakes.auth.signInAnonymously);
    note('loadTheme', fakes.settings.loadTheme);
    note('statusBar', fakes.statusBar.setStyle);
    note('listenOnAdClickEvent', fakes.ads.listenOnAdClickEvent);
    note('loadLanguage', fakes.settings.loadLanguage);
    note('loadScreenAwake', fakes.settings.loadScreenAwake);
    note('setupPush', fakes.push.setupPush);
    note('loadBackgroundMode', fakes.settings.loadBackgroundMode);
    ctx.service.initializeApp();
    // The second call must add nothing: the list expected below holds every name once.
    ctx.service.initializeApp();
    // Nothing starts within the call itself, because the steps wait for the platform's ready
    // promise.
    expect(order).toEqual([]);
    expect(ctx.service.showBannerSpace()).toBe(BuildConfig.SHOW_BANNER_SPACE);
    // Runs promise callbacks without moving the clock. The earliest timed answer comes at 10 ms,
    // so the fourteen steps below have to start without waiting for the count, the configuration,
    // the sign-in or the language.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([
      'hideNativeSplash',
      'getSessionsWithNoAds',
      'requestTrackingAuthorization',
      'adsSetup',
      'isReopeningApp',
      'getAppConfigInfo',
      'signInAnonymously',
      'loadTheme',
      'statusBar',
      'listenOnAdClickEvent',
      'loadLanguage',
      'loadScreenAwake',
      'setupPush',
      'loadBackgroundMode',
    ]);
    // the install-attribution key is empty as delivered
    expect(fakes.appsflyer.init).not.toHaveBeenCalled();
  });

  it.each<[string, (f: ReturnType<typeof setUp>['fakes']) => void, string[]]>([
    ['the platform never gets ready', (f) => f.platform.ready.mockImplementation(() => Promise.reject(new Error('x'))), []],
    ['a step throws while it is started', (f) => f.ads.adsSetup.mockImplementation(() => { throw new Error('x'); }), ['getSessionsWithNoAds']],
  ])('%s: crash text "platform_ready" and no later step', async (_name, breakIt, started) => {
    const ctx = setUp({});
    // Done before the start, since the broken fakes are used as soon as the platform is ready. The
    // second case throws directly instead of returning a rejected promise, so it interrupts the
    // sequence at that step.
    breakIt(ctx.fakes);
    ctx.service.initializeApp();
    await vi.advanceTimersByTimeAsync(12000);
    expect(ctx.fakes.crash.logError).toHaveBeenCalledWith('platform_ready');
    // Turns "was it called" into a list that can be compared with the table: the count is read
    // before adsSetup throws, but not when the platform never gets ready.
    expect(ctx.fakes.ads.getSessionsWithNoAds.mock.calls.length > 0 ? ['getSessionsWithNoAds'] : []).toEqual(started);
    expect(ctx.fakes.auth.signInAnonymously).not.toHaveBeenCalled();
    expect(ctx.fakes.settings.loadLanguage).not.toHaveBeenCalled();
  });

  it('gives the crash reporter the user id after the referral lookup has started', async () => {
    const result = await run({});
    expect(result.fakes.myAccount.getUserReferralInfo).toHaveBeenCalledWith('user-1');
    expect(result.fakes.crash.setUserId).toHaveBeenCalledWith('user-1');
    // invocationCallOrder numbers calls across all mocks, so two different mocks can be compared.
    // The lookup has to be the earlier call.
    expect(result.fakes.myAccount.getUserReferralInfo.mock.invocationCallOrder[0]).toBeLessThan(
      result.fakes.crash.setUserId.mock.invocationCallOrder[0],
    );
  });
});

describe('StartUpService: after the language has loaded', () => {
  it.each<[string, Scenario, ((f: ReturnType<typeof setUp>['fakes']) => void) | null, string]>([
    ['"pt" sets the Portuguese version', { language: 'pt' }, null, 'pt'],
    ['an unknown id takes the first version', { language: 'fr' }, null, 'en'],
    ['a failed stored-version read still sets the version', { language: 'es' }, (f) => f.bible.getCurrentBibleVersion.mockImplementation(() => Promise.reject(new Error('x'))), 'es'],
    ['a failed language read falls back to the language in use', { language: FAIL }, null, 'es'],
  ])('%s', async (_name, scenario, tweak, versionId) => {
    const ctx = setUp(scenario);
    // Applied before the start, so the stored version read already fails the first time it is
    // used.
    tweak?.(ctx.fakes);
    ctx.service.initializeApp();
    // Goes well past the language answer at 300 ms, whether that answer is an id or a failure.
    await vi.advanceTimersByTimeAsync(1000);
    const { bible, settings } = ctx.fakes;
    // The id is not always the scenario's language: "fr" ends at "en", the first version, and a
    // failed read ends at "es", the language the fake service already has in use.
    const expected = BuildConfig.BIBLE_VERSION.find((v) => v.id === versionId);
    expect(bible.bibleVersion).toEqual(expected);
    expect(bible.setCurrentBibleVersion).toHaveBeenCalledWith(expected);
    // Holds in the failing cases too: neither a failed version read nor a failed language read may
    // skip the voice type or the notification settings, or run them twice.
    expect(bible.getBibleVoiceType).toHaveBeenCalledTimes(1);
    expect(settings.loadLocalNotificationSettings).toHaveBeenCalledTimes(1);
  });
});

describe('StartUpService: status bar', () => {
  it.each<[string, 'ios' | 'android' | 'web', ThemeColor, string[][], boolean]>([
    ['iOS, dark theme: light content stays', 'ios', ThemeColor.DARK, [['lightContent']], true],
    ['iOS, other theme: default style a second later', 'ios', ThemeColor.PINK, [['lightContent'], ['default']], false],
    ['Android: light content on black', 'android', ThemeColor.PINK, [['lightContent']], false],
    ['browser: nothing', 'web', ThemeColor.PINK, [], false],
  ])('%s', async (_name, platform, theme, styles, darkMode) => {
    const ctx = setUp({ native: platform !== 'web' });
    // Replaces the name alone; isNative keeps the value from setUp, which is true for iOS and
    // Android.
    ctx.fakes.platform.platform = () => platform;
    ctx.fakes.theme.theme = theme;
    ctx.service.initializeApp();
    await vi.advanceTimersByTimeAsync(999);
    // One millisecond before the full second, a device has set just its first style. For iOS with
    // another theme the table lists two styles, so the expected number here is 1; for the browser
    // it is 0.
    expect(ctx.fakes.statusBar.setStyle.mock.calls.length).toBe(Math.min(styles.length, 1));
    await vi.advanceTimersByTimeAsync(1);
    // The last millisecond brings the second style on iOS with a theme other than dark; the other
    // cases must stay as they were.
    expect(ctx.fakes.statusBar.setStyle.mock.calls).toEqual(styles);
    expect(ctx.fakes.statusBar.setBackgroundColor.mock.calls).toEqual(platform === 'web' ? [] : [['#000000']]);
    expect(ctx.service.darkMode).toBe(darkMode);
  });
});

describe('StartUpService: device folder', () => {
  it.each<[string, Scenario]>([
    ['the language loads', {}],
    ['the language load fails', { language: FAIL }],
    ['the language never loads', { languageAt: null }],
  ])('is set up once the platform is ready when %s', async (_name, scenario) => {
    const ctx = setUp(scenario);
    // setUp does not replace LocalFileService, so the spy goes on the instance from the injector,
    // which the start-up shares. The empty implementation keeps the real folder work from running.
    const localFileSetUp = vi.spyOn(TestBed.inject(LocalFileService), 'localFileSetUp').mockImplementation(() => undefined);
    ctx.service.initializeApp();
    expect(localFileSetUp).not.toHaveBeenCalled();
    // The clock stays at 0, while the language answers at 300 ms or never, so the folder cannot
    // depend on the language having loaded.
    await vi.advanceTimersByTimeAsync(0);
    expect(localFileSetUp).toHaveBeenCalledTimes(1);
    // Lets the language arrive, fail or stay away; none of these may set the folder up a second
    // time.
    await vi.advanceTimersByTimeAsync(12000);
    expect(localFileSetUp).toHaveBeenCalledTimes(1);
  });
});
