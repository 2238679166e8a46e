import { DestroyRef, Injectable, OnDestroy, Signal, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ALERT_SERVICE } from '../../core/config';
import { AdsService } from '../../core/services/ads.service';
import { AlertService } from '../../core/services/alert.service';
import { presentAskUserNameModal } from '../pages/ask-user-name-modal/ask-user-name-modal.module';
import { GameCoinPurse } from './game-coin-purse';
import { GameRankingPoints } from './game-ranking-points';
import { GamesService } from './games.service';

/**
 * What every game page's visit has in common: the game's coin purse, the points and their pushes,
 * the first reads (with a retry after a failure), coins for a rewarded video, and timers that end
 * with the page. A game's own rules build on it; it lives as long as the page that provides it.
 *
 * Nothing is taken (answer, card, key, hint) before the stored coin count has been read and the
 * first round (question or word) is on the screen; coin changes are applied to the stored count.
 */
@Injectable()
export abstract class GameVisit implements OnDestroy {
  protected readonly gamesService = inject(GamesService);
  protected readonly adsService = inject(AdsService);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** Points, totals and name, and their pushes. */
  readonly points = new GameRankingPoints(this.gamesService, () => presentAskUserNameModal(this.modalController));
  /** The game's coins shown in the header. */
  readonly numberOfCoins: Signal<number>;
  /** The coins or the first round could not be read: the page offers to try again. */
  readonly loadFailed = signal(false);
  /** The first round is on the screen. */
  protected readonly roundShown = signal(false);
  /** Taps are taken. */
  readonly ready = computed(() => this.purse.loaded() && this.roundShown());

  protected readonly purse: GameCoinPurse;
  private readonly videoReward: number;
  private started = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected constructor(purse: GameCoinPurse, videoReward: number) {
    this.purse = purse;
    this.videoReward = videoReward;
    this.numberOfCoins = purse.count;
  }

  /** Points earned since the last push. */
  get userScore(): number {
    return this.points.userScore;
  }

  /** The reads of a new visit; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.beforeReads();
    void this.load();
    this.otherReads();
    this.points.start();
  }

  /** Reads what is still missing of the coins and the first round; a failure sets `loadFailed`. */
  async load(): Promise<void> {
    this.loadFailed.set(false);
    const purse = this.purse;
    try {
      await Promise.all([purse.loaded() ? null : purse.load(), this.roundShown() ? null : this.readFirstRound()]);
    } catch {
      this.loadFailed.set(true);
    }
  }

  /** Yes in the watch-video dialog: a rewarded video, and the game's video reward when it pays. */
  userInteractionToGetReward(): void {
    this.adsService.showRewardAds();
    void this.adsService.listenRewardUserEvent(this.destroyRef).then((reward) => {
      if (reward) this.changeCoins(this.videoReward);
    });
  }

  /** Completes once every push asked for so far has been handed to the games service. */
  settled(): Promise<void> {
    return this.points.settled();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Work of `start` before the first reads (events, theme). */
  protected beforeReads(): void {}

  /** Reads of `start` besides the coins, the first round and the points. */
  protected otherReads(): void {}

  /** Reads the index and the list and shows the first round; fails when there is nothing to show. */
  protected abstract readFirstRound(): Promise<void>;

  /** Spends `cost` coins; with fewer coins the watch-video dialog opens instead. True when paid. */
  protected pay(cost: number): boolean {
    if (!this.purse.canPay(cost)) {
      void this.offerCoinsForVideo();
      return false;
    }
    this.changeCoins(-cost);
    return true;
  }

  protected changeCoins(delta: number): void {
    this.purse.change(delta).catch(() => undefined);
  }

  protected later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  /** Coins short: the watch-video dialog; Yes asks for a rewarded video. */
  protected async offerCoinsForVideo(): Promise<void> {
    const answer = await this.alertService.watchVideoAlert();
    if (answer === ALERT_SERVICE.WATCH_VIDEO_AD.YES) this.userInteractionToGetReward();
  }
}
