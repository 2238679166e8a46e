import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GAMES, LOG_EVENT } from '../../../core/config';
import { AdsService } from '../../../core/services/ads.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { QuizService } from '../../services/quiz.service';

/** Before the result page opens (ms). */
export const ANOTHER_CHANCE_CLOSE_DELAY_MS = 500;
/** Before a pressed watch-video button goes (ms). */
export const ANOTHER_CHANCE_HIDE_VIDEO_DELAY_MS = 500;

/** A further chance for a rewarded video or for coins of the quiz purse. */
@Component({
  selector: 'app-quiz-another-chance',
  standalone: false,
  templateUrl: './quiz-another-chance.page.html',
})
export class QuizAnotherChancePage implements OnInit {
  private readonly quizService = inject(QuizService);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The quiz coins shown in the header. */
  readonly numberOfCoins = this.quizService.coins.count;
  readonly useCoinsCost = GAMES.QUIZ.COSTS.ANOTHER_CHANCE;
  readonly showWatchVideo = signal(true);
  /** The stored coin count has been read since the page was last shown. */
  readonly coinsRead = signal(false);

  /** Completes once the coins shown are the stored ones. */
  coinsLoaded: Promise<void> = Promise.resolve();
  private leaving = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_ANOTHER_CHANCE_PAGE, {});
  }

  /** Also on coming back from the earn-gold page. */
  ionViewWillEnter(): void {
    this.coinsRead.set(false);
    this.coinsLoaded = this.quizService
      .getNumberOfCoins()
      .then(() => this.coinsRead.set(true))
      .catch(() => undefined);
  }

  closePage(): void {
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_ANOTHER_CHANCE_CLOSE, {});
    this.adsService.showInterstitialAds();
    this.later(ANOTHER_CHANCE_CLOSE_DELAY_MS, () => void this.navController.navigateRoot('/quiz-result'));
  }

  watchVideo(): void {
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_ANOTHER_CHANCE_WATCH_VIDEO, {});
    this.later(ANOTHER_CHANCE_HIDE_VIDEO_DELAY_MS, () => this.showWatchVideo.set(false));
    this.adsService.showRewardAds();
    void this.adsService.listenRewardUserEvent(this.destroyRef).then((reward) => {
      if (!reward || this.leaving) return;
      this.leaving = true;
      this.quizService.isAnotherChance = true;
      void this.navController.back();
    });
  }

  /** With enough coins (as stored) a chance is bought once; with fewer the earn-gold page opens. */
  useCoins(): void {
    if (!this.coinsRead() || this.leaving) return;
    if (!this.quizService.coins.canPay(this.useCoinsCost)) {
      void this.navController.navigateForward('/quiz-earn-gold');
      return;
    }
    this.leaving = true;
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_ANOTHER_CHANCE_USE_COINS, {});
    void this.quizService.changeNumberOfCoins(-this.useCoinsCost).catch(() => undefined);
    this.quizService.isAnotherChance = true;
    void this.navController.back();
  }

  private later(ms: number, work: () => void): void {
    this.timers.push(setTimeout(work, ms));
  }
}
