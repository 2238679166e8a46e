import { Injectable, inject } from '@angular/core';

import { StorageService } from '../../core/services/storage.service';

/**
 * The quiz's storage wrapper over four keys of the storage service: `quizHighestScore`,
 * `quizSoundEnabled`, `bibleQuestionIndex` and `numberOfCoins`. Sets do not wait for the store;
 * gets give the store's answer unchanged (null for a key never written).
 */
@Injectable({ providedIn: 'root' })
export class QuizStorageService {
  private readonly storageService = inject(StorageService);

  setHighestScore(score: number): void {
    this.storageService.setHighestScore(score);
  }

  getHighestScore(): Promise<number | null> {
    return this.storageService.getHighestScore();
  }

  setQuizSoundEnabled(enabled: boolean): void {
    this.storageService.setQuizSoundEnabled(enabled);
  }

  getQuizSoundEnabled(): Promise<boolean | null> {
    return this.storageService.getQuizSoundEnabled();
  }

  setQuestionIndex(index: number): void {
    this.storageService.setQuestionIndex(index);
  }

  getQuestionIndex(): Promise<number | null> {
    return this.storageService.getQuestionIndex();
  }

  setNumberOfCoins(coins: number): void {
    this.storageService.setNumberOfCoins(coins);
  }

  getNumberOfCoins(): Promise<number | null> {
    return this.storageService.getNumberOfCoins();
  }
}
