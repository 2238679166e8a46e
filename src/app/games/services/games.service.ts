import { Injectable, inject } from '@angular/core';

import { BuildConfig, GameRankingType, GameType } from '../../core/config';
import { AuthService } from '../../core/services/auth.service';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { GameRankingEntry } from '../models/game-ranking-entry';
import { GameRankingInfo, firstPeriods, periodOf, rankingInfoFrom } from '../models/game-ranking-info';
import { normalizePlayerName } from '../models/player-name';
import { GameCoinPurse } from './game-coin-purse';
import { GamesStorageService } from './games-storage.service';

/** What a game page last knew of one ranking total: the period, its own total and the stored one. */
interface TotalBase {
  period: number;
  pageTotal: number;
  storedTotal: number;
}

const INITIAL_COINS: Record<GameType, number> = {
  [GameType.QUIZ]: BuildConfig.GAMES.QUIZ.REWARDS.INITIAL_COINS,
  [GameType.HANGMAN]: BuildConfig.GAMES.HANGMAN.REWARDS.INITIAL_COINS,
  [GameType.TRUE_FALSE]: BuildConfig.GAMES.TRUE_FALSE.REWARDS.INITIAL_COINS,
};

/**
 * State shared by the three games: the game and ranking in use, the current ranking periods of
 * each game, the player's name, coins, indexes and sound switches, and the score push to the
 * cloud ranking.
 *
 * Periods: each game's `info` document is read at most once at a time; every read of a total,
 * of the ranking and every push waits for the pending read of its game, so nothing is filed
 * under the periods of another game or under the defaults while the answer is on its way.
 */
@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly gamesStorageService = inject(GamesStorageService);
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly authService = inject(AuthService);

  /** The game whose home page was opened last. */
  currentGameType?: GameType;
  /** The ranking in use (week or month). */
  gameRankingType?: GameRankingType;
  /** The player's ranking name, once set or read; always a valid name when set. */
  userName?: string;
  /** Points of a finished game, shown by the name dialog. */
  score?: number;

  private readonly periods = new Map<GameType, GameRankingInfo>();
  private readonly infoReads = new Map<GameType, Promise<GameRankingInfo>>();
  private readonly pendingInfo = new Set<GameType>();
  /** Which game each `info` answer belongs to, so a late answer is filed under its own game. */
  private readonly infoOwner = new WeakMap<GameRankingInfo, GameType>();
  private periodsWithoutGame: GameRankingInfo = firstPeriods();
  private readonly bases = new Map<string, TotalBase>();
  private readonly purses = new Map<GameType, GameCoinPurse>();
  private pushes: Promise<void> = Promise.resolve();

  /** Current week and month numbers of the current game's ranking (1 and 1 until known). */
  get gameRankingPeriod(): GameRankingInfo {
    const game = this.currentGameType;
    return game ? (this.periods.get(game) ?? firstPeriods()) : this.periodsWithoutGame;
  }

  set gameRankingPeriod(value: GameRankingInfo) {
    const info = rankingInfoFrom(value);
    const game = (value && this.infoOwner.get(value)) ?? this.currentGameType;
    if (game) this.periods.set(game, info);
    else this.periodsWithoutGame = info;
  }

  /**
   * Reads the current periods of the current game's ranking. While a read of that game is
   * pending, the same read is returned; its answer also becomes that game's periods.
   * An absent document gives week 1 and month 1; a failed read keeps the previous numbers.
   */
  getGameInfo(): Promise<GameRankingInfo> {
    const game = this.currentGameType;
    if (!game) return Promise.resolve(firstPeriods());
    return this.readInfo(game);
  }

  /** The period number of `gameRankingType`: month, week, or 1 for any other value. */
  getGameRankingPeriodNumber(): number {
    return periodOf(this.gameRankingPeriod, this.gameRankingType);
  }

  /** Sets `gameRankingType`, then reads the current game's stored total of that ranking's current period. */
  async getGameHighestScore(rankingType: GameRankingType): Promise<number | null> {
    this.gameRankingType = rankingType;
    const game = this.currentGameType;
    if (!game) return null;
    await this.pushes;
    const period = periodOf(await this.periodsOf(game), rankingType);
    const total = await this.gamesStorageService.getGameHighestScore(game, rankingType, period);
    const known = total ?? 0;
    this.bases.set(baseKey(game, rankingType), { period, pageTotal: known, storedTotal: known });
    return total;
  }

  /** The stored total of a game and ranking type in that ranking's current period. */
  async getGameScore(gameType: GameType, rankingType: GameRankingType): Promise<number | null> {
    await this.pushes;
    const period = periodOf(await this.periodsOf(gameType), rankingType);
    return this.gamesStorageService.getGameHighestScore(gameType, rankingType, period);
  }

  /**
   * Stores the player's new running total of the ranking type's current period and writes it as
   * the player's ranking document. Pushes run one after another in the order they were made.
   *
   * The total is the game page's own sum (its base plus the new points). Should the period
   * have moved on since the page read its base, only the points are added to the total stored
   * for the new period. Without a signed-in user the push signs in first; if that fails, the
   * total is stored on the device and no cloud document is written. The returned promise ends
   * once the total is stored and the cloud write issued; callers need not wait for it.
   */
  setGameRankingScore(total: number, rankingType: GameRankingType): Promise<void> {
    const game = this.currentGameType;
    const run = this.pushes.then(() => (game ? this.push(game, total, rankingType) : undefined));
    this.pushes = run.catch(() => undefined);
    return this.pushes;
  }

  /** The best 20 of the current game, ranking type and period, highest first. */
  async getGameRankingScore(): Promise<GameRankingEntry[]> {
    const game = this.currentGameType;
    const rankingType = this.gameRankingType;
    if (!game || !rankingType) return [];
    const period = periodOf(await this.periodsOf(game), rankingType);
    return this.remoteDatabaseService.getGameRankingScore(rankingType, game, period);
  }

  /**
   * Keeps and stores a ranking name: trimmed, 3 to 30 characters. Anything else — no name at
   * all included, as from a dialog closed without one — changes and stores nothing.
   */
  setUserName(name: string | null | undefined): void {
    const valid = normalizePlayerName(name);
    if (!valid) return;
    this.userName = valid;
    this.gamesStorageService.setUserName(valid);
  }

  /** The stored ranking name (null when none, or none that keeps the rule); a found name is kept. */
  async getUserName(): Promise<string | null> {
    const valid = normalizePlayerName(await this.gamesStorageService.getUserName());
    if (valid) this.userName = valid;
    return valid;
  }

  async getGameNumberOfCoins(gameType: GameType): Promise<number> {
    return (await this.gamesStorageService.getGameNumberOfCoins(gameType)) ?? INITIAL_COINS[gameType] ?? 100;
  }

  setGameNumberOfCoins(coins: number, gameType: GameType): void {
    this.gamesStorageService.setGameNumberOfCoins(coins, gameType);
  }

  /**
   * The game's coin purse over its stored count (`gameNumberOfCoins` + game), one for the whole
   * app per game, so that every change of that count runs through the same queue.
   */
  gameCoinPurse(gameType: GameType): GameCoinPurse {
    let purse = this.purses.get(gameType);
    if (!purse) {
      purse = new GameCoinPurse(
        () => this.getGameNumberOfCoins(gameType),
        (coins) => this.setGameNumberOfCoins(coins, gameType),
      );
      this.purses.set(gameType, purse);
    }
    return purse;
  }

  /** Adds `delta` (negative to spend) to the game's stored coin count; completes with the new count. */
  changeGameNumberOfCoins(delta: number, gameType: GameType): Promise<number> {
    return this.gameCoinPurse(gameType).change(delta);
  }

  async getGameQuestionIndex(gameType: GameType): Promise<number> {
    return (await this.gamesStorageService.getGameQuestionIndex(gameType)) ?? 0;
  }

  setGameQuestionIndex(index: number, gameType: GameType): void {
    this.gamesStorageService.setGameQuestionIndex(index, gameType);
  }

  getGameSoundEnabled(gameType: GameType): Promise<boolean | null> {
    return this.gamesStorageService.getGameSoundEnabled(gameType);
  }

  setGameSoundEnabled(enabled: boolean, gameType: GameType): void {
    this.gamesStorageService.setGameSoundEnabled(enabled, gameType);
  }

  /**
   * The current periods of the current game once its pending `info` read (if any) has ended;
   * a game never read in this run is read now. Never fails.
   */
  currentPeriods(): Promise<GameRankingInfo> {
    const game = this.currentGameType;
    return game ? this.periodsOf(game) : Promise.resolve(this.periodsWithoutGame);
  }

  private readInfo(game: GameType): Promise<GameRankingInfo> {
    const pending = this.infoReads.get(game);
    if (pending && this.pendingInfo.has(game)) return pending;
    this.pendingInfo.add(game);
    const read = this.remoteDatabaseService
      .getGameInfo(this.gameRankingType ?? GameRankingType.WEEK, game)
      .then((doc) => {
        const info = rankingInfoFrom(doc);
        this.infoOwner.set(info, game);
        this.periods.set(game, info);
        return info;
      })
      .finally(() => this.pendingInfo.delete(game));
    // Waiters handle the failure themselves; the caller of getGameInfo gets it too.
    read.catch(() => undefined);
    this.infoReads.set(game, read);
    return read;
  }

  private async periodsOf(game: GameType): Promise<GameRankingInfo> {
    const read = this.infoReads.get(game) ?? this.readInfo(game);
    try {
      await read;
    } catch {
      // A failed read keeps the numbers the game had before.
    }
    return this.periods.get(game) ?? firstPeriods();
  }

  private async push(game: GameType, total: number, rankingType: GameRankingType): Promise<void> {
    const period = periodOf(await this.periodsOf(game), rankingType);
    const key = baseKey(game, rankingType);
    const base = this.bases.get(key);
    let stored = total;
    if (base) {
      const before =
        base.period === period
          ? base.storedTotal
          : ((await this.gamesStorageService.getGameHighestScore(game, rankingType, period)) ?? 0);
      stored = before + (total - base.pageTotal);
    }
    this.bases.set(key, { period, pageTotal: total, storedTotal: stored });
    this.gamesStorageService.setGameHighestScore(stored, game, rankingType, period);

    const userId = await this.signedInUserId();
    if (!userId) return;
    const entry: GameRankingEntry = { name: normalizePlayerName(this.userName) ?? userId, score: stored, userId };
    // The outcome stays with the database service, which logs it.
    this.remoteDatabaseService.setGameRankingScore(rankingType, game, period, userId, entry).catch(() => undefined);
  }

  private async signedInUserId(): Promise<string | null> {
    if (this.authService.userId) return this.authService.userId;
    try {
      await this.authService.signInAnonymously();
    } catch {
      return null;
    }
    return this.authService.userId || null;
  }
}

function baseKey(game: GameType, rankingType: GameRankingType): string {
  return `${game}/${rankingType}`;
}
