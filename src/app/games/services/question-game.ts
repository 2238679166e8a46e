import { Injectable, inject, signal } from '@angular/core';

import { LOG_EVENT, ThemeColor } from '../../core/config';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ThemeService } from '../../core/services/theme.service';
import {
  QUIZ_INTERSTITIAL_COUNTER_START,
  QUIZ_LIVES,
  QUIZ_NEW_GAME_DELAY_MS,
  isPushIndex,
  nextInterstitialCounter,
} from '../models/quiz-rules';
import { GameCoinPurse } from './game-coin-purse';
import { GameVisit } from './game-visit';

/** Where a question game keeps its list, index and sound switch, and what it pays. */
export interface QuestionGameSource<Q> {
  purse: GameCoinPurse;
  skipQuestionCost: number;
  rewards: { ANSWER_CORRECT_SCORE: number; ANSWER_CORRECT_COINS: number; WATCH_VIDEO: number };
  getQuestions(): Promise<Q[]>;
  getQuestionIndex(): Promise<number | null>;
  setQuestionIndex(index: number): void;
  getSoundEnabled(): Promise<boolean | null>;
  setSoundEnabled(enabled: boolean): void;
}

/**
 * One visit of a question game (the quiz and the true/false game): questions in stored-index
 * order, 3 lives, points and coins for a right answer, the skip card, the interstitial counter,
 * a video for one more life after the last is lost, game over with its push and a new game
 * 500 ms later, and a push whenever the stored index reaches a multiple of 5.
 */
@Injectable()
export abstract class QuestionGame<Q> extends GameVisit {
  protected readonly analyticsService = inject(AnalyticsService);
  private readonly themeService = inject(ThemeService);

  readonly skipQuestionCost: number;
  readonly numberOfLives = signal(QUIZ_LIVES);
  questions: Q[] = [];
  questionIndex = 0;
  /** The current question has been answered: reference and answer bar shown, cards hidden. */
  readonly showAnswerRerence = signal(false);
  readonly isAnswerCorrect = signal(false);
  /** The last life has just been lost: the answer bar offers a video for one more. */
  readonly allowAnotherChance = signal(false);
  readonly soundEnabled = signal(true);
  darkMode = false;
  readonly timesToShowInterstitial = signal(QUIZ_INTERSTITIAL_COUNTER_START);
  /** A question is on the screen. */
  readonly questionShown = this.roundShown.asReadonly();

  /** Between game over and the first question of the new game. */
  protected gameEnding = false;

  protected constructor(protected readonly source: QuestionGameSource<Q>) {
    super(source.purse, source.rewards.WATCH_VIDEO);
    this.skipQuestionCost = source.skipQuestionCost;
  }

  skipQuestion(): void {
    if (!this.canAnswer() || !this.pay(this.skipQuestionCost)) return;
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SKIP_QUESTION_CARD, {});
    this.nextBibleQuestion();
  }

  /** The next question: the answer bar's next event, a paid skip, or a life won by a video. */
  nextBibleQuestion(): void {
    this.beforeNextQuestion();
    this.questionIndex += 1;
    this.timesToShowInterstitial.set(nextInterstitialCounter(this.timesToShowInterstitial()));
    this.source.setQuestionIndex(this.questionIndex);
    if (this.numberOfLives() > 0) {
      this.nextGameQuestion();
    } else {
      this.gameOver();
    }
    if (isPushIndex(this.questionIndex)) this.points.setScore();
  }

  /** Shows the question at the index (modulo the number of questions). */
  nextGameQuestion(): void {
    const count = this.questions.length;
    if (count === 0) return;
    this.showQuestion(this.questions[((this.questionIndex % count) + count) % count]);
    this.showAnswerRerence.set(false);
    this.roundShown.set(true);
  }

  /** The answer bar's reward: the game goes on at the next question with one life. */
  rewardUserForWatchingAd(): void {
    if (!this.allowAnotherChance() || this.gameEnding) return;
    this.allowAnotherChance.set(false);
    this.numberOfLives.set(1);
    this.onExtraLife();
    this.nextBibleQuestion();
  }

  toggleSound(): void {
    const enabled = !this.soundEnabled();
    this.soundEnabled.set(enabled);
    this.source.setSoundEnabled(enabled);
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SOUND_ENABLED, { soundEnabled: enabled });
  }

  /** Puts a question on the screen (and builds what belongs to it). */
  protected abstract showQuestion(question: Q): void;

  /** Work of `nextBibleQuestion` before the index moves. */
  protected beforeNextQuestion(): void {}

  /** Work of game over before the interstitial. */
  protected onGameOver(): void {}

  /** Work of a life won by a video, before the next question. */
  protected onExtraLife(): void {}

  /** An answer or a card is taken now: the question is shown and not answered yet. */
  protected canAnswer(): boolean {
    return this.ready() && !this.showAnswerRerence();
  }

  /** Scores a judged answer: points and coins, or a life; the question counts as answered. */
  protected answered(correct: boolean): void {
    const rewards = this.source.rewards;
    this.isAnswerCorrect.set(correct);
    if (correct) {
      this.points.add(rewards.ANSWER_CORRECT_SCORE);
      this.changeCoins(rewards.ANSWER_CORRECT_COINS);
    } else {
      this.numberOfLives.update((lives) => Math.max(0, lives - 1));
      if (this.numberOfLives() === 0) this.allowAnotherChance.set(true);
    }
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_CHECK_ANSWER, { isAnswerCorrect: correct });
    this.showAnswerRerence.set(true);
  }

  protected override beforeReads(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_PAGE, {});
    this.darkMode = this.themeService.theme === ThemeColor.DARK;
  }

  protected override otherReads(): void {
    this.source
      .getSoundEnabled()
      .then((enabled) => {
        if (typeof enabled === 'boolean') this.soundEnabled.set(enabled);
      })
      .catch(() => undefined);
  }

  protected async readFirstRound(): Promise<void> {
    const index = await this.source.getQuestionIndex();
    if (typeof index === 'number' && Number.isSafeInteger(index)) this.questionIndex = index;
    this.questions = await this.source.getQuestions();
    this.nextGameQuestion();
  }

  private gameOver(): void {
    this.gameEnding = true;
    this.onGameOver();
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
}
