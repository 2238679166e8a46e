/*
 * Shows the purse and adds a fixed reward to it when a rewarded video ends with a reward. Opening
 * the page starts a read of the stored coins; the reward callback then adds to the purse through
 * QuizService and goes back. The header count is the service's own signal, so both steps show
 * without copying.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GAMES, LOG_EVENT } from '../../../core/config';
import { AdsService } from '../../../core/services/ads.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { QuizService } from '../../services/quiz.service';

/** Before a pressed watch-video button goes (ms). */
export const EARN_GOLD_HIDE_VIDEO_DELAY_MS = 100;

/** Quiz coins for a rewarded video. */
@Component({
  selector: 'app-quiz-earn-gold',
  standalone: false,
  templateUrl: './quiz-earn-gold.page.html',
})
export class QuizEarnGoldPage implements OnInit {
  private readonly quizService = inject(QuizService);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The quiz coins shown in the header. */
  readonly numberOfCoins = this.quizService.coins.count;
  readonly watchVideoReward = GAMES.QUIZ.REWARDS.WATCH_VIDEO;
  readonly showWatchVideo = signal(true);
  /**
   * Set by the first reward and not reset, so one page instance pays at most once. closePage also
   * reports it to analytics.
   */
  wasUserRewarded = false;

  /** Completes once the coins shown are the stored ones. */
  coinsLoaded: Promise<void> = Promise.resolve();
  /** Completes once a reward has been stored. */
  rewardStored: Promise<void> = Promise.resolve();
  private hideTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Keeps the timer from firing on a destroyed page.
    this.destroyRef.onDestroy(() => clearTimeout(this.hideTimer));
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_EARN_GOLD_PAGE, {});
    this.coinsLoaded = this.quizService
      .getNumberOfCoins()
      .then(() => undefined)
      .catch(() => undefined);
  }

  closePage(): void {
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_EARN_GOLD_CLOSE, { wasUserRewarded: this.wasUserRewarded });
    void this.navController.back();
  }

  watchVideo(): void {
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_EARN_GOLD_WATCH_VIDEO, {});
    // A second tap within the 100 ms restarts the delay, so at most one hide timer is pending.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.showWatchVideo.set(false), EARN_GOLD_HIDE_VIDEO_DELAY_MS);
    this.adsService.showRewardAds();
    void this.adsService.listenRewardUserEvent(this.destroyRef).then((reward) => {
      if (!reward || this.wasUserRewarded) return;
      this.wasUserRewarded = true;
      // Navigation does not wait for this write, so the previous page may be entered before it has
      // finished. A rejected write is swallowed, which means rewardStored resolves in that case
      // too.
      this.rewardStored = this.quizService
        .changeNumberOfCoins(this.watchVideoReward)
        .then(() => undefined)
        .catch(() => undefined);
      void this.navController.back();
    });
  }
}
