import { Injectable, inject } from '@angular/core';

import { BuildConfig, GameType, pickLanguageEntry } from '../../core/config';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { TrueFalseQuestion } from '../models/true-false-question';
import { GameCoinPurse } from './game-coin-purse';
import { GamesService } from './games.service';

/** Folder of the statement files, one per language id. */
export const TRUE_FALSE_FILES_FOLDER = 'assets/games/true-false/';

/**
 * What the true/false game keeps beyond one page: the statement list of the user's language,
 * loaded once per app run, and the game's coin purse (stored under the "TrueFalse" keys of the
 * games service, as are its question index and sound switch).
 */
@Injectable({ providedIn: 'root' })
export class TrueFalseService {
  private readonly languageService = inject(LanguageService);
  private readonly apiService = inject(ApiService);
  private readonly gamesService = inject(GamesService);

  /** The cached statement list. */
  questions: TrueFalseQuestion[] = [];

  /** The true/false coins: 100 until the first change is stored. */
  readonly coins = new GameCoinPurse(
    () => this.gamesService.getGameNumberOfCoins(GameType.TRUE_FALSE),
    (count) => this.gamesService.setGameNumberOfCoins(count, GameType.TRUE_FALSE),
  );

  /**
   * The statement list: the cached one, or the file of the stored language (the first language
   * when none or an unknown one is stored). A file that cannot be read, or that holds no
   * statement, fails the result and leaves the cache empty, so the next call reads it again.
   */
  async getQuestions(): Promise<TrueFalseQuestion[]> {
    if (this.questions.length > 0) return this.questions;
    const languageId = await this.languageService.getLanguage();
    const entry = pickLanguageEntry(BuildConfig.TRUE_FALSE, languageId);
    const list = await this.apiService.get<TrueFalseQuestion[]>(`${TRUE_FALSE_FILES_FOLDER}${entry.id}.json`);
    if (!Array.isArray(list) || list.length === 0) throw new Error(`no true/false statements in ${entry.id}.json`);
    this.questions = list;
    return list;
  }
}
