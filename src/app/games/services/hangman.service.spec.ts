/*
 * Runs the two word-list services against an in-memory game world and checks their caching, stored
 * index and coin count. The list cases run once for each service through a table of loaders. The
 * other cases use only the hangman service and compare what it returns with what lies in the fake
 * store.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { GameWorld, settle } from '../../../testing/games/game-fixture';
import { HangmanService } from './hangman.service';
import { TrueFalseService } from './true-false.service';

describe('HangmanService and TrueFalseService', () => {
  let world: GameWorld;
  let store: FakeKeyValueStore;

  beforeEach(() => {
    world = new GameWorld();
    TestBed.configureTestingModule({ providers: world.providers() });
    store = TestBed.inject(FakeKeyValueStore);
  });

  // The services are injected inside `load`, not here: this table is built while tests are
  // collected, before `beforeEach` has configured the providers.
  const loaders = {
    hangman: { folder: 'assets/games/hangman/', load: () => TestBed.inject(HangmanService).getWords() },
    'true-false': { folder: 'assets/games/true-false/', load: () => TestBed.inject(TrueFalseService).getQuestions() },
  };

  describe.each(Object.entries(loaders))('the %s list', (_, { folder, load }) => {
    it.each([
      ['pt', 'pt'],
      ['es', 'es'],
      ['en', 'en'],
      ['fr', 'en'],
      [null, 'en'],
    ])('with the stored language %s loads %s.json once per run', async (language, file) => {
      world.language = language;
      world.files.set(`${folder}${file}.json`, [{ text: file }]);
      expect(await load()).toEqual([{ text: file }]);
      // The list is held after the first load, so a language change within the same run neither
      // reads a file nor changes the result.
      world.language = 'es';
      expect(await load()).toEqual([{ text: file }]);
      expect(world.api.get).toHaveBeenCalledTimes(1);
    });

    it('a failed read fails the result and the next call reads again', async () => {
      // No file is registered yet, so this read fails and must leave nothing cached.
      await expect(load()).rejects.toThrow();
      world.files.set(`${folder}en.json`, [{ text: 'x' }]);
      expect(await load()).toEqual([{ text: 'x' }]);
      expect(world.api.get).toHaveBeenCalledTimes(2);
    });
  });

  describe('hangman index and coins', () => {
    it('reads the stored index once (0 when none) and holds what is set', async () => {
      const service = TestBed.inject(HangmanService);
      expect(await service.getGameQuestionIndex()).toBe(0);
      // The first read already holds 0, so a value put into the store behind the service is not
      // seen.
      store.data.set('gameQuestionIndexHangman', 9);
      expect(await service.getGameQuestionIndex()).toBe(0);
      service.setGameQuestionIndex(4);
      await settle();
      expect(await service.getGameQuestionIndex()).toBe(4);
      expect(store.data.get('gameQuestionIndexHangman')).toBe(4);
    });

    it.each([
      [undefined, 100],
      [0, 0],
      [37, 37],
    ])('stored coins %s read as %i, and nothing is written by the read', async (coins, read) => {
      if (coins !== undefined) store.data.set('gameNumberOfCoinsHangman', coins);
      const service = TestBed.inject(HangmanService);
      expect(await service.getGameNumberOfCoins()).toBe(read);
      expect(service.numberOfCoins).toBe(read);
      expect(store.data.get('gameNumberOfCoinsHangman')).toBe(coins);
    });

    it('changes are applied one after another to the stored count, never below 0', async () => {
      const service = TestBed.inject(HangmanService);
      store.data.set('gameNumberOfCoinsHangman', 30);
      // All three start before any has finished, so each must wait for the one before: 30 - 25 =
      // 5, 5 + 50 = 55, and 55 - 100 stops at 0.
      const results = await Promise.all([service.changeNumberOfCoins(-25), service.changeNumberOfCoins(50), service.changeNumberOfCoins(-100)]);
      expect(results).toEqual([5, 55, 0]);
      expect(store.data.get('gameNumberOfCoinsHangman')).toBe(0);
      expect(service.numberOfCoins).toBe(0);
    });

    it('counts distinct characters without white space', () => {
      const service = TestBed.inject(HangmanService);
      // R, e, i, S, a, u and l make 7; an accented letter counts apart from its plain form.
      expect(service.countUniqueLetters('Rei Saul  ')).toBe(7);
      expect(service.getUniqueLetters('ANA ÃO')).toEqual(['A', 'N', 'Ã', 'O']);
    });
  });
});
