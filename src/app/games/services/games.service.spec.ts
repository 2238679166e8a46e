/*
 * Tests the games service in two settings. The first group replaces the cloud and the sign-in with
 * recording fakes, so a test decides when an info read is answered and compares exactly what was
 * written. The second runs the service over a local backend and checks the documents that end up
 * there. Both keep the device values in a fake key-value store. A typical test sets the game and
 * ranking type, reads the period info, and then pushes totals or reads them back.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CLOUD_BACKEND } from '../../core/backend/cloud-backend.token';
import { BackendFixture, localFixture, settle } from '../../core/backend/testing/backend-fixture';
import { GameRankingType, GameType } from '../../core/config';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AuthService } from '../../core/services/auth.service';
import { LanguageService } from '../../core/services/language.service';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { ToastService } from '../../core/services/toast.service';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { GameRankingEntry } from '../models/game-ranking-entry';
import { GamesService } from './games.service';

const { WEEK, MONTH } = GameRankingType;
const { QUIZ, HANGMAN, TRUE_FALSE } = GameType;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Exposes a promise's resolve and reject, so that a test can hold a cloud read open, act while it
 * is pending, and only then answer it.
 */
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously inside the constructor, so both functions are assigned
  // before the return; the `!` marks rely on that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface RankingWrite {
  rankingType: GameRankingType;
  gameType: GameType;
  period: number;
  userId: string;
  entry: GameRankingEntry;
}

/** The cloud as the games service sees it: info reads answered by the test, writes recorded. */
class FakeRemoteDatabase {
  readonly infoReads: { gameType: GameType; answer: Deferred<unknown> }[] = [];
  readonly writes: RankingWrite[] = [];

  /**
   * The ranking type is ignored: a read is remembered by its game, and its promise stays open
   * until a test resolves or rejects it.
   */
  getGameInfo = vi.fn((_rankingType: GameRankingType, gameType: GameType) => {
    const answer = deferred<unknown>();
    this.infoReads.push({ gameType, answer });
    return answer.promise;
  });

  setGameRankingScore = vi.fn(
    async (rankingType: GameRankingType, gameType: GameType, period: number, userId: string, entry: GameRankingEntry) => {
      // The entry is copied so that a later change to the same object cannot alter what was
      // recorded.
      this.writes.push({ rankingType, gameType, period, userId, entry: { ...entry } });
      return '';
    },
  );

  getGameRankingScore = vi.fn(async (_rankingType: GameRankingType, _gameType: GameType, _period: number) => [] as GameRankingEntry[]);

  /** Answers the last info read of a game. */
  answerInfo(gameType: GameType, doc: unknown): void {
    // Searches a reversed copy, so the newest read of the game is found while `infoReads` keeps
    // its order. An older read still open stays open.
    const read = [...this.infoReads].reverse().find((r) => r.gameType === gameType);
    // Throwing here reports a read that was never made, where the test would otherwise wait for a
    // promise nobody answers.
    if (!read) throw new Error(`no info read of ${gameType}`);
    read.answer.resolve(doc);
  }
}

/**
 * Signed in from the start as `uid-1`. A test clears `userId` to make a push sign in first, and
 * sets `signInFails` to make that attempt reject.
 */
class FakeAuth {
  userId?: string = 'uid-1';
  nextUserId = 'uid-new';
  signInFails = false;
  signInAnonymously = vi.fn(async () => {
    // The rejection value is plain `false`, not an Error, so the code under test cannot rely on a
    // message or a code.
    if (this.signInFails) throw false;
    this.userId = this.nextUserId;
    return true;
  });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GamesService', () => {
  let service: GamesService;
  let store: FakeKeyValueStore;
  let cloud: FakeRemoteDatabase;
  let auth: FakeAuth;

  // Fakes, store and service are built anew before each test, so periods, purses and names
  // remembered in one test do not reach the next.
  beforeEach(() => {
    cloud = new FakeRemoteDatabase();
    auth = new FakeAuth();
    TestBed.configureTestingModule({
      providers: [
        provideFakeKeyValueStore(),
        { provide: RemoteDatabaseService, useValue: cloud },
        { provide: AuthService, useValue: auth },
      ],
    });
    service = TestBed.inject(GamesService);
    store = TestBed.inject(FakeKeyValueStore);
  });

  /** Opens a game's home: sets the game and week, reads the periods and answers with `doc`. */
  async function openHome(game: GameType, doc: unknown): Promise<void> {
    service.gameRankingType = WEEK;
    service.currentGameType = game;
    // The read is started but not awaited yet: `answerInfo` needs an open read to answer, and
    // awaiting `getGameInfo` before that would never finish.
    const read = service.getGameInfo().then((info) => (service.gameRankingPeriod = info));
    cloud.answerInfo(game, doc);
    await read;
  }

  describe('keys of the pushed totals', () => {
    // Null info, a missing number and `'x'` all lead to period 1, while the numeric string `'7'`
    // is accepted as 7. In `{ week: 9 }` only the month is missing, so the month total goes under
    // month 1.
    it.each([
      [QUIZ, WEEK, { week: 12, month: 3 }, 'gameHighestScoreQuizWeek12', 12],
      [QUIZ, MONTH, { week: 12, month: 3 }, 'gameHighestScoreQuizMonth3', 3],
      [HANGMAN, WEEK, { week: 5, month: 2 }, 'gameHighestScoreHangmanWeek5', 5],
      [TRUE_FALSE, MONTH, { week: 5, month: 2 }, 'gameHighestScoreTrueFalseMonth2', 2],
      [QUIZ, WEEK, null, 'gameHighestScoreQuizWeek1', 1],
      [HANGMAN, MONTH, { week: 9 }, 'gameHighestScoreHangmanMonth1', 1],
      [TRUE_FALSE, WEEK, { week: 'x', month: 4 }, 'gameHighestScoreTrueFalseWeek1', 1],
      [QUIZ, MONTH, { week: 2, month: '7' }, 'gameHighestScoreQuizMonth7', 7],
    ])('%s %s with info %j goes under %s', async (game, rankingType, doc, key, period) => {
      await openHome(game, doc);
      service.gameRankingType = rankingType;
      await service.setGameRankingScore(40, rankingType);
      await flush();

      expect(store.data.get(key)).toBe(40);
      // No name was given, so the user id also serves as the name. The cloud entry carries the
      // same 40 as the device.
      expect(cloud.writes).toEqual([
        { rankingType, gameType: game, period, userId: 'uid-1', entry: { name: 'uid-1', score: 40, userId: 'uid-1' } },
      ]);
    });
  });

  describe('current periods', () => {
    it('keeps one pending info read per game and starts a new one once it has ended', async () => {
      service.currentGameType = QUIZ;
      const first = service.getGameInfo();
      const second = service.getGameInfo();
      expect(cloud.getGameInfo).toHaveBeenCalledTimes(1);
      // Callers that arrive while a read is open get the very same promise, so asking twice costs
      // one cloud read.
      expect(second).toBe(first);

      service.currentGameType = HANGMAN;
      service.getGameInfo();
      // Pending reads are kept by game: the hangman read starts although the quiz read is still
      // open.
      expect(cloud.getGameInfo).toHaveBeenCalledTimes(2);

      cloud.answerInfo(QUIZ, { week: 4, month: 1 });
      await first;
      service.currentGameType = QUIZ;
      service.getGameInfo();
      // The quiz read has ended, so this call asks the cloud again instead of handing out the
      // earlier answer.
      expect(cloud.getGameInfo).toHaveBeenCalledTimes(3);
    });

    it('a push made while the info read is pending waits for it instead of going to period 1', async () => {
      service.currentGameType = QUIZ;
      service.gameRankingType = WEEK;
      service.getGameInfo();
      const push = service.setGameRankingScore(30, WEEK);
      await flush();
      // Nothing may be stored yet, because the week is still unknown and the total would land
      // under the fallback period.
      expect(store.data.size).toBe(0);

      cloud.answerInfo(QUIZ, { week: 12, month: 3 });
      await push;
      expect([...store.data.keys()]).toEqual(['gameHighestScoreQuizWeek12']);
      expect(cloud.writes[0].period).toBe(12);
    });

    it('a page reading its totals while the read is pending gets the totals of the answered periods', async () => {
      // The 999 is bait: a read that did not wait for the info would use period 1 and return it
      // instead of the 40 of week 12.
      store.data.set('gameHighestScoreQuizWeek1', 999);
      store.data.set('gameHighestScoreQuizWeek12', 40);
      service.currentGameType = QUIZ;
      service.getGameInfo();
      const total = service.getGameHighestScore(WEEK);
      cloud.answerInfo(QUIZ, { week: 12, month: 3 });
      expect(await total).toBe(40);
    });

    it("a late answer of one game's info never becomes another game's periods", async () => {
      service.currentGameType = QUIZ;
      const quizRead = service.getGameInfo();
      service.currentGameType = HANGMAN;
      const hangmanRead = service.getGameInfo();
      // The answers arrive in the opposite order of the reads: hangman first, quiz second.
      cloud.answerInfo(HANGMAN, { week: 5, month: 2 });
      service.gameRankingPeriod = await hangmanRead;

      // The quiz home's callback runs while the hangman is the current game.
      cloud.answerInfo(QUIZ, { week: 12, month: 3 });
      // Assigns the quiz numbers while hangman is current. They must not be taken as hangman's:
      // the property still gives week 5 afterwards, and week 12 only once quiz is current again.
      service.gameRankingPeriod = await quizRead;

      expect(service.gameRankingPeriod).toEqual({ week: 5, month: 2 });
      service.currentGameType = QUIZ;
      expect(service.gameRankingPeriod).toEqual({ week: 12, month: 3 });
    });

    it('a failed info read keeps the numbers the game had, and its caller sees the failure', async () => {
      await openHome(QUIZ, { week: 12, month: 3 });
      const read = service.getGameInfo();
      // The read just made is the newest entry, so `at(-1)` rejects that one and not the read
      // `openHome` already had answered.
      cloud.infoReads.at(-1)!.answer.reject({ code: 'unavailable' });
      await expect(read).rejects.toEqual({ code: 'unavailable' });

      expect(service.gameRankingPeriod).toEqual({ week: 12, month: 3 });
      // The earlier answer stays in use for pushes too, so the total goes under month 3 and not
      // under the fallback 1.
      await service.setGameRankingScore(10, MONTH);
      expect(store.data.get('gameHighestScoreQuizMonth3')).toBe(10);
    });

    it('a game never read in this run is read before its first push', async () => {
      service.currentGameType = TRUE_FALSE;
      const push = service.setGameRankingScore(20, MONTH);
      await flush();
      // The push itself started this read, since no home was opened before; month 6 can only come
      // from the answer below.
      expect(cloud.getGameInfo).toHaveBeenCalledTimes(1);
      cloud.answerInfo(TRUE_FALSE, { week: 8, month: 6 });
      await push;
      expect(store.data.get('gameHighestScoreTrueFalseMonth6')).toBe(20);
    });

    // `ALL` and an unset ranking type have no period number of their own, so both give 1 although
    // the week is 12 and the month 3.
    it.each([
      [WEEK, 12],
      [MONTH, 3],
      [GameRankingType.ALL, 1],
      [undefined, 1],
    ])('getGameRankingPeriodNumber with %s gives %i', async (rankingType, expected) => {
      await openHome(QUIZ, { week: 12, month: 3 });
      service.gameRankingType = rankingType;
      expect(service.getGameRankingPeriodNumber()).toBe(expected);
    });
  });

  describe('push sequence', () => {
    // The week starts from the stored 40 and the month from 0. The first push sends 40 + 30 = 70
    // and 0 + 30 = 30, the second repeats both, and the third sends 40 + 50 = 90 and 0 + 50 = 50.
    it('adds the points of each push to the week and month bases and writes the same document again', async () => {
      store.data.set('gameHighestScoreQuizWeek12', 40);
      await openHome(QUIZ, { week: 12, month: 3 });

      // The page opens: week then month bases.
      const week = (await service.getGameHighestScore(WEEK)) ?? 0;
      const month = (await service.getGameHighestScore(MONTH)) ?? 0;
      expect([week, month]).toEqual([40, 0]);
      // `getGameHighestScore` leaves its ranking type in `gameRankingType`, so the second read
      // turned WEEK into MONTH. Code that needs another type afterwards has to set it again.
      expect(service.gameRankingType).toBe(MONTH);

      // First push: 30 points.
      service.gameRankingType = WEEK;
      // Left unawaited, so the month push is asked for while this one may still be running; the
      // recorded writes must come out in call order all the same.
      service.setGameRankingScore(week + 30, WEEK);
      service.gameRankingType = MONTH;
      service.setGameRankingScore(month + 30, MONTH);
      // Second push with no new points, then a third with 20.
      service.gameRankingType = WEEK;
      service.setGameRankingScore(week + 30, WEEK);
      service.gameRankingType = MONTH;
      await service.setGameRankingScore(month + 30, MONTH);
      service.gameRankingType = WEEK;
      service.setGameRankingScore(week + 50, WEEK);
      service.gameRankingType = MONTH;
      await service.setGameRankingScore(month + 50, MONTH);

      expect(store.data.get('gameHighestScoreQuizWeek12')).toBe(90);
      expect(store.data.get('gameHighestScoreQuizMonth3')).toBe(50);
      // The repeated 70 and 30 belong here: a push without new points is not skipped but writes
      // its entry again.
      expect(cloud.writes.map((w) => [w.rankingType, w.period, w.entry.score])).toEqual([
        [WEEK, 12, 70],
        [MONTH, 3, 30],
        [WEEK, 12, 70],
        [MONTH, 3, 30],
        [WEEK, 12, 90],
        [MONTH, 3, 50],
      ]);
    });

    it('takes the period from its own ranking-type argument, not from gameRankingType', async () => {
      await openHome(QUIZ, { week: 12, month: 3 });
      service.gameRankingType = WEEK;
      // Argument and property disagree here; going by `gameRankingType` would put the 15 under
      // week 12.
      await service.setGameRankingScore(15, MONTH);
      expect([...store.data.keys()]).toEqual(['gameHighestScoreQuizMonth3']);
      expect(cloud.writes[0]).toMatchObject({ rankingType: MONTH, period: 3 });
    });

    it('after the week moves on, only the new points go to the new week, whatever the page read before', async () => {
      store.data.set('gameHighestScoreQuizWeek12', 40);
      await openHome(QUIZ, { week: 12, month: 3 });
      // The base is 40, and the service has to remember having given it out. Pushes arrive as base
      // plus points, here 50 and 65, and only by taking the 40 off again can it find the 10 and 25
      // that belong to week 13.
      const base = (await service.getGameHighestScore(WEEK)) ?? 0;

      // The week number moves on (a new visit of the quiz home) while the page keeps its base.
      await openHome(QUIZ, { week: 13, month: 3 });
      await service.setGameRankingScore(base + 10, WEEK);
      // The 25 counts all points since the base was read, including the 10 of the push before, so
      // week 13 ends at 25 and not at 10 + 25 = 35.
      await service.setGameRankingScore(base + 25, WEEK);

      expect(store.data.get('gameHighestScoreQuizWeek12')).toBe(40);
      expect(store.data.get('gameHighestScoreQuizWeek13')).toBe(25);
      expect(cloud.writes.map((w) => [w.period, w.entry.score])).toEqual([
        [13, 10],
        [13, 25],
      ]);
    });

    it('a total already stored for the new period keeps growing by the points only', async () => {
      store.data.set('gameHighestScoreHangmanMonth2', 40);
      store.data.set('gameHighestScoreHangmanMonth3', 7);
      await openHome(HANGMAN, { week: 1, month: 2 });
      const base = (await service.getGameHighestScore(MONTH)) ?? 0;
      await openHome(HANGMAN, { week: 1, month: 3 });
      // The push carries 40 + 10 = 50. Without the month 2 base of 40 that leaves 10, which is
      // added to the 7 already stored for month 3 and gives 17.
      await service.setGameRankingScore(base + 10, MONTH);
      expect(store.data.get('gameHighestScoreHangmanMonth3')).toBe(17);
    });

    it('the device total is kept when the cloud write fails', async () => {
      // Rejects just the next cloud write. The push must still resolve, or the await below would
      // throw.
      cloud.setGameRankingScore.mockRejectedValueOnce({ code: 'unavailable' });
      await openHome(QUIZ, { week: 2, month: 1 });
      await service.setGameRankingScore(10, WEEK);
      await flush();
      expect(store.data.get('gameHighestScoreQuizWeek2')).toBe(10);
    });
  });

  describe('user id and name of a push', () => {
    it('a push before any sign-in signs in first and writes under the new id', async () => {
      // The service has to look up the id again after signing in, because `uid-new` does not exist
      // when the push is asked for.
      auth.userId = undefined;
      await openHome(QUIZ, { week: 2, month: 1 });
      await service.setGameRankingScore(10, WEEK);
      expect(auth.signInAnonymously).toHaveBeenCalledTimes(1);
      expect(cloud.writes).toEqual([
        expect.objectContaining({ userId: 'uid-new', entry: { name: 'uid-new', score: 10, userId: 'uid-new' } }),
      ]);
    });

    it('a push whose sign-in fails stores the total and writes nothing under an unset id', async () => {
      auth.userId = undefined;
      auth.signInFails = true;
      await openHome(QUIZ, { week: 2, month: 1 });
      await service.setGameRankingScore(10, WEEK);
      expect(store.data.get('gameHighestScoreQuizWeek2')).toBe(10);
      // The entry is filed under the user id, so without one the cloud is left out while the
      // device still keeps the 10.
      expect(cloud.setGameRankingScore).not.toHaveBeenCalled();
    });

    // Names are trimmed before their length is checked: `  Jo ` leaves two characters and is
    // refused, as is a name of 31. A refused name is neither stored nor used, so the push carries
    // the user id instead. Markup characters are kept as typed.
    it.each([
      ['dialog closed without data', undefined, 'uid-1', null],
      ['empty name', '', 'uid-1', null],
      ['two characters after trimming', '  Jo ', 'uid-1', null],
      ['blanks only', '     ', 'uid-1', null],
      ['31 characters', 'a'.repeat(31), 'uid-1', null],
      ['a name with blanks around it', '  Ana Lu  ', 'Ana Lu', 'Ana Lu'],
      ['markup kept as plain text', '<img src=x>', '<img src=x>', '<img src=x>'],
    ])('setUserName with %s: pushed as %j, stored %j', async (_case, name, pushedName, storedName) => {
      service.setUserName(name);
      await openHome(QUIZ, { week: 2, month: 1 });
      await service.setGameRankingScore(10, WEEK);
      expect(cloud.writes[0].entry.name).toBe(pushedName);
      // A key that was never written gives undefined, which `?? null` turns into the null used in
      // the table.
      expect(store.data.get('userName') ?? null).toBe(storedName);
    });

    it('a later name overwrites the same document, named by the user id', async () => {
      await openHome(QUIZ, { week: 2, month: 1 });
      await service.setGameRankingScore(10, WEEK);
      service.setUserName('Maria');
      await service.setGameRankingScore(10, WEEK);
      // Both writes go to the same user id, so giving a name changes the player's entry and does
      // not add a second row to the ranking.
      expect(cloud.writes.map((w) => [w.userId, w.entry.name])).toEqual([
        ['uid-1', 'uid-1'],
        ['uid-1', 'Maria'],
      ]);
    });

    it('a dialog closed without data keeps a name given before', async () => {
      service.setUserName('Maria');
      // An undefined name is ignored instead of clearing the one held, both in memory and in the
      // store.
      service.setUserName(undefined);
      expect(service.userName).toBe('Maria');
      await flush();
      expect(store.data.get('userName')).toBe('Maria');
    });

    it('getUserName keeps a stored name for later pushes; one that breaks the rule counts as none', async () => {
      store.data.set('userName', 'Maria');
      expect(await service.getUserName()).toBe('Maria');
      expect(service.userName).toBe('Maria');

      store.data.set('userName', 'ab');
      // A second instance is needed because the first already holds `Maria` in memory. The
      // injection context lets a service created with `new` still obtain its dependencies.
      const other = TestBed.runInInjectionContext(() => new GamesService());
      expect(await other.getUserName()).toBeNull();
      expect(other.userName).toBeUndefined();
    });
  });

  describe('fresh install', () => {
    // Coins and index come back with a starting value, while sound, name and total stay null, so
    // the caller can tell that nothing was stored.
    it.each([
      ['coins', (s: GamesService) => s.getGameNumberOfCoins(TRUE_FALSE), 100],
      ['question index', (s: GamesService) => s.getGameQuestionIndex(TRUE_FALSE), 0],
      ['sound switch', (s: GamesService) => s.getGameSoundEnabled(TRUE_FALSE), null],
      ['name', (s: GamesService) => s.getUserName(), null],
      ['week total', (s: GamesService) => s.getGameScore(QUIZ, WEEK), null],
    ])('%s reads %j and writes nothing', async (_case, read, expected) => {
      await openHome(QUIZ, null);
      expect(await read(service)).toBe(expected);
      // A default is only returned, not saved, so reading leaves the store empty.
      expect(store.data.size).toBe(0);
    });

    it('coins, index and sound are kept per game type', async () => {
      service.setGameNumberOfCoins(55, HANGMAN);
      service.setGameQuestionIndex(7, TRUE_FALSE);
      service.setGameSoundEnabled(false, TRUE_FALSE);
      await flush();
      expect(Object.fromEntries(store.data)).toEqual({
        gameNumberOfCoinsHangman: 55,
        gameQuestionIndexTrueFalse: 7,
        gameSoundEnabledTrueFalse: false,
      });
      expect(await service.getGameNumberOfCoins(HANGMAN)).toBe(55);
      // Quiz was not written, so it still reads the default 100 although hangman now has 55.
      expect(await service.getGameNumberOfCoins(QUIZ)).toBe(100);
    });
  });

  describe('coins changed on the stored count', () => {
    // The first row has nothing stored and starts from the default: 100 - 30 + 50 = 120. The
    // second runs from 40 over 50 and 60 to 55. In the third, 20 - 50 would be -30 and is held at
    // 0.
    it.each([
      ['fresh purse: two quick changes both count', HANGMAN, null, [-30, 50], 120, 'gameNumberOfCoinsHangman'],
      ['a stored count grows by each change', TRUE_FALSE, 40, [10, 10, -5], 55, 'gameNumberOfCoinsTrueFalse'],
      ['a spend beyond the purse stops at 0', TRUE_FALSE, 20, [-50], 0, 'gameNumberOfCoinsTrueFalse'],
    ])('%s', async (_case, game, stored, deltas, expected, key) => {
      if (stored !== null) store.data.set(key, stored);
      // All changes are asked for in the same turn. If they all read the count before any had
      // stored its result, one would overwrite another, and the first row could end at 150 instead
      // of 120.
      const results = await Promise.all(deltas.map((delta) => service.changeGameNumberOfCoins(delta, game)));
      expect(results.at(-1)).toBe(expected);
      await flush();
      expect(store.data.get(key)).toBe(expected);
      expect(service.gameCoinPurse(game).count()).toBe(expected);
    });

    it('each game has one purse for the app, apart from the others', async () => {
      // The same object has to come back each time, because a purse's queue is what keeps changes
      // in order; two purses for one game would mean two queues over one stored count.
      expect(service.gameCoinPurse(HANGMAN)).toBe(service.gameCoinPurse(HANGMAN));
      expect(service.gameCoinPurse(HANGMAN)).not.toBe(service.gameCoinPurse(TRUE_FALSE));
      await service.changeGameNumberOfCoins(5, HANGMAN);
      await flush();
      expect(Object.fromEntries(store.data)).toEqual({ gameNumberOfCoinsHangman: 105 });
    });
  });

  describe('ranking reads', () => {
    it('reads the ranking of the current game, type and period once the periods are known', async () => {
      service.currentGameType = HANGMAN;
      service.gameRankingType = MONTH;
      service.getGameInfo();
      // Asked for while the info read is open. The ranking request has to wait for the answer, so
      // that it goes out for month 2 and not for the fallback 1.
      const list = service.getGameRankingScore();
      cloud.answerInfo(HANGMAN, { week: 5, month: 2 });
      await list;
      expect(cloud.getGameRankingScore).toHaveBeenCalledWith(MONTH, HANGMAN, 2);
    });

    it('getGameScore reads the period of its own ranking type', async () => {
      store.data.set('gameHighestScoreQuizMonth3', 70);
      await openHome(QUIZ, { week: 12, month: 3 });
      // The current type is WEEK while the call asks for MONTH; the 70 lies only under month 3, so
      // the argument has to decide.
      service.gameRankingType = WEEK;
      expect(await service.getGameScore(QUIZ, MONTH)).toBe(70);
    });

    it('a failed ranking read reaches the caller', async () => {
      cloud.getGameRankingScore.mockRejectedValueOnce({ code: 'unavailable' });
      await openHome(QUIZ, { week: 12, month: 3 });
      // A failed cloud write does not fail the push, but a failed ranking read is passed on, so
      // each caller has to handle the rejection.
      await expect(service.getGameRankingScore()).rejects.toEqual({ code: 'unavailable' });
    });
  });
});

// The sign-in and remote database services are the real ones here; the backend beneath them is
// local, and language, analytics, alerts and toasts are stubs.
describe('GamesService over the local backend', () => {
  let fixture: BackendFixture;
  let service: GamesService;
  let store: FakeKeyValueStore;

  // Called by each test instead of a `beforeEach`, because the documents differ and the backend
  // must exist before the service is injected.
  function start(documents: Record<string, Record<string, unknown>>): void {
    // Nobody is signed in when the app starts.
    fixture = localFixture({ documents, uid: null });
    TestBed.configureTestingModule({
      providers: [
        provideFakeKeyValueStore(),
        { provide: CLOUD_BACKEND, useValue: fixture.backend },
        { provide: LanguageService, useValue: { getLanguage: async () => 'en' } },
        { provide: AnalyticsService, useValue: { logEvent: () => undefined, setCurrentPage: () => undefined } },
        { provide: AlertService, useValue: { present: async () => undefined } },
        { provide: ToastService, useValue: { presentToast: async () => undefined } },
      ],
    });
    service = TestBed.inject(GamesService);
    store = TestBed.inject(FakeKeyValueStore);
  }

  async function openHome(game: GameType): Promise<void> {
    service.gameRankingType = WEEK;
    service.currentGameType = game;
    // The local backend answers by itself, so the read can simply be awaited, without the separate
    // answering step of the first group.
    service.gameRankingPeriod = await service.getGameInfo();
  }

  // Unreadable, missing and absent numbers all lead to period 1, in the cloud path and in the
  // device key alike, so both places keep naming the same period.
  it.each([
    [QUIZ, WEEK, { week: 12, month: 3 }, 'gameRankingQuiz/results/week12', 'gameHighestScoreQuizWeek12'],
    [QUIZ, MONTH, { week: 12, month: 3 }, 'gameRankingQuiz/results/month3', 'gameHighestScoreQuizMonth3'],
    [HANGMAN, WEEK, { week: 'twelve', month: 2 }, 'gameRankingHangman/results/week1', 'gameHighestScoreHangmanWeek1'],
    [HANGMAN, MONTH, { week: 4 }, 'gameRankingHangman/results/month1', 'gameHighestScoreHangmanMonth1'],
    [TRUE_FALSE, MONTH, null, 'gameRankingTrueFalse/results/month1', 'gameHighestScoreTrueFalseMonth1'],
    [TRUE_FALSE, WEEK, { week: 40, month: 10 }, 'gameRankingTrueFalse/results/week40', 'gameHighestScoreTrueFalseWeek40'],
  ])('%s %s with info %j: document under %s, total under %s', async (game, rankingType, info, collection, key) => {
    // A null row creates no info document at all, which is a different case from a document
    // lacking a usable number.
    start(info ? { [`gameRanking${game}/info`]: info } : {});
    await openHome(game);
    service.gameRankingType = rankingType;
    await service.setGameRankingScore(30, rankingType);
    await settle();

    // Nobody was signed in at the start, so this id exists only because the service signed in
    // along the way; the test takes it from there instead of fixing it.
    const uid = TestBed.inject(AuthService).userId!;
    expect(uid).toBeTruthy();
    expect(fixture.server.peekDocument(`${collection}/${uid}`)).toEqual({ name: uid, score: 30, userId: uid });
    expect(store.data.get(key)).toBe(30);
  });

  it('a game played from a fresh start: pushes, the name, and the ranking read back', async () => {
    // Two other players already stand in week 12 with 90 and 20, so the 50 scored below has to
    // come out between them.
    start({
      'gameRankingQuiz/info': { week: 12, month: 3 },
      'gameRankingQuiz/results/week12/other-1': { name: 'Ruth', score: 90, userId: 'other-1' },
      'gameRankingQuiz/results/week12/other-2': { name: 'Boaz', score: 20, userId: 'other-2' },
    });
    await openHome(QUIZ);

    // The quiz page opens and reads its bases and the name (none yet).
    const week = (await service.getGameHighestScore(WEEK)) ?? 0;
    const month = (await service.getGameHighestScore(MONTH)) ?? 0;
    expect(await service.getUserName()).toBeNull();

    // Question 5: a push under the user id.
    service.gameRankingType = WEEK;
    service.setGameRankingScore(week + 50, WEEK);
    service.gameRankingType = MONTH;
    service.setGameRankingScore(month + 50, MONTH);
    // Game over: the name dialog gives a name, then the same totals are pushed again.
    service.setUserName('  Miriam ');
    service.gameRankingType = WEEK;
    // The base is still the one read at the start, so this sends 0 + 50 again. It replaces the
    // entry under the new name instead of adding up to 100.
    service.setGameRankingScore(week + 50, WEEK);
    service.gameRankingType = MONTH;
    await service.setGameRankingScore(month + 50, MONTH);
    await settle();

    const uid = TestBed.inject(AuthService).userId!;
    // The name was given with blanks around it and appears trimmed, here and on the device.
    expect(fixture.server.peekDocument(`gameRankingQuiz/results/week12/${uid}`)).toEqual({ name: 'Miriam', score: 50, userId: uid });
    expect(fixture.server.peekDocument(`gameRankingQuiz/results/month3/${uid}`)).toEqual({ name: 'Miriam', score: 50, userId: uid });
    expect(store.data.get('userName')).toBe('Miriam');

    // The last push left MONTH as the current type, and `getGameRankingScore` goes by that
    // property, so it is set back to read the week list.
    service.gameRankingType = WEEK;
    expect((await service.getGameRankingScore()).map((e) => [e.name, e.score])).toEqual([
      ['Ruth', 90],
      ['Miriam', 50],
      ['Boaz', 20],
    ]);
    // The device total matches the player's row in the cloud list, although the two are read from
    // different places.
    expect(await service.getGameScore(QUIZ, WEEK)).toBe(50);
  });
});
