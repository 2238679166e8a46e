import { DestroyRef, Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ALERT_SERVICE, GAMES, GameType, LOG_EVENT, ThemeColor } from '../../core/config';
import { AdsService } from '../../core/services/ads.service';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ThemeService } from '../../core/services/theme.service';
import { TrueFalseQuestion } from '../models/true-false-question';
import {
  QUIZ_INTERSTITIAL_COUNTER_START,
  QUIZ_LIVES,
  QUIZ_NEW_GAME_DELAY_MS,
  isPushIndex,
  nextInterstitialCounter,
} from '../models/quiz-rules';
import { presentAskUserNameModal } from '../pages/ask-user-name-modal/ask-user-name-modal.module';
import { GameRankingPoints } from './game-ranking-points';
import { GamesService } from './games.service';
import { TrueFalseService } from './true-false.service';

const COSTS = GAMES.TRUE_FALSE.COSTS;
const REWARDS = GAMES.TRUE_FALSE.REWARDS;
const GAME = GameType.TRUE_FALSE;

/**
 * One visit of the true/false page: lives, coins, the skip card, the interstitial counter, game
 * over and the pushes of the points to the week and month rankings, by the quiz's rules. The
 * page binds to it and forwards taps; it lives as long as the page that provides it.
 *
 * Nothing is taken (answer, card) before the stored coin count has been read and the first
 * statement is shown; coin changes are applied to the stored count.
 */
@Injectable()
export class TrueFalseGameService implements OnDestroy {
  private readonly trueFalseService = inject(TrueFalseService);
  private readonly gamesService = inject(GamesService);
  private readonly adsService = inject(AdsService);
  private readonly alertService = inject(AlertService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly themeService = inject(ThemeService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly skipQuestionCost = COSTS.SKIP_QUESTION;

  readonly numberOfLives = signal(QUIZ_LIVES);
  /** The true/false coins shown in the header. */
  readonly numberOfCoins = this.trueFalseService.coins.count;
  /** Points, totals and name, and their pushes. */
  readonly points = new GameRankingPoints(this.gamesService, () => presentAskUserNameModal(this.modalController));
  questions: TrueFalseQuestion[] = [];
  questionIndex = 0;
  readonly currentBibleQuestion = signal<Partial<TrueFalseQuestion>>({});
  /** The current statement has been answered: reference and answer bar shown, card hidden. */
  readonly showAnswerRerence = signal(false);
  readonly isAnswerCorrect = signal(false);
  /** The last life has just been lost: the answer bar offers a video for one more. */
  readonly allowAnotherChance = signal(false);
  readonly soundEnabled = signal(true);
  darkMode = false;
  readonly timesToShowInterstitial = signal(QUIZ_INTERSTITIAL_COUNTER_START);

  /** A statement is on the screen. */
  readonly questionShown = signal(false);
  /** The coins or the statements could not be read: the page offers to try again. */
  readonly loadFailed = signal(false);
  /** Answers and the card are taken. */
  readonly ready = computed(() => this.trueFalseService.coins.loaded() && this.questionShown());

  private started = false;
  /** Between game over and the first statement of the new game. */
  private gameEnding = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get userScore(): number {
    return this.points.userScore;
  }

  /** The reads of a new visit; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_PAGE, {});
    this.darkMode = this.themeService.theme === ThemeColor.DARK;
    void this.load();
    this.gamesService
      .getGameSoundEnabled(GAME)
      .then((enabled) => {
        if (typeof enabled === 'boolean') this.soundEnabled.set(enabled);
      })
      .catch(() => undefined);
    this.points.start();
  }

  /** Reads what is still missing of the coins and the first statement; a failure sets `loadFailed`. */
  async load(): Promise<void> {
    this.loadFailed.set(false);
    const coins = this.trueFalseService.coins;
    try {
      await Promise.all([coins.loaded() ? null : coins.load(), this.questionShown() ? null : this.readFirstQuestion()]);
    } catch {
      this.loadFailed.set(true);
    }
  }

  /** The true (true) or false (false) button. */
  checkAnswer(answer: boolean): void {
    if (!this.ready() || this.showAnswerRerence()) return;
    const correct = answer === this.currentBibleQuestion().answer;
    this.isAnswerCorrect.set(correct);
    if (correct) {
      this.points.add(REWARDS.ANSWER_CORRECT_SCORE);
      this.changeCoins(REWARDS.ANSWER_CORRECT_COINS);
    } else {
      this.numberOfLives.update((lives) => Math.max(0, lives - 1));
      if (this.numberOfLives() === 0) this.allowAnotherChance.set(true);
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_CHECK_ANSWER, { isAnswerCorrect: correct });
    this.showAnswerRerence.set(true);
  }

  skipQuestion(): void {
    if (!this.ready() || this.showAnswerRerence()) return;
    if (!this.trueFalseService.coins.canPay(this.skipQuestionCost)) {
      void this.offerCoinsForVideo();
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SKIP_QUESTION_CARD, {});
    this.changeCoins(-this.skipQuestionCost);
    this.nextBibleQuestion();
  }

  /** The next statement: the answer bar's next event, a paid skip, or a life won by a video. */
  nextBibleQuestion(): void {
    this.questionIndex += 1;
    this.timesToShowInterstitial.set(nextInterstitialCounter(this.timesToShowInterstitial()));
    this.gamesService.setGameQuestionIndex(this.questionIndex, GAME);
    if (this.numberOfLives() > 0) {
      this.nextGameQuestion();
    } else {
      this.gameOver();
    }
    if (isPushIndex(this.questionIndex)) this.points.setScore();
  }

  /** Shows the statement at the index (modulo the number of statements). */
  nextGameQuestion(): void {
    const count = this.questions.length;
    if (count === 0) return;
    const position = ((this.questionIndex % count) + count) % count;
    this.currentBibleQuestion.set(this.questions[position]);
    this.showAnswerRerence.set(false);
    this.questionShown.set(true);
  }

  /** The answer bar's reward: the game goes on at the next statement with one life. */
  rewardUserForWatchingAd(): void {
    if (!this.allowAnotherChance() || this.gameEnding) return;
    this.allowAnotherChance.set(false);
    this.numberOfLives.set(1);
    this.nextBibleQuestion();
  }

  /** Yes in the watch-video dialog: a rewarded video, and 50 coins when it pays. */
  userInteractionToGetReward(): void {
    this.adsService.showRewardAds();
    void this.adsService.listenRewardUserEvent(this.destroyRef).then((reward) => {
      if (reward) this.changeCoins(REWARDS.WATCH_VIDEO);
    });
  }

  /** The sound switch: kept, stored and logged; no sound of this page depends on it. */
  toggleSound(): void {
    const enabled = !this.soundEnabled();
    this.soundEnabled.set(enabled);
    this.gamesService.setGameSoundEnabled(enabled, GAME);
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SOUND_ENABLED, { soundEnabled: enabled });
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private gameOver(): void {
    this.gameEnding = true;
    this.adsService.showInterstitialAds();
    this.timesToShowInterstitial.set(QUIZ_INTERSTITIAL_COUNTER_START);
    this.points.endGame();
    this.later(QUIZ_NEW_GAME_DELAY_MS, () => {
      this.gameEnding = false;
      this.nextGameQuestion();
      this.numberOfLives.set(QUIZ_LIVES);
      this.allowAnotherChance.set(false);
    });
  }

  private async offerCoinsForVideo(): Promise<void> {
    const answer = await this.alertService.watchVideoAlert();
    if (answer === ALERT_SERVICE.WATCH_VIDEO_AD.YES) this.userInteractionToGetReward();
  }

  private changeCoins(delta: number): void {
    this.trueFalseService.coins.change(delta).catch(() => undefined);
  }

  private async readFirstQuestion(): Promise<void> {
    const index = await this.gamesService.getGameQuestionIndex(GAME);
    if (typeof index === 'number' && Number.isSafeInteger(index)) this.questionIndex = index;
    this.questions = await this.trueFalseService.getQuestions();
    this.nextGameQuestion();
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
