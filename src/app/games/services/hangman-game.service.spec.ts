/*
 * Drives the hangman service the way its page does, with a fake store, fake word files and fake
 * timers, and checks the view, the stored values and the score pushes. A test first prepares the
 * files and stored values, then calls open(), because the word list and the index are read once at
 * the start of a visit. Keys, hints and answer bar events follow, and flush() or a timer advance
 * lets pending work finish before stored values are read. The store and GamesService outlive a
 * visit, so opening again shows what a player finds on coming back.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameRankingType, GameType } from '../../core/config';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { GameWorld, deferred, settle } from '../../../testing/games/game-fixture';
import { HangmanWord } from '../models/hangman-word';
import { GamesService } from './games.service';
import { HANGMAN_LOST_WORD_DELAY_MS, HangmanGameService } from './hangman-game.service';

const FILE = 'assets/games/hangman/en.json';
/**
 * The order matters, since the stored index picks the word: 0 is Ark, 1 is Eve. Eve needs only E
 * and V, and has no verse, so the view must show an empty one.
 */
const WORDS: HangmanWord[] = [
  { text: 'Ark', hint: 'Object', verse: 'Genesis 6:14' },
  { text: 'Eve', hint: 'Character' },
  { text: "Noah's son", hint: 'Character' },
  { text: 'Dove', hint: 'Animal', verse: 'Genesis 8:8' },
];
/** Keys that miss every word of the list. */
const MISSES = 'BCFGIJLMPQ';

const flush = () => settle(60);

describe('HangmanGameService', () => {
  let world: GameWorld;
  let store: FakeKeyValueStore;
  let games: GamesService;
  // Owner of the current service instance; null until a test opens the page.
  let visit: EnvironmentInjector | null;

  // Fake timers are installed before anything is created, so that the delay before the next word
  // runs on the test's clock.
  beforeEach(() => {
    vi.useFakeTimers();
    world = new GameWorld();
    world.files.set(FILE, WORDS);
    TestBed.configureTestingModule({ providers: world.providers() });
    store = TestBed.inject(FakeKeyValueStore);
    games = TestBed.inject(GamesService);
    visit = null;
  });

  // The visit is destroyed while the fake clock is still in place; only then do real timers
  // return.
  afterEach(() => {
    visit?.destroy();
    vi.useRealTimers();
  });

  /** Opens the hangman home (game type and periods), then a new visit of the page. */
  async function open(): Promise<HangmanGameService> {
    visit?.destroy();
    games.gameRankingType = GameRankingType.WEEK;
    games.currentGameType = GameType.HANGMAN;
    games.gameRankingPeriod = await games.getGameInfo();
    // The child injector provides the service itself, so each visit gets a new instance, while
    // GamesService and the store still come from the TestBed and keep their state.
    visit = createEnvironmentInjector([HangmanGameService], TestBed.inject(EnvironmentInjector));
    const game = visit.get(HangmanGameService);
    // Always taking the minimum gives position 0, so a hint shows the first missing character: A
    // on an untouched ARK.
    game.randomInt = (min) => min;
    // The start is not awaited, so a test can hold back a read and still get the service in its
    // unready state.
    game.start();
    await flush();
    return game;
  }

  function press(game: HangmanGameService, keys: string): void {
    for (const key of keys) game.selectLetter(key);
  }

  /** The word as shown: "_" for a hidden slot. */
  const shown = (game: HangmanGameService) => game.view().wordSplit.map((slot) => slot || '_').join('');
  const stored = (key: string) => store.data.get(key);

  /** Taps next on the answer bar and waits until the next word is there. */
  async function next(game: HangmanGameService): Promise<void> {
    game.nextGameQuestion();
    // The full lost-word delay also covers a won word, whose delay is 0.
    await vi.advanceTimersByTimeAsync(HANGMAN_LOST_WORD_DELAY_MS);
    await flush();
  }

  describe('a new visit', () => {
    it('on a fresh install: 100 coins, the first word hidden, 6 lives, sound on, nothing written', async () => {
      const game = await open();
      expect(game.numberOfCoins()).toBe(100);
      expect(game.view()).toMatchObject({ hint: 'Object', verse: 'Genesis 6:14', numberOfLives: 6, pictureIndex: 0 });
      expect(shown(game)).toBe('___');
      expect(game.view().availableLetters).toHaveLength(26);
      expect(game.soundEnabled()).toBe(true);
      expect(game.ready()).toBe(true);
      // Reading the defaults must not store them: a key appears only once a value changes.
      expect([...store.data.keys()].filter((key) => key.includes('Hangman'))).toEqual([]);
    });

    it('keys are not taken before the stored coin count has been read, so a win cannot overwrite the purse', async () => {
      store.data.set('gameNumberOfCoinsHangman', 40);
      const coinRead = deferred<number>();
      // Only the first coin read is held back. Until it resolves ready() stays false, so both the
      // keys and the hint return early, and the hint does not even offer a video.
      vi.spyOn(games, 'getGameNumberOfCoins').mockReturnValueOnce(coinRead.promise);
      const game = await open();
      press(game, 'ARK');
      game.chooseRandomLetterToBeFound();
      expect(shown(game)).toBe('___');
      expect(world.alert.watchVideoAlert).not.toHaveBeenCalled();

      coinRead.resolve(40);
      await flush();
      press(game, 'ARK');
      await flush();
      // The 5 coins of the win are added to the stored 40, not to the 100 of a fresh install.
      expect(stored('gameNumberOfCoinsHangman')).toBe(45);
      expect(game.numberOfCoins()).toBe(45);
    });

    it('a word file that cannot be loaded is reported, takes no key, and a retry shows the first word', async () => {
      world.files.delete(FILE);
      const game = await open();
      expect(game.loadFailed()).toBe(true);
      expect(game.ready()).toBe(false);
      game.selectLetter('A');
      // No round exists yet, so the view is still the empty one without slots.
      expect(game.view().wordSplit).toEqual([]);

      world.files.set(FILE, WORDS);
      await game.load();
      expect(game.loadFailed()).toBe(false);
      expect(shown(game)).toBe('___');
      game.selectLetter('A');
      expect(shown(game)).toBe('A__');
    });

    // Neither entry has a character that a key can show, so startWord passes over both and gives
    // false, and readFirstRound turns that into an error.
    it('a list with nothing to guess at all is reported like a file that cannot be loaded', async () => {
      world.files.set(FILE, [{ text: '', hint: 'x' }, { text: "'-' 12", hint: 'y' }]);
      const game = await open();
      expect(game.loadFailed()).toBe(true);
    });
  });

  describe('words won and lost', () => {
    it('a won word gives 5 coins at once and 10 points kept for later; next shows the next word at once', async () => {
      const game = await open();
      press(game, 'ARK');
      await flush();
      expect(game.view()).toMatchObject({ hasAnswerResult: true, isAnswerCorrect: true });
      expect(stored('gameNumberOfCoinsHangman')).toBe(105);
      // The index moves when the last character is shown, not when next is tapped, so leaving now
      // does not bring the word back.
      expect(stored('gameQuestionIndexHangman')).toBe(1);
      expect(game.userScore).toBe(10);

      game.nextGameQuestion();
      // Even a delay of 0 goes through the timer, so the clock has to be run before the new word
      // is there.
      await vi.advanceTimersByTimeAsync(0);
      expect(shown(game)).toBe('___');
      expect(game.view()).toMatchObject({ hint: 'Character', verse: '', hasAnswerResult: false, numberOfLives: 6 });
      expect(world.pushes()).toEqual([]);
    });

    it('the first loss keeps the word hidden with the offer; declining reveals it and the next word comes 1,500 ms later', async () => {
      const game = await open();
      // The hit on A costs nothing; the six misses take the lives from 6 to 0.
      press(game, 'A' + MISSES.slice(0, 6));
      expect(game.view()).toMatchObject({ hasAnswerResult: true, isAnswerCorrect: false, giveAnotherChance: true, pictureIndex: 6 });
      expect(shown(game)).toBe('A__');
      expect(stored('gameQuestionIndexHangman')).toBeUndefined();

      // The doubled calls stand for double taps. The second reveal finds the word complete and the
      // second next finds one already on its way, so the index ends at 1, not 2.
      game.showAnswerResult();
      game.showAnswerResult();
      expect(shown(game)).toBe('ARK');
      game.nextGameQuestion();
      game.nextGameQuestion();
      await vi.advanceTimersByTimeAsync(HANGMAN_LOST_WORD_DELAY_MS - 1);
      expect(shown(game)).toBe('ARK');
      await vi.advanceTimersByTimeAsync(1);
      expect(game.view().hint).toBe('Character');
      expect(stored('gameQuestionIndexHangman')).toBe(1);
    });

    it('the extra life goes on with the same word; a second loss reveals it at once and offers no more', async () => {
      const game = await open();
      press(game, MISSES.slice(0, 6));
      game.rewardUserForWatchingAd();
      expect(game.view()).toMatchObject({ hasAnswerResult: false, numberOfLives: 1, pictureIndex: 5, giveAnotherChance: false });
      expect(game.view().availableLetters.filter((key) => key.selected)).toHaveLength(6);
      // The seventh miss takes the single extra life. With no further chance left, the press
      // itself fills the word and moves the index, without showAnswerResult.
      game.selectLetter(MISSES[6]);
      expect(shown(game)).toBe('ARK');
      expect(game.view()).toMatchObject({ hasAnswerResult: true, giveAnotherChance: false, pictureIndex: 6 });
      expect(stored('gameQuestionIndexHangman')).toBe(1);
      game.rewardUserForWatchingAd();
      expect(game.view().numberOfLives).toBe(0);
    });

    it('leaving while the offer is open brings the same word back; the index moves once per word', async () => {
      let game = await open();
      press(game, MISSES.slice(0, 6));
      // The unrevealed loss did not move the index, so the same word starts afresh with all its
      // keys unpressed.
      game = await open();
      expect(game.view().hint).toBe('Object');
      expect(shown(game)).toBe('___');
      press(game, 'ARK');
      game = await open();
      expect(game.view().hint).toBe('Character');
    });

    it('passes over entries with nothing to guess, and the index wraps after the last word', async () => {
      world.files.set(FILE, [{ text: 'Ox', hint: 'Animal' }, { text: '', hint: 'x' }, { text: '3-4', hint: 'y' }, { text: 'Ur', hint: 'City' }]);
      store.data.set('gameQuestionIndexHangman', 1);
      const game = await open();
      expect(game.view().hint).toBe('City');
      // The index is stored for each entry passed over: 1 to 2 to 3.
      expect(stored('gameQuestionIndexHangman')).toBe(3);
      press(game, 'UR');
      await next(game);
      expect(game.view().hint).toBe('Animal');
      // The stored index keeps growing and is wrapped only on look-up: 4 % 4 is 0, the first word.
      expect(stored('gameQuestionIndexHangman')).toBe(4);
    });

    it("shows a character no key reaches from the start and ends the word without it", async () => {
      store.data.set('gameQuestionIndexHangman', 2);
      const game = await open();
      expect(shown(game)).toBe("____'_ ___");
      // Five keys are enough, as each fills all slots of its letter: S, O and N also complete the
      // second part.
      press(game, 'NOAHS');
      expect(game.view().isAnswerCorrect).toBe(true);
      expect(stored('gameQuestionIndexHangman')).toBe(3);
    });
  });

  describe('hints', () => {
    // 25 coins is the lowest count that pays for a hint. Below it the press only leads to the
    // video offer: a paid reward gives 24 + 50 = 74 coins but no hint, which takes another press.
    it.each([
      // coins, watch-video answer, reward paid, coins after, hint given, price label before and after
      [25, 0, false, 0, true, '25', 'Ad'],
      [100, 0, false, 75, true, '25', '25'],
      [24, 0, false, 24, false, 'Ad', 'Ad'],
      [24, 1, false, 24, false, 'Ad', 'Ad'],
      [24, 1, true, 74, false, 'Ad', '25'],
    ])('with %i coins (video answer %i, reward %s): %i coins, hint given %s', async (coins, answer, paid, after, given, label, labelAfter) => {
      store.data.set('gameNumberOfCoinsHangman', coins);
      world.watchVideoAnswer = answer;
      const game = await open();
      expect(game.hintLabel()).toBe(label);
      game.chooseRandomLetterToBeFound();
      await flush();
      world.reward(paid);
      await flush();
      expect(shown(game)).toBe(given ? 'A__' : '___');
      expect(game.numberOfCoins()).toBe(after);
      expect(stored('gameNumberOfCoinsHangman')).toBe(after);
      expect(world.alert.watchVideoAlert).toHaveBeenCalledTimes(given ? 0 : 1);
      // A hint presses the key of a missing character, so it cannot cost a life.
      expect(game.view().numberOfLives).toBe(6);
      expect(game.hintLabel()).toBe(labelAfter);
    });

    it('a hint on the last missing character wins the word: -25 +5 coins, 10 points', async () => {
      const game = await open();
      press(game, 'AR');
      game.chooseRandomLetterToBeFound();
      await flush();
      expect(game.view().isAnswerCorrect).toBe(true);
      // The price is taken before the win is applied: 100 - 25 + 5 = 80.
      expect(game.numberOfCoins()).toBe(80);
      expect(game.userScore).toBe(10);
    });

    it.each([
      ['won', 'ARK'],
      ['lost', MISSES.slice(0, 6)],
    ])('is not sold on a %s word', async (_, keys) => {
      const game = await open();
      press(game, keys);
      await flush();
      const coins = game.numberOfCoins();
      const before = shown(game);
      // The word's state is checked before the purse, so a finished word leads neither to a charge
      // nor to a video offer.
      game.chooseRandomLetterToBeFound();
      await flush();
      expect(game.numberOfCoins()).toBe(coins);
      expect(shown(game)).toBe(before);
      expect(world.alert.watchVideoAlert).not.toHaveBeenCalled();
    });
  });

  describe('pushes', () => {
    it('two won words and a lost one push 20 points when the next word starts; a lost word without points pushes nothing', async () => {
      store.data.set('userName', 'Ruth');
      store.data.set('gameHighestScoreHangmanWeek12', 5);
      const game = await open();
      press(game, 'ARK');
      await next(game);
      press(game, 'EV');
      await next(game);
      press(game, MISSES.slice(0, 6));
      game.showAnswerResult();
      game.nextGameQuestion();
      // One millisecond before the next word nothing is pushed yet; the points go out in the same
      // timer step that starts the word.
      await vi.advanceTimersByTimeAsync(HANGMAN_LOST_WORD_DELAY_MS - 1);
      expect(world.pushes()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      // The week had 5 points stored, so 5 + 20 = 25; the month had none and gets 20.
      expect(world.pushes()).toEqual(['Week12: 25 Ruth', 'Month3: 20 Ruth']);
      expect(game.userScore).toBe(0);

      press(game, MISSES.slice(0, 6));
      game.showAnswerResult();
      await next(game);
      // The points were reset by the first push, so this loss has nothing to send and the count
      // stays at two.
      expect(world.pushes()).toHaveLength(2);
    });

    it('without a name the dialog shows the points first; the push carries the new name', async () => {
      const game = await open();
      press(game, 'ARK');
      await next(game);
      press(game, MISSES.slice(0, 6));
      game.rewardUserForWatchingAd();
      game.selectLetter(MISSES[6]);
      await next(game);
      expect(games.score).toBe(10);
      expect(world.nameDialogs).toHaveLength(1);
      // The push waits for the name, but the next word does not: it is already on screen behind
      // the dialog.
      expect(world.pushes()).toEqual([]);
      expect(game.view().hint).toBe('Character');

      world.closeNameDialog('Ruth');
      await flush();
      expect(world.pushes()).toEqual(['Week12: 10 Ruth', 'Month3: 10 Ruth']);
      expect(stored('userName')).toBe('Ruth');
    });
  });

  it('the sound switch is neither stored nor kept for the next visit', async () => {
    let game = await open();
    game.toggleSound();
    expect(game.soundEnabled()).toBe(false);
    await flush();
    expect([...store.data.keys()].some((key) => key.includes('Sound'))).toBe(false);
    // The switch is a signal of the service instance, so a new visit starts with its initial
    // value, true.
    game = await open();
    expect(game.soundEnabled()).toBe(true);
  });
});
