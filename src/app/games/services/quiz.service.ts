import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { BuildConfig, GAMES, LOG_EVENT, pickLanguageEntry } from '../../core/config';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { ShareService } from '../../core/services/share.service';
import { QuizQuestion } from '../models/quiz-question';
import { GameCoinPurse } from './game-coin-purse';
import { QuizStorageService } from './quiz-storage.service';

/** Folder of the question files, one per language id. */
export const QUIZ_FILES_FOLDER = 'assets/games/quiz/';

/**
 * What the quiz keeps beyond one page: the question list (loaded once per app run), the index
 * of the next question, the quiz coin purse, the sound switch, the last and the best score, the
 * another-chance flag, and sharing of a score.
 *
 * Coins: the quiz purse `coins` is one for the app; every change goes through it (or through
 * `changeNumberOfCoins`), which applies it to the stored count, one change after another, so
 * that no page writes a count it read before another change.
 */
@Injectable({ providedIn: 'root' })
export class QuizService {
  private readonly quizStorageService = inject(QuizStorageService);
  private readonly languageService = inject(LanguageService);
  private readonly apiService = inject(ApiService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly shareService = inject(ShareService);

  /** The cached question list. */
  questions: QuizQuestion[] = [];
  /** The index last stored through this service during this run. */
  questionIndex = 0;
  /** The last coin count read or stored. */
  numberOfCoins = 0;
  /** The best final score, once read. */
  highestScore = 0;
  /** The score of the last game that ended. */
  lastScore = 0;
  /** A further chance was bought and is still to be given. */
  isAnotherChance = false;

  /** The quiz coin purse over the stored count; its `count` is what the pages show. */
  readonly coins = new GameCoinPurse(
    () => this.readCoins(),
    (count) => this.setNumberOfCoins(count),
  );

  /**
   * The question list: the cached one, or the file of the stored language (the first language
   * when none or an unknown one is stored). A file that cannot be read, or that holds no
   * question, fails the result and leaves the cache empty, so the next call reads it again.
   */
  async getQuestions(): Promise<QuizQuestion[]> {
    if (this.questions.length > 0) return this.questions;
    const languageId = await this.languageService.getLanguage();
    const entry = pickLanguageEntry(BuildConfig.BIBLE_QUIZ, languageId);
    const list = await this.apiService.get<QuizQuestion[]>(`${QUIZ_FILES_FOLDER}${entry.id}.json`);
    if (!Array.isArray(list) || list.length === 0) throw new Error(`no quiz questions in ${entry.id}.json`);
    this.questions = list;
    return list;
  }

  /** The index set in this run when it is not 0, else the stored one (null when none). */
  async getQuestionIndex(): Promise<number | null> {
    if (this.questionIndex !== 0) return this.questionIndex;
    return this.quizStorageService.getQuestionIndex();
  }

  setQuestionIndex(index: number): void {
    this.questionIndex = index;
    this.quizStorageService.setQuestionIndex(index);
  }

  /**
   * The stored coin count (100 when none is stored; the 100 is not written), once every change
   * asked for before has been stored. Also becomes `numberOfCoins`.
   */
  getNumberOfCoins(): Promise<number> {
    return this.coins.load();
  }

  /** Sets and stores the coin count as given. */
  setNumberOfCoins(count: number): void {
    this.numberOfCoins = count;
    this.quizStorageService.setNumberOfCoins(count);
  }

  /**
   * Adds `delta` (negative to spend) to the stored coin count and stores the sum, never below 0;
   * completes with the new count. Changes are applied one after another in the order asked.
   */
  changeNumberOfCoins(delta: number): Promise<number> {
    return this.coins.change(delta);
  }

  getQuizSoundEnabled(): Promise<boolean | null> {
    return this.quizStorageService.getQuizSoundEnabled();
  }

  setQuizSoundEnabled(enabled: boolean): void {
    this.quizStorageService.setQuizSoundEnabled(enabled);
  }

  /** Reads the stored best score; a stored score above 0 becomes `highestScore`. Never fails. */
  async getHighestScore(): Promise<void> {
    try {
      const stored = await this.quizStorageService.getHighestScore();
      if (typeof stored === 'number' && stored !== 0) this.highestScore = stored;
    } catch {
      // An unreadable best score leaves the one held.
    }
  }

  /** Stores the best score; the caller sets `highestScore` itself. */
  setHighestScore(score: number): void {
    this.quizStorageService.setHighestScore(score);
  }

  /** Shares "<promotional text> <score>" with the store link. A failed share is dropped here. */
  async shareScore(score: number): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.SHARE_QUIZ_SCORE, { score });
    const line = await firstValueFrom(this.languageService.getTranslation('GAMES.QUIZ.SHARE_SCORE_PROMOTIONAL_TEXT'));
    try {
      await this.shareService.shareText(`${line} ${score}`);
    } catch {
      // The share service has reported it.
    }
  }

  private async readCoins(): Promise<number> {
    const stored = await this.quizStorageService.getNumberOfCoins();
    this.numberOfCoins = typeof stored === 'number' ? stored : GAMES.QUIZ.REWARDS.INITIAL_COINS;
    return this.numberOfCoins;
  }
}
