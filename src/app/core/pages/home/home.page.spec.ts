/*
 * Tests the home page class against fakes for its services, without rendering its template.
 * `setUp` builds the page and hands back handles that play the outside world: pressing back,
 * answering the rate alert, closing the exit dialog. The fakes write what happens into shared
 * arrays, so tests can check order as well as counts. Time is faked: timers move only through
 * `advanceTimersByTime`, while promise chains are drained with `flush`. As nothing drives the
 * Ionic lifecycle here, tests call `ionViewWillEnter` and `ionViewWillLeave` themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { provideFakePlatform } from '../../../../testing/fake-platform-device';
import { HymnsService } from '../../../hymnal/services/hymns.service';
import { ALERT_SERVICE } from '../../config/app-constants';
import { AppDevice } from '../../device/app.device';
import { BackButtonDevice } from '../../device/back-button.device';
import { DeviceKindDevice } from '../../device/device-kind.device';
import { AppConfigInfo } from '../../models/app-config-info';
import { SideMenuItem } from '../../models/side-menu-item';
import { AdsService } from '../../services/ads.service';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { AppConfigInfoService } from '../../services/app-config-info.service';
import { AskRateAppService } from '../../services/ask-rate-app.service';
import { RedirectAppStoreService } from '../../services/redirect-app-store.service';
import { SettingsService } from '../../services/settings.service';
import { SideMenuService } from '../../services/side-menu.service';
import { AskUserExitAppModalPageModule } from '../ask-user-exit-app-modal/ask-user-exit-app-modal.module';
import { AskUserExitAppModalPage } from '../ask-user-exit-app-modal/ask-user-exit-app-modal.page';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * Gives pending promise chains ten microtask turns without moving the clock. A longer chain would
 * need more turns before its result could be checked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Builds a card that navigates; tests that need an action card spread this and set `isPage` to
 * false.
 */
const page = (title: string, url: string): SideMenuItem => ({ title, url, icon: 'x', isPage: true, selected: false });
const GAMES = page('SIDE_MENU.GAMES', 'games-home');
const RADIO = page('SIDE_MENU.RADIO_STATION', 'radios');
const SETTINGS = page('SIDE_MENU.SETTINGS', 'settings');
const HYMNS = page('SIDE_MENU.HYMNS', 'hymns');

/** The ads service's pacing as the home page sees it: counter from 2, an interstitial at 3, then 1. */
class FakeAds {
  /**
   * Starting at 2 puts the first interstitial on the second page tap: the first tap raises 2 to 3,
   * the second finds 3.
   */
  counter = 2;
  showAds = true;
  calls: string[] = [];
  /**
   * Only looks at the counter; the page has to ask this before the tap below moves it on.
   */
  willShowInterstitialAd = () => this.counter === 3;
  /**
   * At 3 it records the ad and falls back to 1, so the following taps go 2, 3 and then the next
   * ad.
   */
  userInteractionToShowAd = () => {
    if (this.counter === 3) {
      this.calls.push('showInterstitialAds');
      this.counter = 1;
    } else {
      this.counter += 1;
    }
  };
  loadBannerAd = () => this.calls.push('loadBannerAd');
  hideBannerAd = () => this.calls.push('hideBannerAd');
  showBannerAd = () => this.calls.push('showBannerAd');
  showExitBannerAd = () => this.calls.push('showExitBannerAd');
  hideExitBannerAd = () => this.calls.push('hideExitBannerAd');
}

/**
 * Each option left out keeps the ordinary case: language loads as 'en', the count succeeds, no
 * configuration is cached, the device is no iPad. A missing `serviceFlag` is a case of its own,
 * since the page treats undefined differently from false.
 */
interface Options {
  language?: Promise<string>;
  launchCount?: Promise<void>;
  serviceFlag?: boolean;
  /**
   * Written to the service only once the launch count has resolved, to show that the page reads
   * the flag after waiting for it.
   */
  flagAfterCount?: boolean;
  config?: AppConfigInfo;
  ipad?: boolean;
}

/**
 * Each call configures the testing module and creates one page. The constructor starts its
 * asynchronous work at once, so a test that depends on the loaded language must flush first.
 */
function setUp(options: Options = {}) {
  const ads = new FakeAds();
  const navigations: [string, number][] = [];
  const events: string[] = [];
  // These variables are filled in when the page subscribes or opens something. The returned
  // `back`, `answerRateAlert` and `closeModal` look them up at call time, so they reach the latest
  // handler.
  let backHandler: (() => void) | undefined;
  let released = 0;
  let answerRateAlert: (code: number) => void = () => undefined;
  let closeModal: (data?: unknown) => void = () => undefined;
  const modals: unknown[] = [];
  // One mutable object stands for the service, so the page's writes to `showRateApp` are visible
  // to the test.
  const rate = {
    showRateApp: options.serviceFlag,
    loadNumberTimesOpenedApp: vi.fn(async () => {
      // A rejected `launchCount` throws here, before the flag can change.
      await (options.launchCount ?? Promise.resolve());
      if (options.flagAfterCount !== undefined) rate.showRateApp = options.flagAfterCount;
    }),
    setLocallyshowRateApp: vi.fn(),
  };
  const hymns = { remoteHymnal: 'harpa_crista' };
  // The page reads `sideMenuItens` after the load resolves, so a test can replace the list between
  // two visits.
  const sideMenu = { sideMenuItens: [GAMES, RADIO], loadInitialSideMenuItens: vi.fn(async () => sideMenu.sideMenuItens) };
  const fakes = {
    exitApp: vi.fn(),
    redirectToAppStore: vi.fn(),
    loadLanguage: vi.fn(() => options.language ?? Promise.resolve('en')),
    rateAppAlert: vi.fn(() => new Promise<number>((resolve) => (answerRateAlert = resolve))),
  };
  TestBed.configureTestingModule({
    imports: [HomePageModule, AskUserExitAppModalPageModule],
    providers: [
      ...provideFakePlatform('android'),
      { provide: DeviceKindDevice, useValue: { isIpad: () => options.ipad ?? false } },
      {
        provide: BackButtonDevice,
        useValue: {
          // The priority goes into `events` as text, and `unsubscribe` only counts, which lets
          // tests check when the handler is released. The captured handler stays callable after
          // release.
          subscribeWithPriority: (priority: number, handler: () => void) => {
            events.push(`back button handler ${priority}`);
            backHandler = handler;
            return { unsubscribe: () => (released += 1) };
          },
        },
      },
      { provide: AppDevice, useValue: { exitApp: fakes.exitApp } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => navigations.push([url, Date.now()]) } },
      {
        provide: ModalController,
        useValue: {
          create: async (opts: unknown) => {
            // One entry for each dialog created, so the array's length tells how many were opened.
            modals.push(opts);
            return {
              present: async () => undefined,
              onDidDismiss: () => new Promise((resolve) => (closeModal = (data) => resolve({ data }))),
            };
          },
        },
      },
      { provide: AdsService, useValue: ads },
      { provide: AlertService, useValue: { rateAppAlert: fakes.rateAppAlert } },
      { provide: AnalyticsService, useValue: { logEvent: (name: string) => events.push(name) } },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: options.config } },
      { provide: AskRateAppService, useValue: rate },
      { provide: SettingsService, useValue: { loadLanguage: fakes.loadLanguage } },
      { provide: SideMenuService, useValue: sideMenu },
      { provide: RedirectAppStoreService, useValue: { redirectToAppStore: fakes.redirectToAppStore } },
      { provide: HymnsService, useValue: hymns },
    ],
  });
  // The page uses `inject()` in its field initialisers, so it has to be constructed inside an
  // injection context.
  const home = TestBed.runInInjectionContext(() => new HomePage());
  return {
    home,
    ads,
    rate,
    hymns,
    sideMenu,
    navigations,
    events,
    modals,
    // Needs an earlier `ionViewWillEnter()`; until then no handler has been captured and the call
    // throws.
    back: () => backHandler!(),
    released: () => released,
    answerRateAlert: (code: number) => answerRateAlert(code),
    closeModal: (data?: unknown) => closeModal(data),
    ...fakes,
  };
}

// With the clock at 0, the `Date.now()` stored with a navigation reads directly as elapsed
// milliseconds.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('HomePage creation', () => {
  it('shows the texts once the language has loaded, then copies the rate flag after the launch count', async () => {
    let finishCount: () => void = () => undefined;
    // The count is held open by hand, which separates the moment the texts appear from the moment
    // the flag is copied.
    const { home, rate } = setUp({ launchCount: new Promise<void>((r) => (finishCount = r)), flagAfterCount: true });
    expect(home.loadingContent()).toBe(true);
    await flush();
    expect(home.loadingContent()).toBe(false);
    expect(rate.loadNumberTimesOpenedApp).toHaveBeenCalledTimes(1);
    // Still undefined although the count has been requested: the flag is copied only when that
    // promise resolves.
    expect(home.showRateApp()).toBeUndefined();
    finishCount();
    await flush();
    expect(home.showRateApp()).toBe(true);
  });

  it('a failed language load shows the texts and counts no launch', async () => {
    const { home, rate } = setUp({ language: Promise.reject(new Error('no key file')) });
    await flush();
    expect(home.loadingContent()).toBe(false);
    // The failed load returns early, before the launch count is reached.
    expect(rate.loadNumberTimesOpenedApp).not.toHaveBeenCalled();
  });

  it('a failed launch count leaves the prompt hidden', async () => {
    const { home } = setUp({ launchCount: Promise.reject(new Error('store')) });
    await flush();
    expect(home.showRateApp()).toBeUndefined();
  });

  it('finishedRatingApp hides the prompt and never asks again', async () => {
    const { home, rate } = setUp({ flagAfterCount: true });
    await flush();
    home.finishedRatingApp(true);
    expect(home.showRateApp()).toBe(false);
    // The `true` passed in is an ignored answer; what is stored is false in every case.
    expect(rate.setLocallyshowRateApp.mock.calls).toEqual([[false]]);
  });
});

describe('HomePage about to be shown', () => {
  it('rebuilds the cards and holds the back button with the top priority until it is left', async () => {
    const { home, sideMenu, events, released } = setUp();
    home.ionViewWillEnter();
    await flush();
    expect(home.cards()).toEqual([GAMES, RADIO]);
    expect(events).toContain('back button handler 999999');
    sideMenu.sideMenuItens = [SETTINGS];
    home.ionViewWillLeave();
    // Entering also calls the release step, but with nothing subscribed yet it counts nothing, so
    // leaving gives exactly 1.
    expect(released()).toBe(1);
    home.ionViewWillEnter();
    await flush();
    expect(home.cards()).toEqual([SETTINGS]);
  });

  // Columns: configuration, iPad or not, then the expected referral and update banner. Minimum 7
  // is accepted and 8 is not, so these rows hold only while the build's version is at least 7 and
  // below 8. With no configuration the initial values, true and false, stay.
  it.each<[string, AppConfigInfo | undefined, boolean, boolean, boolean]>([
    ['no configuration cached', undefined, false, true, false],
    ['referral on, version accepted', { showReferral: true, minimumRequiredVersion: 7 }, false, true, false],
    ['referral on, on an iPad', { showReferral: true }, true, false, false],
    ['referral off', { showReferral: false, minimumRequiredVersion: 8 }, false, false, true],
    ['referral absent, no minimum', {}, false, false, false],
  ])('2,000 ms later with %s', (_what, config, ipad, referral, update) => {
    const { home } = setUp({ config, ipad });
    home.ionViewWillEnter();
    // 1,999 ms and then 1 ms more pin the check to exactly 2,000 ms; before it, the initial values
    // must still stand.
    vi.advanceTimersByTime(1999);
    expect([home.showReferral(), home.showAskForAppUpdate()]).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect([home.showReferral(), home.showAskForAppUpdate()]).toEqual([referral, update]);
  });

  it('Update opens the store page and hides the banner 1,000 ms later, until the next visit', () => {
    const { home, redirectToAppStore, events } = setUp({ config: { minimumRequiredVersion: 8 } });
    home.ionViewWillEnter();
    vi.advanceTimersByTime(2000);
    home.redirectToStore();
    expect(redirectToAppStore).toHaveBeenCalledTimes(1);
    expect(events).toContain('ask_update_app_redirect_to_app_store');
    vi.advanceTimersByTime(999);
    expect(home.showAskForAppUpdate()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(home.showAskForAppUpdate()).toBe(false);
    // The configuration still asks for version 8, so the check of the new visit turns the banner
    // on again.
    home.ionViewWillEnter();
    vi.advanceTimersByTime(2000);
    expect(home.showAskForAppUpdate()).toBe(true);
  });
});

describe('HomePage card taps', () => {
  it('paces interstitials over page cards: the second tap shows one and turns the page 500 ms later', () => {
    const { home, ads, navigations } = setUp();
    // An action card runs its callback and leaves the ad counter at 2, so it must not bring the
    // interstitial closer.
    const action: SideMenuItem = { ...page('SIDE_MENU.SHARE_APP', 'share-social'), isPage: false, notPageClick: vi.fn() };
    home.redirect(action);
    home.redirect(GAMES);
    vi.advanceTimersByTime(0);
    expect(navigations).toEqual([['games-home', 0]]);
    // The counter is 3 here: the ad shows at once, the counter falls to 1 and the navigation is
    // put off by 500 ms.
    home.redirect(RADIO);
    expect(ads.calls.filter((c) => c === 'showInterstitialAds')).toHaveLength(1);
    vi.advanceTimersByTime(499);
    expect(navigations).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(navigations).toEqual([['games-home', 0], ['radios', 500]]);
    home.redirect(SETTINGS);
    vi.advanceTimersByTime(0);
    // Tapped at 500 ms with the counter at 1, so there is no delay and the time recorded is again
    // 500.
    expect(navigations[2]).toEqual(['settings', 500]);
    expect(action.notPageClick).toHaveBeenCalledTimes(1);
  });

  it('with ads off for the session a due interstitial adds no delay, and the counter still moves', () => {
    const { home, ads, navigations } = setUp();
    ads.showAds = false;
    // An interstitial is due, yet `showAds` being false makes the delay 0. The tap is still
    // reported, which takes the counter from 3 to 1.
    ads.counter = 3;
    home.redirect(GAMES);
    vi.advanceTimersByTime(0);
    expect(navigations).toEqual([['games-home', 0]]);
    expect(ads.counter).toBe(1);
  });

  it('logs the card and loads the banner before anything else', () => {
    const { home, ads, events } = setUp();
    home.redirect(GAMES);
    // The list is exact because `ionViewWillEnter` was not called, so no back button entry
    // precedes the card event.
    expect(events).toEqual(['card_selected_home']);
    expect(ads.calls[0]).toBe('loadBannerAd');
  });

  // The fake starts with 'harpa_crista' chosen; only the title of the Hymns card makes the page
  // overwrite it.
  it.each([
    ['the Hymns card clears a remote hymnal chosen earlier', HYMNS, ''],
    ['another card leaves it', GAMES, 'harpa_crista'],
  ])('%s', (_what, card, remoteHymnal) => {
    const { home, hymns } = setUp();
    home.redirect(card);
    expect(hymns.remoteHymnal).toBe(remoteHymnal);
  });
});

describe('HomePage back button', () => {
  // Shares the url 'hymns' with the Hymns card, but the page tells them apart by title. As an
  // action card it opens no page.
  const hymnals = (): SideMenuItem => ({ ...page('SIDE_MENU.HYMNALS', 'hymns'), isPage: false, notPageClick: () => undefined });

  // service flag, hymnal chooser tapped last -> what one press does
  it.each<[boolean | undefined, boolean, string]>([
    [undefined, false, 'rate alert'],
    [true, false, 'rate alert'],
    [true, true, 'rate alert'],
    [false, false, 'exit dialog'],
    [false, true, 'nothing'],
  ])('with the service flag %j and the chooser tapped %j a press opens the %s', async (flag, chooser, outcome) => {
    const { home, back, rateAppAlert, modals, events } = setUp({ serviceFlag: flag });
    home.ionViewWillEnter();
    if (chooser) home.redirect(hymnals());
    // Drops the entries from entering and from the card tap, so `events[0]` is what the press
    // itself logged.
    events.length = 0;
    back();
    await flush();
    // The alert is looked at first, so a press that opened both would be reported as the rate
    // alert.
    const seen = rateAppAlert.mock.calls.length ? 'rate alert' : modals.length ? 'exit dialog' : 'nothing';
    expect(seen).toBe(outcome);
    expect(events[0]).toBe('device_back_button');
  });

  it('after Later the next press offers the exit dialog; a press while an alert or dialog is up only logs', async () => {
    // No service flag is given, so it is undefined and the first press asks for a rating.
    const { home, back, rate, rateAppAlert, modals, events, answerRateAlert } = setUp();
    home.ionViewWillEnter();
    back();
    // The alert is still unanswered, so this press must not open a second one.
    back();
    expect(rateAppAlert).toHaveBeenCalledTimes(1);
    answerRateAlert(ALERT_SERVICE.RATE_APP.RATE_LATER);
    await flush();
    expect(rate.showRateApp).toBe(false);
    back();
    await flush();
    expect(modals).toEqual([{ component: AskUserExitAppModalPage }]);
    // The dialog is up from here on: the press logs its plain event but neither the confirm-exit
    // event nor another dialog.
    events.length = 0;
    back();
    await flush();
    expect([events, modals.length]).toEqual([['device_back_button'], 1]);
  });

  // The flag starts undefined and has to stay so: the page itself writes it only for the Later
  // answer.
  it.each([
    [ALERT_SERVICE.RATE_APP.REDIRECT_STORE, undefined],
    [ALERT_SERVICE.RATE_APP.CANCEL, undefined],
  ])('answer %j of the rate alert leaves the in-memory flag to the alert', async (code, flag) => {
    const { home, back, rate, answerRateAlert } = setUp();
    home.ionViewWillEnter();
    back();
    answerRateAlert(code);
    await flush();
    expect(rate.showRateApp).toBe(flag);
  });

  it('coming back to home after the hymnal chooser lets the back button reach the exit dialog again', async () => {
    const { home, back, modals } = setUp({ serviceFlag: false });
    home.ionViewWillEnter();
    home.redirect(hymnals());
    back();
    await flush();
    expect(modals).toHaveLength(0);
    // Entering again clears the chooser mark, so the press that did nothing before now opens the
    // dialog.
    home.ionViewWillLeave();
    home.ionViewWillEnter();
    back();
    await flush();
    expect(modals).toHaveLength(1);
  });
});

describe('HomePage exit dialog', () => {
  // Columns: the data the dialog closes with, whether the app exits, and the exact order of banner
  // calls. Undefined data means closed without an answer, the one case in which the page hides the
  // exit banner itself.
  it.each<[string, unknown, boolean, string[]]>([
    ['Yes quits the app', { exitApp: true }, true, ['hideBannerAd', 'showExitBannerAd']],
    ['No brings the bottom banner back', { exitApp: false }, false, ['hideBannerAd', 'showExitBannerAd', 'showBannerAd']],
    ['a close without an answer also hides the exit banner', undefined, false, ['hideBannerAd', 'showExitBannerAd', 'hideExitBannerAd', 'showBannerAd']],
  ])('%s', async (_what, result, quits, calls) => {
    const { home, ads, exitApp, closeModal } = setUp();
    // Resolves once the dialog is presented, not when it closes, so the flag can be checked while
    // it is still open.
    await home.openModal();
    expect(home.isShowingExitAppModal).toBe(true);
    closeModal(result);
    await flush();
    expect(home.isShowingExitAppModal).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(ads.calls).toEqual(calls);
  });
});

describe('HomePage account icon', () => {
  it('logs and opens my-account', () => {
    const { home, events, navigations } = setUp();
    home.accountPage();
    expect(events).toEqual(['redirect_my_account_page_from_home']);
    // Drops the recorded time, which does not matter for a direct navigation.
    expect(navigations.map(([url]) => url)).toEqual(['my-account']);
  });
});
