import { DestroyRef, Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ALERT_SERVICE, AppConstants, GAMES, LOG_EVENT, ThemeColor } from '../../core/config';
import { AdsService } from '../../core/services/ads.service';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ThemeService } from '../../core/services/theme.service';
import { presentAskUserNameModal } from '../pages/ask-user-name-modal/ask-user-name-modal.module';
import { AnswerOption, QuizQuestion, buildAnswerOptions, optionPosition } from '../models/quiz-question';
import {
  QUIZ_INTERSTITIAL_COUNTER_START,
  QUIZ_LIVES,
  QUIZ_MUSIC_PATH,
  QUIZ_NEW_GAME_DELAY_MS,
  RandomInt,
  Shuffle,
  isPushIndex,
  majorityVoteShares,
  nextInterstitialCounter,
  wrongOptionsToRemove,
} from '../models/quiz-rules';
import { GameRankingPoints } from './game-ranking-points';
import { GamesService } from './games.service';
import { QuizService } from './quiz.service';

const COSTS = GAMES.QUIZ.COSTS;
const REWARDS = GAMES.QUIZ.REWARDS;

/**
 * One visit of the quiz page: lives, coins, the paid cards, the interstitial counter, game over
 * and the pushes of the points to the week and month rankings. The page binds to it and
 * forwards taps; it lives as long as the page that provides it.
 *
 * Nothing is taken (answer, card) before the stored coin count has been read and the first
 * question is shown; coin changes are applied to the stored count (the quiz purse of
 * `QuizService`). Points, totals and pushes are those of `GameRankingPoints`.
 */
@Injectable()
export class QuizGameService implements OnDestroy {
  private readonly quizService = inject(QuizService);
  private readonly gamesService = inject(GamesService);
  private readonly adsService = inject(AdsService);
  private readonly alertService = inject(AlertService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly themeService = inject(ThemeService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** Randomness of the cards; tests put fixed choices here. */
  randomInt: RandomInt | undefined;
  shuffle: Shuffle | undefined;

  readonly skipQuestionCost = COSTS.SKIP_QUESTION;
  readonly removeWrongAnswerCost = COSTS.REMOVE_WRONG_ANSWER;
  readonly majorityVoteCost = COSTS.MAJORITY_VOTE;

  readonly numberOfLives = signal(QUIZ_LIVES);
  /** The quiz coins shown in the header. */
  readonly numberOfCoins = this.quizService.coins.count;
  /** Points, totals and name, and their pushes. */
  readonly points = new GameRankingPoints(this.gamesService, () => presentAskUserNameModal(this.modalController));
  questions: QuizQuestion[] = [];
  questionIndex = 0;
  readonly currentQuestion = signal<Partial<QuizQuestion>>({});
  readonly currentAnswerOptions = signal<AnswerOption[]>([]);
  /** The current question has been answered: reference and answer bar shown, cards hidden. */
  readonly showAnswerRerence = signal(false);
  readonly isAnswerCorrect = signal(false);
  /** The last life has just been lost: the answer bar offers a video for one more. */
  readonly allowAnotherChance = signal(false);
  usedWrongAnswerOption = false;
  usedMajorityVoteOption = false;
  readonly soundEnabled = signal(true);
  darkMode = false;
  readonly timesToShowInterstitial = signal(QUIZ_INTERSTITIAL_COUNTER_START);
  readonly baseUrl = AppConstants.BASE_URL;
  readonly musicUrl = AppConstants.BASE_URL + QUIZ_MUSIC_PATH;

  /** A question is on the screen. */
  readonly questionShown = signal(false);
  /** The coins or the questions could not be read: the page offers to try again. */
  readonly loadFailed = signal(false);
  /** Answers and cards are taken. */
  readonly ready = computed(() => this.quizService.coins.loaded() && this.questionShown());

  private started = false;
  /** Between game over and the first question of the new game. */
  private gameEnding = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Points earned since the last push. */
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
    this.quizService
      .getQuizSoundEnabled()
      .then((enabled) => {
        if (typeof enabled === 'boolean') this.soundEnabled.set(enabled);
      })
      .catch(() => undefined);
    void this.quizService.getHighestScore();
    this.points.start();
  }

  /** Reads what is still missing of the coins and the first question; a failure sets `loadFailed`. */
  async load(): Promise<void> {
    this.loadFailed.set(false);
    const coins = this.quizService.coins;
    try {
      await Promise.all([coins.loaded() ? null : coins.load(), this.questionShown() ? null : this.readFirstQuestion()]);
    } catch {
      this.loadFailed.set(true);
    }
  }

  /**
   * The page is shown again (back from another page): the coins are read again, and a further
   * chance bought meanwhile gives one more life.
   */
  resume(): void {
    if (this.quizService.coins.loaded()) this.quizService.coins.load().catch(() => undefined);
    this.honourAnotherChance();
  }

  /** A further chance bought on the extra-chance page: one more life; the flag is cleared. */
  honourAnotherChance(): void {
    if (!this.quizService.isAnotherChance || this.gameEnding) return;
    this.quizService.isAnotherChance = false;
    this.numberOfLives.update((lives) => lives + 1);
    this.allowAnotherChance.set(false);
  }

  checkAnswer(id: string): void {
    if (!this.ready() || this.showAnswerRerence()) return;
    const rightId = this.currentQuestion().re ?? '';
    const correct = id === rightId;
    this.isAnswerCorrect.set(correct);
    if (correct) {
      this.points.add(REWARDS.ANSWER_CORRECT_SCORE);
      this.changeCoins(REWARDS.ANSWER_CORRECT_COINS);
      this.markOptions((option) => (option.id === id ? { ...option, showCorrectAnswer: true } : option));
    } else {
      const rightPosition = optionPosition(rightId);
      this.markOptions((option, position) => {
        if (option.id === id) return { ...option, showWronAnswer: true };
        if (position === rightPosition) return { ...option, showCorrectAnswer: true };
        return option;
      });
      this.numberOfLives.update((lives) => lives - 1);
      if (this.numberOfLives() === 0) this.allowAnotherChance.set(true);
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_CHECK_ANSWER, { isAnswerCorrect: correct });
    this.showAnswerRerence.set(true);
  }

  skipQuestion(): void {
    if (!this.ready() || this.showAnswerRerence()) return;
    if (!this.quizService.coins.canPay(this.skipQuestionCost)) {
      void this.offerCoinsForVideo();
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SKIP_QUESTION_CARD, {});
    this.changeCoins(-this.skipQuestionCost);
    this.nextBibleQuestion();
  }

  removeWrongAnswer(): void {
    if (!this.ready() || this.showAnswerRerence() || this.usedWrongAnswerOption) return;
    if (!this.quizService.coins.canPay(this.removeWrongAnswerCost)) {
      void this.offerCoinsForVideo();
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_REMOVE_WRONG_CARD, {});
    this.changeCoins(-this.removeWrongAnswerCost);
    const removed = wrongOptionsToRemove(this.currentQuestion().re ?? '', this.shuffle);
    this.markOptions((option) => (removed.includes(option.id) ? { ...option, hideWronAnswer: true } : option));
    this.usedWrongAnswerOption = true;
  }

  majorityVote(): void {
    if (!this.ready() || this.showAnswerRerence() || this.usedMajorityVoteOption) return;
    if (!this.quizService.coins.canPay(this.majorityVoteCost)) {
      void this.offerCoinsForVideo();
      return;
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_MAJORITY_VOTE_CARD, {});
    this.changeCoins(-this.majorityVoteCost);
    this.usedMajorityVoteOption = true;
    const shares = majorityVoteShares(this.currentQuestion().re ?? '', this.randomInt);
    this.markOptions((option, position) => ({ ...option, percentage: shares[position] }));
  }

  /** The next question: the answer bar's next event, a paid skip, or a life won by a video. */
  nextBibleQuestion(): void {
    this.usedWrongAnswerOption = false;
    this.usedMajorityVoteOption = false;
    this.questionIndex += 1;
    this.timesToShowInterstitial.set(nextInterstitialCounter(this.timesToShowInterstitial()));
    this.quizService.setQuestionIndex(this.questionIndex);
    if (this.numberOfLives() > 0) {
      this.nextGameQuestion();
    } else {
      this.gameOver();
    }
    if (isPushIndex(this.questionIndex)) this.points.setScore();
  }

  /** Shows the question at the index (modulo the number of questions) with fresh options. */
  nextGameQuestion(): void {
    const count = this.questions.length;
    if (count === 0) return;
    const position = ((this.questionIndex % count) + count) % count;
    const question = this.questions[position];
    this.currentQuestion.set(question);
    this.currentAnswerOptions.set(buildAnswerOptions(question));
    this.showAnswerRerence.set(false);
    this.questionShown.set(true);
  }

  /** The answer bar's reward: the game goes on at the next question with one life. */
  rewardUserForWatchingAd(): void {
    if (!this.allowAnotherChance() || this.gameEnding) return;
    this.allowAnotherChance.set(false);
    this.numberOfLives.set(1);
    this.quizService.isAnotherChance = false;
    this.nextBibleQuestion();
  }

  /** Yes in the watch-video dialog: a rewarded video, and 50 coins when it pays. */
  userInteractionToGetReward(): void {
    this.adsService.showRewardAds();
    void this.adsService.listenRewardUserEvent(this.destroyRef).then((reward) => {
      if (reward) this.changeCoins(REWARDS.WATCH_VIDEO);
    });
  }

  toggleSound(): void {
    const enabled = !this.soundEnabled();
    this.soundEnabled.set(enabled);
    this.quizService.setQuizSoundEnabled(enabled);
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SOUND_ENABLED, { soundEnabled: enabled });
  }

  /** Completes once every push asked for so far has been handed to the games service. */
  settled(): Promise<void> {
    return this.points.settled();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private gameOver(): void {
    this.gameEnding = true;
    this.quizService.lastScore = this.points.userScore;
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
    this.quizService.coins.change(delta).catch(() => undefined);
  }

  private async readFirstQuestion(): Promise<void> {
    const index = await this.quizService.getQuestionIndex();
    if (typeof index === 'number' && Number.isSafeInteger(index)) this.questionIndex = index;
    this.questions = await this.quizService.getQuestions();
    this.nextGameQuestion();
  }

  private markOptions(change: (option: AnswerOption, position: number) => AnswerOption): void {
    this.currentAnswerOptions.update((options) => options.map(change));
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
