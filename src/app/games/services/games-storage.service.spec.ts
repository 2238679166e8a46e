/*
 * Checks the exact key under which each games value lands in the key-value store, going through
 * the real storage classes over a fake store. Each case in the table reads, writes, waits and
 * reads again through the same wrapper, and looks at the raw store in between, so a changed key
 * shows up even when reads and writes still agree with each other.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { GameRankingType, GameType } from '../../core/config';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { GamesStorageService } from './games-storage.service';

/**
 * The setters return nothing to await, so a zero timeout lets the promise work they start finish
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GamesStorageService keys', () => {
  let storage: GamesStorageService;
  let store: FakeKeyValueStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakeKeyValueStore()] });
    storage = TestBed.inject(GamesStorageService);
    store = TestBed.inject(FakeKeyValueStore);
  });

  it.each<[string, (s: GamesStorageService) => void, (s: GamesStorageService) => Promise<unknown>, string, unknown]>([
    [
      'quiz week 12 total',
      (s) => s.setGameHighestScore(40, GameType.QUIZ, GameRankingType.WEEK, 12),
      (s) => s.getGameHighestScore(GameType.QUIZ, GameRankingType.WEEK, 12),
      'gameHighestScoreQuizWeek12',
      40,
    ],
    [
      'true/false month 3 total',
      (s) => s.setGameHighestScore(15, GameType.TRUE_FALSE, GameRankingType.MONTH, 3),
      (s) => s.getGameHighestScore(GameType.TRUE_FALSE, GameRankingType.MONTH, 3),
      'gameHighestScoreTrueFalseMonth3',
      15,
    ],
    [
      'hangman coins',
      (s) => s.setGameNumberOfCoins(85, GameType.HANGMAN),
      (s) => s.getGameNumberOfCoins(GameType.HANGMAN),
      'gameNumberOfCoinsHangman',
      85,
    ],
    [
      'true/false question index',
      (s) => s.setGameQuestionIndex(9, GameType.TRUE_FALSE),
      (s) => s.getGameQuestionIndex(GameType.TRUE_FALSE),
      'gameQuestionIndexTrueFalse',
      9,
    ],
    [
      'true/false sound switch',
      (s) => s.setGameSoundEnabled(false, GameType.TRUE_FALSE),
      (s) => s.getGameSoundEnabled(GameType.TRUE_FALSE),
      'gameSoundEnabledTrueFalse',
      false,
    ],
    ['player name', (s) => s.setUserName('Maria'), (s) => s.getUserName(), 'userName', 'Maria'],
  ])('%s lies under its formed key', async (_case, write, read, key, value) => {
    // An unset value reads as null here; defaults such as the 100 starting coins are not applied
    // at this level.
    expect(await read(storage)).toBeNull();
    write(storage);
    await flush();
    // Comparing all entries, not just the one key, also catches a write that leaves a second key
    // behind.
    expect([...store.data.entries()]).toEqual([[key, value]]);
    expect(await read(storage)).toBe(value);
  });

  it('the week and the month total of one period number are separate keys', async () => {
    storage.setGameHighestScore(40, GameType.QUIZ, GameRankingType.WEEK, 12);
    await flush();
    // Only the ranking type differs here, and only the game on the next line; neither may find the
    // 40 stored for quiz week 12.
    expect(await storage.getGameHighestScore(GameType.QUIZ, GameRankingType.MONTH, 12)).toBeNull();
    expect(await storage.getGameHighestScore(GameType.HANGMAN, GameRankingType.WEEK, 12)).toBeNull();
  });
});
