/*
 * Drives the another-chance and earn-gold pages as plain classes, without rendering templates. The
 * two pages share one QuizService and one fake key-value store, so coins earned on one can be
 * spent on the other. Ads, navigation and analytics are mocks, and each test settles the ad reward
 * by hand. Time is faked, so page delays and promise chains advance only when a test moves the
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AdsService } from '../../../core/services/ads.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ApiService } from '../../../core/services/api.service';
import { LanguageService } from '../../../core/services/language.service';
import { ShareService } from '../../../core/services/share.service';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../../testing/fake-key-value-store';
import { QuizService } from '../../services/quiz.service';
import { QuizEarnGoldPageModule } from '../quiz-earn-gold/quiz-earn-gold.module';
import { QuizEarnGoldPage } from '../quiz-earn-gold/quiz-earn-gold.page';
import { QuizAnotherChancePageModule } from './quiz-another-chance.module';
import { QuizAnotherChancePage } from './quiz-another-chance.page';

/**
 * Builds the injector with mocked edges around the real QuizService. A null storedCoins leaves the
 * key absent, which the purse reads as 100, while a number is what an earlier run would have left.
 */
function setUp(storedCoins: number | null) {
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() };
  const analytics = { logEvent: vi.fn() };
  // Holds one resolver per listenRewardUserEvent call, in call order. A test ends the video by
  // calling its entry with a reward, or with null for none.
  const rewards: ((reward: { amount: number } | null) => void)[] = [];
  const ads = {
    showInterstitialAds: vi.fn(),
    showRewardAds: vi.fn(),
    listenRewardUserEvent: vi.fn(() => new Promise((resolve) => rewards.push(resolve))),
  };
  TestBed.configureTestingModule({
    imports: [QuizAnotherChancePageModule, QuizEarnGoldPageModule],
    providers: [
      provideFakeKeyValueStore(),
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdsService, useValue: ads },
      { provide: ShareService, useValue: { shareText: vi.fn() } },
      { provide: ApiService, useValue: { get: vi.fn() } },
      { provide: LanguageService, useValue: { getLanguage: async () => 'en', getTranslation: (key: string) => of(key) } },
    ],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  // The purse is stored before QuizService is created, so the service cannot see an empty store
  // first.
  if (storedCoins !== null) store.data.set('numberOfCoins', storedCoins);
  const quiz = TestBed.inject(QuizService);
  // The pages call inject() in their field initialisers, which works only inside an injection
  // context. Nothing calls the lifecycle hooks for an instance made this way, so tests call them
  // themselves.
  const create = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());
  return { quiz, store, nav, analytics, ads, rewards, create };
}

/**
 * Repeats the order of Ionic's hooks and waits for the purse. Without the wait coinsRead is still
 * false and useCoins returns without doing anything.
 */
async function shownAnotherChance(h: ReturnType<typeof setUp>): Promise<QuizAnotherChancePage> {
  const page = h.create(QuizAnotherChancePage);
  page.ngOnInit();
  page.ionViewWillEnter();
  await page.coinsLoaded;
  return page;
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching the pages' 100 or 500 ms
 * timers. Five rounds cover chains in which one callback starts the next asynchronous step.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

// Fake timers must be in place before a page calls setTimeout, and real ones come back afterwards
// so that other tests are not affected.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('another-chance page', () => {
  // The price is 50, so 50 coins leave 0, 49 stay untouched, and the default purse of 100 leaves
  // 50.
  it.each([
    ['exactly the price', 50, 0, true],
    ['one coin short', 49, 49, false],
    ['nothing stored (100)', null, 50, true],
  ])('use coins with %s', async (_label, stored, left, bought) => {
    const h = setUp(stored);
    const page = await shownAnotherChance(h);
    expect(page.numberOfCoins()).toBe(stored ?? 100);
    // The double tap checks the leaving flag. A purchase sets it at once, so the second tap
    // neither pays nor navigates again; a refused purchase leaves it unset, so both taps open the
    // earn-gold page.
    page.useCoins();
    page.useCoins();
    await settle();
    expect(h.store.data.get('numberOfCoins') ?? 100).toBe(left);
    expect(h.quiz.isAnotherChance).toBe(bought);
    expect(h.nav.back).toHaveBeenCalledTimes(bought ? 1 : 0);
    expect(h.nav.navigateForward).toHaveBeenCalledTimes(bought ? 0 : 2);
    if (!bought) expect(h.nav.navigateForward).toHaveBeenCalledWith('/quiz-earn-gold');
    expect(h.analytics.logEvent.mock.calls.filter(([name]) => name === 'quiz_another_chance_use_coins')).toHaveLength(bought ? 1 : 0);
  });

  // A tap before the read completes is dropped, not queued. Even after loading, the 200 coins are
  // untouched and no page opens, though 200 would cover the price.
  it('use coins waits until the stored purse has been read', async () => {
    const h = setUp(200);
    const page = h.create(QuizAnotherChancePage);
    page.ionViewWillEnter();
    page.useCoins();
    await page.coinsLoaded;
    await settle();
    expect(h.store.data.get('numberOfCoins')).toBe(200);
    expect(h.nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['a reward', { amount: 1 }, true],
    ['a video closed early', null, false],
  ])('watch video with %s', async (_label, reward, bought) => {
    const h = setUp(10);
    const page = await shownAnotherChance(h);
    page.watchVideo();
    expect(h.ads.showRewardAds).toHaveBeenCalledTimes(1);
    // The button stays for 500 ms after the tap, so it is still shown here and gone once the clock
    // has moved that far.
    expect(page.showWatchVideo()).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.showWatchVideo()).toBe(false);
    // The promise resolves in both cases; only a non-null reward grants the chance and goes back.
    // The purse stays at 10 because this path takes no coins.
    h.rewards[0](reward);
    await settle();
    expect(h.quiz.isAnotherChance).toBe(bought);
    expect(h.nav.back).toHaveBeenCalledTimes(bought ? 1 : 0);
    expect(h.store.data.get('numberOfCoins')).toBe(10);
  });

  it('close asks for an interstitial and opens the result page as the root 500 ms later', async () => {
    const h = setUp(10);
    const page = await shownAnotherChance(h);
    page.closePage();
    expect(h.ads.showInterstitialAds).toHaveBeenCalledTimes(1);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.nav.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.nav.navigateRoot).toHaveBeenCalledWith('/quiz-result');
    expect(h.analytics.logEvent).toHaveBeenCalledWith('quiz_another_chance_close', {});
  });
});

describe('earn-gold page', () => {
  // Follows one purse through both pages: 30 is below the price of 50, the reward of 50 makes 80,
  // and buying the chance brings it back to 30.
  it('30 coins and a reward: 80 stored, back, and the another-chance page shows 80 and sells the chance', async () => {
    const h = setUp(30);
    const chance = await shownAnotherChance(h);
    chance.useCoins();
    expect(h.nav.navigateForward).toHaveBeenCalledWith('/quiz-earn-gold');

    const gold = h.create(QuizEarnGoldPage);
    gold.ngOnInit();
    await gold.coinsLoaded;
    expect(gold.numberOfCoins()).toBe(30);
    gold.watchVideo();
    await vi.advanceTimersByTimeAsync(100);
    expect(gold.showWatchVideo()).toBe(false);
    // Index 0 belongs to the earn-gold page, since the another-chance page never started a video
    // here.
    h.rewards[0]({ amount: 1 });
    await settle();
    expect(gold.wasUserRewarded).toBe(true);
    expect(h.nav.back).toHaveBeenCalledTimes(1);

    // back on the another-chance page, before the reward's write has necessarily landed
    chance.ionViewWillEnter();
    // Entering again sets coinsRead back to false, so the purchase has to wait for this new read.
    await chance.coinsLoaded;
    expect(chance.numberOfCoins()).toBe(80);
    chance.useCoins();
    await settle();
    expect(h.store.data.get('numberOfCoins')).toBe(30);
    expect(h.quiz.isAnotherChance).toBe(true);
  });

  // Adding the reward to the 30 first read would give 80. The expected 100 is the stored 50 plus
  // the reward of 50.
  it('a reward is added to the stored purse, not to the count the page opened with', async () => {
    const h = setUp(30);
    const gold = h.create(QuizEarnGoldPage);
    gold.ngOnInit();
    await gold.coinsLoaded;
    h.store.data.set('numberOfCoins', 50); // the stored purse changed behind the page's back
    gold.watchVideo();
    h.rewards[0]({ amount: 1 });
    await settle();
    // The page replaces rewardStored inside the reward callback, so settle has to run first;
    // awaiting earlier could pick up the initial, already resolved promise.
    await gold.rewardStored;
    expect(h.store.data.get('numberOfCoins')).toBe(100);
    expect(gold.numberOfCoins()).toBe(100);
  });

  // The flag is logged when the page closes, so the reward callback has to run before closePage.
  it.each([
    ['without a reward', null, false],
    ['after a reward', { amount: 1 }, true],
  ])('close %s logs wasUserRewarded %s', async (_label, reward, rewarded) => {
    const h = setUp(30);
    const gold = h.create(QuizEarnGoldPage);
    gold.ngOnInit();
    gold.watchVideo();
    h.rewards[0](reward);
    await settle();
    gold.closePage();
    expect(h.analytics.logEvent).toHaveBeenCalledWith('quiz_earn_gold_close', { wasUserRewarded: rewarded });
  });
});
