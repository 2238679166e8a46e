/*
 * Gives the games typed access to their stored values and the player's name. Getters hand back the
 * storage service's promise unchanged, so a null or a failure reaches the caller; setters return
 * nothing, so a caller can neither wait for a write nor learn here how it ended. No value is
 * checked, defaulted or cached in this class.
 */
import { Injectable, inject } from '@angular/core';

import { GameRankingType, GameType } from '../../core/config';
import { StorageService } from '../../core/services/storage.service';

/**
 * The games' storage wrapper: forwards each get and set to the storage service, which forms
 * the keys (`gameHighestScore` + game + ranking type + period, `gameNumberOfCoins` + game, ...).
 */
@Injectable({ providedIn: 'root' })
export class GamesStorageService {
  private readonly storageService = inject(StorageService);

  /**
   * The period selects the total, so the one of week 12 is not found when week 13 is asked for.
   */
  getGameHighestScore(gameType: GameType, rankingType: GameRankingType, period: number): Promise<number | null> {
    return this.storageService.getGameHighestScore(gameType, rankingType, period);
  }

  setGameHighestScore(score: number, gameType: GameType, rankingType: GameRankingType, period: number): void {
    this.storageService.setGameHighestScore(score, gameType, rankingType, period);
  }

  /**
   * Null is a third answer besides true and false, so a caller must not treat it as a stored
   * false.
   */
  getGameSoundEnabled(gameType: GameType): Promise<boolean | null> {
    return this.storageService.getGameSoundEnabled(gameType);
  }

  setGameSoundEnabled(enabled: boolean, gameType: GameType): void {
    this.storageService.setGameSoundEnabled(enabled, gameType);
  }

  getGameQuestionIndex(gameType: GameType): Promise<number | null> {
    return this.storageService.getGameQuestionIndex(gameType);
  }

  setGameQuestionIndex(index: number, gameType: GameType): void {
    this.storageService.setGameQuestionIndex(index, gameType);
  }

  getGameNumberOfCoins(gameType: GameType): Promise<number | null> {
    return this.storageService.getGameNumberOfCoins(gameType);
  }

  setGameNumberOfCoins(coins: number, gameType: GameType): void {
    this.storageService.setGameNumberOfCoins(coins, gameType);
  }

  getUserName(): Promise<string | null> {
    return this.storageService.getUserName();
  }

  setUserName(name: string): void {
    this.storageService.setUserName(name);
  }
}
