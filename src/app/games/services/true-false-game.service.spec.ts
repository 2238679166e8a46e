/*
 * Plays the true/false game through its service, with `GameWorld` standing in for files, ads,
 * dialogs and score pushes, and a fake store for saved values. A test first seeds the store or the
 * world, then calls `open`, then answers, skips or takes rewards, and finally compares signals,
 * stored keys and recorded events. Seeding has to come first because the index, coins and sound
 * switch are read when the game starts. Timers are faked, so the pause before a new game passes
 * only when a test advances the clock, and `flush` is awaited wherever effects arrive through
 * promises.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameRankingType, GameType } from '../../core/config';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { GameWorld, deferred, settle } from '../../../testing/games/game-fixture';
import { TrueFalseQuestion } from '../models/true-false-question';
import { GamesService } from './games.service';
import { TrueFalseGameService } from './true-false-game.service';
import { TrueFalseService } from './true-false.service';

/**
 * The world's files are keyed by this path, so replacing or deleting this entry decides what the
 * game loads.
 */
const FILE = 'assets/games/true-false/en.json';
/** Statement i is true for even i. */
const STATEMENTS: TrueFalseQuestion[] = Array.from({ length: 12 }, (_, i) => ({
  question: `Statement ${i}`,
  answer: i % 2 === 0,
  reference: `Ref ${i}`,
}));

const flush = () => settle(60);

describe('TrueFalseGameService', () => {
  let world: GameWorld;
  let store: FakeKeyValueStore;
  let games: GamesService;

  // The timers are faked before any service exists, so those the game starts are under the test's
  // control. The world is new for each test, which keeps files, events and pushes from leaking
  // between tests. `store` and `games` are the instances the game itself gets from the injector.
  beforeEach(() => {
    vi.useFakeTimers();
    world = new GameWorld();
    world.files.set(FILE, STATEMENTS);
    TestBed.configureTestingModule({ providers: [...world.providers(), TrueFalseGameService] });
    store = TestBed.inject(FakeKeyValueStore);
    games = TestBed.inject(GamesService);
  });

  // Without this the faked clock would stay installed for whatever runs next.
  afterEach(() => vi.useRealTimers());

  /** Opens the true/false home (game type and periods), then the page. */
  async function open(): Promise<TrueFalseGameService> {
    // Ranking type, game type and periods live in the shared `GamesService`, not in the game, so
    // they are set before the game starts, as a visit through the home page would do.
    games.gameRankingType = GameRankingType.WEEK;
    games.currentGameType = GameType.TRUE_FALSE;
    games.gameRankingPeriod = await games.getGameInfo();
    const game = TestBed.inject(TrueFalseGameService);
    // `start` is not awaited; its reads finish during the flush, or stay open where a test holds
    // one back.
    game.start();
    await flush();
    return game;
  }

  /** Answers the statement shown, rightly or wrongly, and moves on through the answer bar. */
  async function answer(game: TrueFalseGameService, right: boolean): Promise<void> {
    // The right button depends on the statement: for statement 1, which is false, `right` sends
    // false and a wrong answer sends true. Moving on after the last life would end the game, so
    // `loseAll` gives its final answer without this helper.
    const truth = game.currentBibleQuestion().answer === true;
    game.checkAnswer(right ? truth : !truth);
    game.nextBibleQuestion();
    await flush();
  }

  // Looks into the store's data directly, past the services, so a default that was only shown and
  // not saved reads as undefined.
  const stored = (key: string) => store.data.get(key);

  describe('a new visit', () => {
    // The 100 coins and the sound switch are defaults held in memory. Finding no key with
    // `TrueFalse` in it shows that opening the page saves nothing.
    it('on a fresh install: 100 coins, the first statement, 3 lives, sound on, nothing written', async () => {
      const game = await open();
      expect(game.numberOfCoins()).toBe(100);
      expect(game.currentBibleQuestion()).toEqual(STATEMENTS[0]);
      expect(game.numberOfLives()).toBe(3);
      expect(game.soundEnabled()).toBe(true);
      expect(game.ready()).toBe(true);
      expect([...store.data.keys()].filter((key) => key.includes('TrueFalse'))).toEqual([]);
      expect(world.events).toEqual([['view_quiz_page', {}]]);
    });

    // Index 29 in a list of 12 lands on statement 5. The 500 under `numberOfCoins` belongs to the
    // quiz and must not appear here.
    it('continues at the stored index modulo the list, with the stored coins and sound switch, apart from the quiz', async () => {
      store.data.set('gameQuestionIndexTrueFalse', 29);
      store.data.set('gameNumberOfCoinsTrueFalse', 7);
      store.data.set('gameSoundEnabledTrueFalse', false);
      store.data.set('numberOfCoins', 500);
      const game = await open();
      expect(game.currentBibleQuestion()).toEqual(STATEMENTS[29 % 12]);
      expect(game.numberOfCoins()).toBe(7);
      expect(game.soundEnabled()).toBe(false);
    });
  });

  describe('answers', () => {
    // An answer is right when it equals the statement's own value, so "false" to a false statement
    // earns 5 coins and 10 points, and a mismatch costs a life.
    it.each([
      // answer given, statement's answer, right?
      [true, true, true],
      [false, false, true],
      [true, false, false],
      [false, true, false],
    ])('answering %s to a statement that is %s is right: %s', async (given, truth, right) => {
      world.files.set(FILE, [{ question: 'Q', answer: truth, reference: 'R' }]);
      const game = await open();
      game.checkAnswer(given);
      await flush();
      expect(game.isAnswerCorrect()).toBe(right);
      expect(game.showAnswerRerence()).toBe(true);
      expect(game.numberOfCoins()).toBe(right ? 105 : 100);
      // A wrong answer changes no coins, so the key stays unwritten even though the page shows
      // 100.
      expect(stored('gameNumberOfCoinsTrueFalse')).toBe(right ? 105 : undefined);
      expect(game.userScore).toBe(right ? 10 : 0);
      expect(game.numberOfLives()).toBe(right ? 3 : 2);
      expect(world.events.at(-1)).toEqual(['quiz_check_answer', { isAnswerCorrect: right }]);
    });

    // Statement 0 is true, so the first tap is right. Were the later taps counted, the second
    // would take a life and the third would pay another 5 coins.
    it('the other button after answering changes nothing', async () => {
      const game = await open();
      game.checkAnswer(true);
      game.checkAnswer(false);
      game.checkAnswer(true);
      await flush();
      expect(game.numberOfCoins()).toBe(105);
      expect(game.numberOfLives()).toBe(3);
      expect(game.userScore).toBe(10);
    });
  });

  describe('coins are read before anything is taken', () => {
    // Holding the first coin read open keeps `ready` false. An answer or a skip in that time is
    // dropped whole: no answer bar, and no offer of a video, since the real count is not yet
    // known.
    it('an answer before the stored count has been read is not taken, so it cannot overwrite the purse', async () => {
      store.data.set('gameNumberOfCoinsTrueFalse', 40);
      const coinRead = deferred<number>();
      vi.spyOn(games, 'getGameNumberOfCoins').mockReturnValueOnce(coinRead.promise);
      const game = await open();
      expect(game.ready()).toBe(false);
      game.checkAnswer(true);
      game.skipQuestion();
      await flush();
      expect(game.showAnswerRerence()).toBe(false);
      expect(world.alert.watchVideoAlert).not.toHaveBeenCalled();

      // Once the 40 arrives the same tap is accepted, and the reward is added to it: 40 + 5 = 45.
      coinRead.resolve(40);
      await flush();
      game.checkAnswer(true);
      await flush();
      expect(stored('gameNumberOfCoinsTrueFalse')).toBe(45);
      expect(game.numberOfCoins()).toBe(45);
    });

    // With 19 coins the skip, at 20, leads to the video instead. The answer's 5 and the video's 50
    // are both asked for before the flush, and 19 + 5 + 50 = 74. If each used the count of 19, one
    // of them would be lost, leaving 24 or 69.
    it('changes in a row are each applied to the stored count', async () => {
      world.watchVideoAnswer = 1;
      store.data.set('gameNumberOfCoinsTrueFalse', 19);
      const game = await open();
      game.skipQuestion();
      await flush();
      game.checkAnswer(true);
      world.reward();
      await flush();
      expect(stored('gameNumberOfCoinsTrueFalse')).toBe(74);
      expect(game.numberOfCoins()).toBe(74);
    });
  });

  describe('a statement file that cannot be loaded', () => {
    // Without statements there is nothing to answer or skip, so taps have no effect. `load` can be
    // called again on the same game, with no need to reopen the page.
    it('reports the failure, takes nothing, and a retry shows the first statement', async () => {
      world.files.delete(FILE);
      const game = await open();
      expect(game.loadFailed()).toBe(true);
      expect(game.ready()).toBe(false);
      game.checkAnswer(true);
      game.skipQuestion();
      await flush();
      expect(game.showAnswerRerence()).toBe(false);
      expect(world.alert.watchVideoAlert).not.toHaveBeenCalled();

      world.files.set(FILE, STATEMENTS);
      await game.load();
      expect(game.loadFailed()).toBe(false);
      expect(game.ready()).toBe(true);
      expect(game.currentBibleQuestion()).toEqual(STATEMENTS[0]);
    });

    // Each row is a list of arguments, hence the extra brackets: the first passes an empty list as
    // `content`. The empty cache afterwards is what makes a later load read the file again.
    it.each([[[]], [{ not: 'a list' }]])('a file holding %j counts as not loaded and is read again', async (content) => {
      world.files.set(FILE, content);
      const game = await open();
      expect(game.loadFailed()).toBe(true);
      expect(TestBed.inject(TrueFalseService).questions).toEqual([]);
    });
  });

  describe('the skip card', () => {
    // The price is 20, so exactly 20 coins are enough and leave 0, while 19 opens the dialog. A
    // paid video adds 50, giving 69, yet the index stays at 0: the player has to tap the card
    // again to use it.
    it.each([
      // coins, watch-video answer, reward paid, coins after, index after, dialog shown
      [20, 0, false, 0, 1, false],
      [100, 0, false, 80, 1, false],
      [19, 0, false, 19, 0, true],
      [19, 1, false, 19, 0, true],
      [19, 1, true, 69, 0, true],
    ])('with %i coins (video answer %i, reward %s): %i coins, index %i', async (coins, videoAnswer, paid, after, index, dialog) => {
      store.data.set('gameNumberOfCoinsTrueFalse', coins);
      world.watchVideoAnswer = videoAnswer;
      const game = await open();
      game.skipQuestion();
      await flush();
      world.reward(paid);
      await flush();
      expect(game.numberOfCoins()).toBe(after);
      expect(game.questionIndex).toBe(index);
      expect(world.alert.watchVideoAlert).toHaveBeenCalledTimes(dialog ? 1 : 0);
      // The video answer doubles as the expected number of ads: 1 means the player chose to watch,
      // 0 that no ad was shown.
      expect(world.ads.showRewardAds).toHaveBeenCalledTimes(videoAnswer);
      // The card is not applied by the reward itself.
      expect(game.currentBibleQuestion()).toEqual(STATEMENTS[index]);
      if (index === 1) expect(world.events).toContainEqual(['quiz_skip_question_card', {}]);
    });

    // A skip taken here would leave 85 coins and index 1.
    it('is not taken once the statement has been answered', async () => {
      const game = await open();
      game.checkAnswer(true);
      game.skipQuestion();
      await flush();
      expect(game.questionIndex).toBe(0);
      expect(game.numberOfCoins()).toBe(105);
    });
  });

  describe('pacing and pushes', () => {
    // Five moves give five further values after the starting 3. The third move is a skip and still
    // counts down, and the step after 0 goes back to 3. The stored index rises by one with each
    // move, to 5.
    it('the interstitial counter goes 3, 2, 1, 0, 3 ... with every next statement, skips included', async () => {
      const game = await open();
      const seen = [game.timesToShowInterstitial()];
      for (let i = 0; i < 5; i++) {
        if (i === 2) game.skipQuestion();
        else await answer(game, true);
        await flush();
        seen.push(game.timesToShowInterstitial());
      }
      expect(seen).toEqual([3, 2, 1, 0, 3, 2]);
      expect(stored('gameQuestionIndexTrueFalse')).toBe(5);
    });

    // Pushes follow the index, not the number of answers given in this visit: index 9 sends
    // nothing and index 10 does. Two right answers add 20 to each stored best, 100 to 120 and 300
    // to 320, and the points return to 0 so they are not added again. Of the next five answers one
    // is wrong, so 40 more points give 160 and 360.
    it('with the stored index at 8 the first push comes at index 10, then every 5, on the current periods', async () => {
      store.data.set('gameQuestionIndexTrueFalse', 8);
      store.data.set('gameHighestScoreTrueFalseWeek12', 100);
      store.data.set('gameHighestScoreTrueFalseMonth3', 300);
      store.data.set('userName', 'Ruth');
      const game = await open();
      await answer(game, true);
      expect(world.pushes()).toEqual([]);
      await answer(game, true);
      expect(world.pushes()).toEqual(['Week12: 120 Ruth', 'Month3: 320 Ruth']);
      expect(game.userScore).toBe(0);
      for (let i = 0; i < 5; i++) await answer(game, i !== 2);
      // The points work is awaited before the pushes and stored bests are read.
      await game.points.settled();
      await flush();
      expect(world.pushes().slice(2)).toEqual(['Week12: 160 Ruth', 'Month3: 360 Ruth']);
      expect(stored('gameHighestScoreTrueFalseWeek12')).toBe(160);
      expect(stored('gameHighestScoreTrueFalseMonth3')).toBe(360);
    });
  });

  describe('game over', () => {
    // Stops at 0 lives with the last answer still showing, before the game over is carried out, so
    // a test can choose between moving on and the video. With the defaults, statement 0 is
    // answered rightly for 10 points and statements 1, 2 and 3 wrongly.
    async function loseAll(game: TrueFalseGameService, rightFirst = 1): Promise<void> {
      for (let i = 0; i < rightFirst; i++) await answer(game, true);
      for (let i = 0; i < 2; i++) await answer(game, false);
      const truth = game.currentBibleQuestion().answer === true;
      game.checkAnswer(!truth);
    }

    // Coins outlive the game: the 5 earned remain at 105, while lives go back to 3 and the video
    // offer is withdrawn.
    it('with a name: the last life offers the video; next shows an interstitial, pushes, and a new game starts 500 ms later', async () => {
      store.data.set('userName', 'Ruth');
      const game = await open();
      await loseAll(game);
      expect(game.numberOfLives()).toBe(0);
      expect(game.allowAnotherChance()).toBe(true);
      game.nextBibleQuestion();
      await flush();
      expect(world.ads.showInterstitialAds).toHaveBeenCalledTimes(1);
      expect(game.timesToShowInterstitial()).toBe(3);
      expect(world.pushes()).toEqual(['Week12: 10 Ruth', 'Month3: 10 Ruth']);
      expect(world.nameDialogs).toEqual([]);
      expect(game.numberOfLives()).toBe(0);

      // One millisecond short of the pause, the old statement 3 is still shown; the next
      // millisecond brings statement 4 and the new lives.
      await vi.advanceTimersByTimeAsync(499);
      expect(game.currentBibleQuestion()).toEqual(STATEMENTS[3]);
      await vi.advanceTimersByTimeAsync(1);
      expect(game.numberOfLives()).toBe(3);
      expect(game.allowAnotherChance()).toBe(false);
      expect(game.currentBibleQuestion()).toEqual(STATEMENTS[4]);
      expect(game.showAnswerRerence()).toBe(false);
      expect(game.numberOfCoins()).toBe(105);
    });

    // The points are handed to `games.score` for the dialog, and the push has to wait for it to
    // close, because the name to push under is not known earlier.
    it('without a name: the dialog shows the points; the push comes when it closes, under the new name', async () => {
      const game = await open();
      await loseAll(game);
      game.nextBibleQuestion();
      await flush();
      expect(games.score).toBe(10);
      expect(world.nameDialogs).toHaveLength(1);
      expect(world.pushes()).toEqual([]);

      world.closeNameDialog('Ruth');
      await flush();
      expect(world.pushes()).toEqual(['Week12: 10 Ruth', 'Month3: 10 Ruth']);
      expect(stored('userName')).toBe('Ruth');
    });

    // Starting at index 1, the fourth answer falls on index 4 and moving on reaches 5, where a
    // push is due anyway. It cannot wait for a name, so it goes out under the user id. The push
    // after the dialog repeats 10 rather than 20: the same points are not added twice.
    it('without a name at a multiple of 5: pushed at once under the user id, then unchanged under the new name', async () => {
      store.data.set('gameQuestionIndexTrueFalse', 1);
      const game = await open();
      await loseAll(game);
      game.nextBibleQuestion();
      await flush();
      expect(game.questionIndex).toBe(5);
      expect(games.score).toBe(10);
      expect(world.pushes()).toEqual(['Week12: 10 uid-1', 'Month3: 10 uid-1']);

      world.closeNameDialog('Ruth');
      await flush();
      expect(world.pushes().slice(2)).toEqual(['Week12: 10 Ruth', 'Month3: 10 Ruth']);
    });

    // Declining to give a name must not lose the score.
    it('a dialog closed without a name pushes under the user id and stores no name', async () => {
      const game = await open();
      await loseAll(game);
      game.nextBibleQuestion();
      await flush();
      world.closeNameDialog(null);
      await flush();
      expect(world.pushes()).toEqual(['Week12: 10 uid-1', 'Month3: 10 uid-1']);
      expect(stored('userName')).toBeUndefined();
    });

    // The won life continues the same game, so the 10 points stay and no interstitial appears. The
    // offer is made once per loss, not once per game: losing the new life sets it again.
    it('a life won by the video goes on at the next statement with one life and the points; losing it offers the video again', async () => {
      store.data.set('userName', 'Ruth');
      const game = await open();
      await loseAll(game);
      game.rewardUserForWatchingAd();
      await flush();
      expect(game.numberOfLives()).toBe(1);
      expect(game.allowAnotherChance()).toBe(false);
      expect(game.questionIndex).toBe(4);
      expect(game.showAnswerRerence()).toBe(false);
      expect(game.userScore).toBe(10);
      expect(world.ads.showInterstitialAds).not.toHaveBeenCalled();

      const truth = game.currentBibleQuestion().answer === true;
      game.checkAnswer(!truth);
      expect(game.allowAnotherChance()).toBe(true);
      // A second reward for the same loss is not paid twice.
      game.rewardUserForWatchingAd();
      // The first reward has already used up the offer. If this one counted as well, the index
      // would be 6 instead of 5.
      game.rewardUserForWatchingAd();
      await flush();
      expect(game.questionIndex).toBe(5);
    });
  });

  it('the sound switch is stored and logged', async () => {
    const game = await open();
    game.toggleSound();
    await flush();
    expect(game.soundEnabled()).toBe(false);
    expect(stored('gameSoundEnabledTrueFalse')).toBe(false);
    expect(world.events.at(-1)).toEqual(['quiz_sound_enabled', { soundEnabled: false }]);
  });
});
