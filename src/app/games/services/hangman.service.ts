import { Injectable, inject } from '@angular/core';

import { BuildConfig, GameType, pickLanguageEntry } from '../../core/config';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { HangmanWord } from '../models/hangman-word';
import { GameCoinPurse } from './game-coin-purse';
import { GamesService } from './games.service';
import { HANGMAN_LETTERS, uniqueLetters } from './hangman-engine';

/** Folder of the word files, one per language id. */
export const HANGMAN_FILES_FOLDER = 'assets/games/hangman/';

/**
 * What the hangman game keeps beyond one page: the word list of the user's language (loaded
 * once per app run), the word index and the coin purse, both stored under the "Hangman" keys of
 * the games storage.
 */
@Injectable({ providedIn: 'root' })
export class HangmanService {
  private readonly languageService = inject(LanguageService);
  private readonly apiService = inject(ApiService);
  private readonly gamesService = inject(GamesService);

  /** The keys of the keyboard, "A" to "Z". */
  readonly letters: readonly string[] = HANGMAN_LETTERS;
  /** The loaded word list; empty until the first load. */
  words: HangmanWord[] = [];
  /** The word index as last read or written; -1 until read. */
  gameQuestionIndex = -1;

  /** The hangman coins: 100 until the first change is stored. */
  readonly coins = new GameCoinPurse(
    () => this.gamesService.getGameNumberOfCoins(GameType.HANGMAN),
    (count) => this.gamesService.setGameNumberOfCoins(count, GameType.HANGMAN),
  );

  /** The coin count as last read or written. */
  get numberOfCoins(): number {
    return this.coins.count();
  }

  /**
   * The word list: the cached one, or the file of the stored language (the first language when
   * none or an unknown one is stored). A file that cannot be read, or that holds no word, fails
   * the result and leaves the cache empty, so the next call reads it again.
   */
  async getWords(): Promise<HangmanWord[]> {
    if (this.words.length > 0) return this.words;
    const languageId = await this.languageService.getLanguage();
    const entry = pickLanguageEntry(BuildConfig.HANGMAN_GAME, languageId);
    const list = await this.apiService.get<HangmanWord[]>(`${HANGMAN_FILES_FOLDER}${entry.id}.json`);
    if (!Array.isArray(list) || list.length === 0) throw new Error(`no hangman words in ${entry.id}.json`);
    this.words = list;
    return list;
  }

  /** The number of distinct characters of a text, white space left out. */
  countUniqueLetters(text: string): number {
    return uniqueLetters(text).length;
  }

  /** The distinct characters of a text, white space left out, in order of first appearance. */
  getUniqueLetters(text: string): string[] {
    return uniqueLetters(text);
  }

  /** The held index once read; else the stored one (0 when none), which is then held. */
  async getGameQuestionIndex(): Promise<number> {
    if (this.gameQuestionIndex !== -1) return this.gameQuestionIndex;
    const stored = await this.gamesService.getGameQuestionIndex(GameType.HANGMAN);
    const index = typeof stored === 'number' && Number.isSafeInteger(stored) && stored >= 0 ? stored : 0;
    // A write made while the read was on its way wins.
    if (this.gameQuestionIndex === -1) this.gameQuestionIndex = index;
    return this.gameQuestionIndex;
  }

  setGameQuestionIndex(index: number): void {
    this.gameQuestionIndex = index;
    this.gamesService.setGameQuestionIndex(index, GameType.HANGMAN);
  }

  /** The stored coin count (100 when none is stored; the 100 is not written). */
  getGameNumberOfCoins(): Promise<number> {
    return this.coins.load();
  }

  /** Holds and stores the coin count as given. */
  setGameNumberOfCoins(count: number): void {
    void this.coins.set(count).catch(() => undefined);
  }

  /** Adds `delta` (negative to spend) to the stored coin count; see `GameCoinPurse`. */
  changeNumberOfCoins(delta: number): Promise<number> {
    return this.coins.change(delta);
  }
}
