/*
 * Plays visits of the quiz against fakes for the store, ads, dialogs, rankings and question file,
 * and checks lives, coins, counters and pushes. `setUp` wires the fakes without starting the game,
 * `started` goes on until the game is ready, and `play` runs a string of moves. Time is faked:
 * `settle` lets promises run while the clock stands still, and only `next` or an explicit advance
 * passes the 500 ms before a new game. Tests that hold back a read must therefore do so between
 * `setUp` and `start`.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';

import { ALERT_SERVICE, GameRankingType, ThemeColor } from '../../core/config';
import { AdsService } from '../../core/services/ads.service';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { ShareService } from '../../core/services/share.service';
import { ThemeService } from '../../core/services/theme.service';
import { KeyValueStore } from '../../core/services/key-value-store';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { QUIZ_OPTION_IDS, QuizQuestion } from '../models/quiz-question';
import { GamesService } from './games.service';
import { QuizGameService } from './quiz-game.service';
import { QuizService } from './quiz.service';

/** Twenty questions whose right option runs r1, r2, r3, r4, r1 ... */
const QUESTIONS: QuizQuestion[] = Array.from({ length: 20 }, (_, i) => ({
  per: `Question ${i}`,
  r1: `A${i}`,
  r2: `B${i}`,
  r3: `C${i}`,
  r4: `D${i}`,
  re: QUIZ_OPTION_IDS[i % 4],
  aj: `Ref ${i}`,
}));

/**
 * The name a push is recorded under while the player has none.
 */
const USER_ID = 'user-id-1';

/** Holds back every read of one key until released. */
@Injectable()
class GatedStore extends FakeKeyValueStore {
  /**
   * One unresolved promise per held key; a key without an entry is read without a gate.
   */
  private gates = new Map<string, Promise<void>>();
  /**
   * Returns the function that lets the held reads go on. Call it before the visit starts, since
   * reads already past the gate are not stopped.
   */
  hold(key: string): () => void {
    // The promise executor runs synchronously, so `release` is assigned before the returned
    // function can use it.
    let release!: () => void;
    this.gates.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // Reads already waiting keep their own reference to the promise, so removing the entry first
      // does not strand them; later reads find no gate.
      this.gates.delete(key);
      release();
    };
  }
  /**
   * The value is looked up after the gate opens, so a held read returns what is stored at release,
   * not what was stored when it was asked for.
   */
  override async get<T>(key: string): Promise<T | null> {
    await this.gates.get(key);
    return super.get<T>(key);
  }
}

/** The games service as the quiz uses it: totals, the name and the pushes it receives. */
class FakeGamesService {
  currentGameType = 'Quiz';
  gameRankingType?: GameRankingType;
  userName?: string;
  score?: number;
  storedName: string | null = null;
  totals: Record<string, number | null> = { [GameRankingType.WEEK]: null, [GameRankingType.MONTH]: null };
  /**
   * Already resolved by default; a test replaces it before `start` to keep the totals on their
   * way.
   */
  totalsGate: Promise<void> = Promise.resolve();
  readonly pushes: [GameRankingType, number, string][] = [];

  /**
   * Leaves the asked period in `gameRankingType` before it waits, as shared state that
   * `setGameRankingScore` compares with its own period.
   */
  async getGameHighestScore(type: GameRankingType): Promise<number | null> {
    this.gameRankingType = type;
    await this.totalsGate;
    return this.totals[type];
  }
  setGameRankingScore(total: number, type: GameRankingType): Promise<void> {
    // A push must follow the read of its own period. If the week and month totals were read
    // together, the later read would replace the type and the first push would fail here.
    expect(this.gameRankingType).toBe(type);
    // The name is taken at the moment of the push, so the record shows whether a push came before
    // or after the player gave one.
    this.pushes.push([type, total, this.userName ?? USER_ID]);
    return Promise.resolve();
  }
  /**
   * Reading a stored name also makes it the current one; without a stored name `userName` stays as
   * it was.
   */
  async getUserName(): Promise<string | null> {
    if (this.storedName) this.userName = this.storedName;
    return this.storedName;
  }
  setUserName(name: string): void {
    this.userName = name;
  }
}

interface Setup {
  stored?: Record<string, unknown>;
  name?: string | null;
  /**
   * The week total first, then the month total.
   */
  totals?: [number | null, number | null];
  /**
   * Stands in for the read of the question file; it may reject to play a failed load.
   */
  questions?: () => Promise<unknown>;
  alertAnswer?: number;
}

/**
 * Builds the fakes and the game but does not start it, so that a test can still hold a store key
 * or the totals. Without options the store is empty, there is no name, both totals are null, and
 * the coins dialog is answered No.
 */
function setUp(options: Setup = {}) {
  const games = new FakeGamesService();
  games.storedName = options.name ?? null;
  if (options.totals) games.totals = { [GameRankingType.WEEK]: options.totals[0], [GameRankingType.MONTH]: options.totals[1] };
  // Each call of `listenRewardUserEvent` adds its resolver here. The test decides when and how the
  // video ends: an amount for a watched one, null for one closed early.
  const rewards: ((reward: { amount: number } | null) => void)[] = [];
  const ads = {
    showAds: true,
    showInterstitialAds: vi.fn(),
    userInteractionToShowAd: vi.fn(),
    showRewardAds: vi.fn(),
    listenRewardUserEvent: vi.fn(() => new Promise((resolve) => rewards.push(resolve))),
  };
  const alert = { watchVideoAlert: vi.fn(async () => options.alertAnswer ?? ALERT_SERVICE.WATCH_VIDEO_AD.NO) };
  const analytics = { logEvent: vi.fn() };
  // One closing function for each name dialog created, in order of creation.
  const dialogs: ((name: string | null) => void)[] = [];
  const modal = {
    create: vi.fn(async (_options: unknown) => {
      let close!: (name: string | null) => void;
      // Closing with a name yields `{ userName }` as data; closing with null yields no data, as
      // when the dialog is left without a name.
      const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = (name) => resolve({ data: name ? { userName: name } : undefined })));
      dialogs.push(close);
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };
  const api = { get: vi.fn(options.questions ?? (async () => QUESTIONS)) };
  TestBed.configureTestingModule({
    providers: [
      GatedStore,
      { provide: KeyValueStore, useExisting: GatedStore },
      QuizGameService,
      { provide: GamesService, useValue: games },
      { provide: AdsService, useValue: ads },
      { provide: AlertService, useValue: alert },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ThemeService, useValue: { theme: ThemeColor.BLUE } },
      { provide: ModalController, useValue: modal },
      { provide: ApiService, useValue: api },
      { provide: ShareService, useValue: { shareText: vi.fn() } },
      { provide: LanguageService, useValue: { getLanguage: async () => 'en', getTranslation: (key: string) => of(key) } },
    ],
  });
  const store = TestBed.inject(GatedStore);
  // Filled before the game service is created below, so even its earliest read finds these values.
  for (const [key, value] of Object.entries(options.stored ?? {})) store.data.set(key, value);
  return {
    game: TestBed.inject(QuizGameService),
    quiz: TestBed.inject(QuizService),
    store,
    games,
    ads,
    alert,
    analytics,
    modal,
    api,
    rewards,
    dialogs,
  };
}

type Harness = ReturnType<typeof setUp>;

/** Lets pending promise work (store reads and writes) run. */
async function settle(): Promise<void> {
  // One round may only finish one link of a chain of awaits and timers, hence several. Advancing
  // by 0 keeps the 500 ms timer of a game over pending.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * For tests that begin with a playable question. It fails at once if the visit does not become
 * ready, so tests about held or failed reads use `setUp` instead.
 */
async function started(options: Setup = {}): Promise<Harness> {
  const h = setUp(options);
  h.game.start();
  await settle();
  expect(h.game.ready()).toBe(true);
  return h;
}

function rightId(h: Harness): string {
  return h.game.currentQuestion().re as string;
}

/**
 * The first option id that is not the right one: r2 when r1 is right, otherwise r1.
 */
function wrongId(h: Harness): string {
  return QUIZ_OPTION_IDS.find((id) => id !== rightId(h)) as string;
}

/** The answer bar's next button: counts an ad interaction at counter 0, then the next event. */
async function next(h: Harness): Promise<void> {
  // The answer bar is not part of these tests, so its ad call is made here by hand. The counter
  // must be read before `nextBibleQuestion` changes it.
  if (h.game.timesToShowInterstitial() === 0) h.ads.userInteractionToShowAd();
  h.game.nextBibleQuestion();
  // Long enough for the new game to begin if this step ended the last one; otherwise no new-game
  // timer is waiting.
  await vi.advanceTimersByTimeAsync(500);
  await settle();
}

/** R: right answer and next; W: wrong answer and next; S: skip card; V: wrong answer, then the video's life. */
async function play(h: Harness, moves: string): Promise<number[]> {
  const countersAtBar: number[] = [];
  for (const move of moves) {
    if (move === 'S') {
      h.game.skipQuestion();
      await settle();
      continue;
    }
    h.game.checkAnswer(move === 'R' ? rightId(h) : wrongId(h));
    countersAtBar.push(h.game.timesToShowInterstitial());
    if (move === 'V') {
      // Takes effect only when the wrong answer just given cost the last life, so a V belongs
      // where one life is left, as in "WWV".
      h.game.rewardUserForWatchingAd();
      await settle();
    } else {
      await next(h);
    }
  }
  return countersAtBar;
}

/**
 * Looks into the map directly and so passes the gates: a key can be checked while its reads are
 * still held.
 */
const stored = (h: Harness, key: string) => h.store.data.get(key);

// Must be in place before any visit starts, because `settle` and the new-game delay both run on
// the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('QuizGameService', () => {
  it('a first game on a fresh install: 100 coins, 3 lives, the first question, sound on', async () => {
    const h = await started();
    expect(h.game.numberOfCoins()).toBe(100);
    expect(h.game.numberOfLives()).toBe(3);
    expect(h.game.currentQuestion()).toEqual(QUESTIONS[0]);
    expect(h.game.currentAnswerOptions().map((o) => o.description)).toEqual(['A0', 'B0', 'C0', 'D0']);
    expect(h.game.soundEnabled()).toBe(true);
    expect(h.analytics.logEvent).toHaveBeenCalledWith('view_quiz_page', {});
    // The 100 coins are a default of the read; nothing is stored until the first change.
    expect(stored(h, 'numberOfCoins')).toBeUndefined();
  });

  // With 20 questions, index 47 shows question 47 - 2 * 20 = 7.
  it.each([
    ['a stored index within the list', 7, 7],
    ['a stored index past the end', 47, 7],
  ])('%s shows the question at the index modulo the list', async (_label, index, shown) => {
    const h = await started({ stored: { bibleQuestionIndex: index } });
    expect(h.game.currentQuestion()).toEqual(QUESTIONS[shown]);
  });

  it('a stored sound switch off is taken', async () => {
    const h = await started({ stored: { quizSoundEnabled: false } });
    expect(h.game.soundEnabled()).toBe(false);
    h.game.toggleSound();
    await settle();
    expect(h.game.soundEnabled()).toBe(true);
    expect(stored(h, 'quizSoundEnabled')).toBe(true);
    expect(h.analytics.logEvent).toHaveBeenCalledWith('quiz_sound_enabled', { soundEnabled: true });
  });

  describe('answers', () => {
    it('a right answer adds 5 coins at once, stores them, keeps 10 points and marks the option', async () => {
      const h = await started();
      h.game.checkAnswer(rightId(h));
      // Checked before `settle`: the screen shows the coins at once, while the write to the store
      // follows later.
      expect(h.game.numberOfCoins()).toBe(105);
      await settle();
      expect(stored(h, 'numberOfCoins')).toBe(105);
      expect(h.game.userScore).toBe(10);
      expect(h.game.isAnswerCorrect()).toBe(true);
      expect(h.game.showAnswerRerence()).toBe(true);
      expect(h.game.currentAnswerOptions().map((o) => o.showCorrectAnswer)).toEqual([true, false, false, false]);
      expect(h.analytics.logEvent).toHaveBeenCalledWith('quiz_check_answer', { isAnswerCorrect: true });
    });

    it('a wrong answer costs a life and marks the choice and the right option', async () => {
      const h = await started({ stored: { bibleQuestionIndex: 1 } }); // right option r2
      h.game.checkAnswer('r4');
      const options = h.game.currentAnswerOptions();
      // Each pair is the right-option mark and the wrong-choice mark. Only r2 gets the first and
      // only the chosen r4 the second; the untouched options get none.
      expect(options.map((o) => [o.showCorrectAnswer, o.showWronAnswer])).toEqual([
        [false, false],
        [true, false],
        [false, false],
        [false, true],
      ]);
      expect(h.game.numberOfLives()).toBe(2);
      expect(h.game.numberOfCoins()).toBe(100);
      expect(h.game.userScore).toBe(0);
    });

    it('an answered question takes no second answer and no card', async () => {
      const h = await started();
      h.game.checkAnswer(wrongId(h));
      // The first answer has set `showAnswerRerence`, which closes the question. Were this answer
      // or the skip accepted, coins or index would differ below.
      h.game.checkAnswer(rightId(h));
      h.game.skipQuestion();
      h.game.removeWrongAnswer();
      h.game.majorityVote();
      await settle();
      expect(h.game.numberOfLives()).toBe(2);
      expect(h.game.numberOfCoins()).toBe(100);
      expect(h.game.questionIndex).toBe(0);
    });

    it('an absent option is a button like the others and a wrong answer', async () => {
      const two: QuizQuestion[] = [{ per: 'Two?', r1: 'Yes', r2: 'No', re: 'r1' }];
      const h = await started({ questions: async () => two });
      // r3 and r4 are missing from the question but still get a place, with an empty description.
      expect(h.game.currentAnswerOptions().map((o) => o.description)).toEqual(['Yes', 'No', '', '']);
      h.game.checkAnswer('r4');
      expect(h.game.isAnswerCorrect()).toBe(false);
      expect(h.game.numberOfLives()).toBe(2);
    });
  });

  describe('coins are read before anything is taken', () => {
    it('a fast first answer waits for the stored purse and never overwrites it', async () => {
      const h = setUp({ stored: { numberOfCoins: 300 } });
      // The question list can load while the coin count is still on its way, so the question is
      // visible but the game is not ready.
      const release = h.store.hold('numberOfCoins');
      h.game.start();
      await settle();
      expect(h.game.questionShown()).toBe(true);
      expect(h.game.ready()).toBe(false);
      h.game.checkAnswer(rightId(h));
      h.game.skipQuestion();
      h.game.removeWrongAnswer();
      h.game.majorityVote();
      await settle();
      // The early taps are dropped, not queued: nothing is answered or paid, and after the release
      // the same question can be answered normally.
      expect(h.game.showAnswerRerence()).toBe(false);
      expect(stored(h, 'numberOfCoins')).toBe(300);
      expect(h.alert.watchVideoAlert).not.toHaveBeenCalled();

      release();
      await settle();
      expect(h.game.numberOfCoins()).toBe(300);
      h.game.checkAnswer(rightId(h));
      await settle();
      expect(stored(h, 'numberOfCoins')).toBe(305);
    });

    // The screen first counts from what the page knew, 100 + 5 = 105. The change itself is applied
    // to the stored 150, and the screen then follows with 155.
    it('every change is applied to the stored count, also when it changed since the page read it', async () => {
      const h = await started({ stored: { numberOfCoins: 100 } });
      // the stored purse changed behind this page's back while it was open
      h.store.data.set('numberOfCoins', 150);
      h.game.checkAnswer(rightId(h));
      expect(h.game.numberOfCoins()).toBe(105);
      await settle();
      expect(stored(h, 'numberOfCoins')).toBe(155);
      expect(h.game.numberOfCoins()).toBe(155);
    });

    it('coming back to the page reads the stored coins again', async () => {
      const h = await started();
      h.store.data.set('numberOfCoins', 20);
      h.game.resume();
      await settle();
      expect(h.game.numberOfCoins()).toBe(20);
    });
  });

  describe('a question file that cannot be loaded', () => {
    it('sets the failure, takes no card, and a retry shows the first question', async () => {
      let fail = true;
      // `fail` is read at each call, so the same fake rejects the first load and serves the retry.
      const h = setUp({ questions: async () => (fail ? Promise.reject(new Error('offline')) : QUESTIONS) });
      h.game.start();
      await settle();
      expect(h.game.loadFailed()).toBe(true);
      expect(h.game.ready()).toBe(false);
      h.game.skipQuestion();
      await settle();
      expect(h.game.questionIndex).toBe(0);
      // The skip stops at the readiness check, before the price is looked at, so no video is
      // offered either.
      expect(h.alert.watchVideoAlert).not.toHaveBeenCalled();

      fail = false;
      await h.game.load();
      expect(h.game.loadFailed()).toBe(false);
      expect(h.game.ready()).toBe(true);
      expect(h.game.currentQuestion()).toEqual(QUESTIONS[0]);
    });
  });

  // The counter runs 3, 2, 1, 0 and then 3 again, one step for each next question. The columns are
  // the moves, the counter at each answer, the ad interactions counted at 0, and the interstitials
  // shown by a game over.
  describe('interstitial pacing over 12 answers', () => {
    it.each([
      ['twelve right answers', 'RRRRRRRRRRRR', [3, 2, 1, 0, 3, 2, 1, 0, 3, 2, 1, 0], 3, 0],
      ['a skip at counter 0 passes that turn', 'RRRSRRRRRRRRR', [3, 2, 1, 3, 2, 1, 0, 3, 2, 1, 0, 3], 2, 0],
      ['a game over resets the counter and shows an interstitial itself', 'WWWRRRRRRRRR', [3, 2, 1, 3, 2, 1, 0, 3, 2, 1, 0, 3], 2, 1],
      ['a life won by a video counts as a next question', 'WWVRRRRRRRRR', [3, 2, 1, 0, 3, 2, 1, 0, 3, 2, 1, 0], 3, 0],
    ])('%s', async (_label, moves, countersAtBar, interactions, directInterstitials) => {
      const h = await started();
      await expect(play(h, moves)).resolves.toEqual(countersAtBar);
      expect(h.ads.userInteractionToShowAd).toHaveBeenCalledTimes(interactions);
      expect(h.ads.showInterstitialAds).toHaveBeenCalledTimes(directInterstitials);
    });
  });

  describe('pushes', () => {
    it('with the stored index at 12 the first push comes at 15, then every five, added to the stored totals', async () => {
      // Three right answers bring 30 points and the index to 15, so the totals become 7 + 30 = 37
      // and 30 + 30 = 60.
      const h = await started({ stored: { bibleQuestionIndex: 12 }, name: 'Ruth', totals: [7, 30] });
      await play(h, 'RRR');
      expect(stored(h, 'bibleQuestionIndex')).toBe(15);
      expect(h.games.pushes).toEqual([
        [GameRankingType.WEEK, 37, 'Ruth'],
        [GameRankingType.MONTH, 60, 'Ruth'],
      ]);
      // The skip moves the index without points: five moves reach 20, but only four answers add
      // 40, giving 77 and 100.
      await play(h, 'RRSRR');
      expect(h.games.pushes.slice(2)).toEqual([
        [GameRankingType.WEEK, 77, 'Ruth'],
        [GameRankingType.MONTH, 100, 'Ruth'],
      ]);
      // Pushed points leave the running score, otherwise the next push would add them a second
      // time.
      expect(h.game.userScore).toBe(0);
      expect(h.games.gameRankingType).toBe(GameRankingType.MONTH);
    });

    it('a push waits for the totals it adds to', async () => {
      const h = setUp({ stored: { bibleQuestionIndex: 4 }, name: 'Ruth', totals: [200, 900] });
      let release!: () => void;
      h.games.totalsGate = new Promise((resolve) => (release = resolve));
      h.game.start();
      await settle();
      await play(h, 'R');
      // The index has reached 5 and 10 points are due, but without the stored totals the sum
      // cannot be formed yet. Once they arrive it is 200 + 10 and 900 + 10.
      expect(h.games.pushes).toEqual([]);
      release();
      await settle();
      expect(h.games.pushes).toEqual([
        [GameRankingType.WEEK, 210, 'Ruth'],
        [GameRankingType.MONTH, 910, 'Ruth'],
      ]);
    });
  });

  // Four questions are used up, so a start at 0 ends at index 4 and a start at 1 ends at 5. At 5
  // the regular push of every fifth index comes on top of the one made by the game over. Each row
  // lists the expected week total, month total and name: 7 + 10 = 17 and 30 + 10 = 40.
  describe('game over', () => {
    // One right answer, then three wrong ones: game over at the fourth next question.
    it.each([
      ['with a name, at index 4', 'Ruth', 0, null, [[17, 40, 'Ruth']]],
      ['with a name, at index 5: pushed twice, the second time unchanged', 'Ruth', 1, null, [[17, 40, 'Ruth'], [17, 40, 'Ruth']]],
      ['without a name, at index 4: nothing until the dialog closes', null, 0, 'Boaz', [[17, 40, 'Boaz']]],
      ['without a name, at index 5: at once under the user id, again under the new name', null, 1, 'Boaz', [[17, 40, USER_ID], [17, 40, 'Boaz']]],
      ['without a name, the dialog closed without one', null, 0, null, [[17, 40, USER_ID]]],
    ] as const)('%s', async (_label, name, startIndex, dialogName, pushes) => {
      const h = await started({ stored: { bibleQuestionIndex: startIndex }, name, totals: [7, 30] });
      await play(h, 'RWW');
      h.game.checkAnswer(wrongId(h));
      expect(h.game.allowAnotherChance()).toBe(true);
      // Called directly instead of through `next`, which would pass the 500 ms and hide the state
      // between the two games.
      h.game.nextBibleQuestion();
      await settle();

      expect(h.quiz.lastScore).toBe(10);
      expect(h.ads.showInterstitialAds).toHaveBeenCalledTimes(1);
      expect(h.game.timesToShowInterstitial()).toBe(3);
      expect(h.modal.create).toHaveBeenCalledTimes(name ? 0 : 1);
      if (!name) {
        expect(h.games.score).toBe(10);
        expect(h.modal.create.mock.calls[0][0]).toMatchObject({ backdropDismiss: false });
        // Without a name the game over's own push waits for the dialog, so before it closes only
        // the push due at index 5 can have happened. It counts double, for week and month.
        const beforeClose = startIndex === 1 ? 1 : 0;
        expect(h.games.pushes.length).toBe(beforeClose * 2);
        h.dialogs[0](dialogName);
        await settle();
        expect(h.games.userName).toBe(dialogName ?? undefined);
      }
      const flat = pushes.flatMap(([week, month, who]) => [
        [GameRankingType.WEEK, week, who],
        [GameRankingType.MONTH, month, who],
      ]);
      expect(h.games.pushes).toEqual(flat);

      // a new game 500 ms later, at the following question, coins carried over
      expect(h.game.showAnswerRerence()).toBe(true);
      await vi.advanceTimersByTimeAsync(500);
      expect(h.game.numberOfLives()).toBe(3);
      expect(h.game.allowAnotherChance()).toBe(false);
      expect(h.game.showAnswerRerence()).toBe(false);
      // Four next questions were taken, the last one by the game over itself, and the new game
      // does not move the index again.
      expect(h.game.currentQuestion()).toEqual(QUESTIONS[startIndex + 4]);
      expect(h.game.numberOfCoins()).toBe(105);
    });
  });

  describe('another chance', () => {
    it('a video after the last life gives one life at the next question, and can be won again', async () => {
      const h = await started({ name: 'Ruth' });
      // Set beforehand to show that the video's life also uses up this flag; left standing, it
      // would give another life at the next `resume`.
      h.quiz.isAnotherChance = true;
      await play(h, 'WWV');
      expect(h.game.numberOfLives()).toBe(1);
      expect(h.game.allowAnotherChance()).toBe(false);
      expect(h.quiz.isAnotherChance).toBe(false);
      expect(h.game.questionIndex).toBe(3);
      expect(h.game.showAnswerRerence()).toBe(false);
      // The single life won is lost again, and the offer returns: it is not limited to once per
      // game.
      h.game.checkAnswer(wrongId(h));
      expect(h.game.allowAnotherChance()).toBe(true);
      expect(h.ads.showInterstitialAds).not.toHaveBeenCalled();
    });

    it('a reward that comes after the game ended changes nothing', async () => {
      const h = await started({ name: 'Ruth' });
      await play(h, 'WWW');
      // The new game has already begun and its start cleared the offer, so the reward finds
      // nothing to grant and neither life nor index changes.
      h.game.rewardUserForWatchingAd();
      await vi.advanceTimersByTimeAsync(500);
      expect(h.game.numberOfLives()).toBe(3);
      expect(h.game.questionIndex).toBe(3);
    });

    it.each([
      ['during a game', 'W', 2, 3, 1],
      ['after the last life was lost', 'WWX', 0, 1, 3],
    ])('a chance bought on the extra-chance page %s gives one more life once', async (_label, moves, livesBefore, livesAfter, nextIndex) => {
      const h = await started({ name: 'Ruth' });
      await play(h, moves.replace('X', ''));
      // X is a wrong answer without the next step, which leaves the game at 0 lives with its
      // question still answered.
      if (moves.endsWith('X')) h.game.checkAnswer(wrongId(h));
      expect(h.game.numberOfLives()).toBe(livesBefore);
      h.quiz.isAnotherChance = true;
      h.game.resume();
      // The first `resume` clears the flag as it gives the life, so the second adds nothing: 2
      // lives become 3, not 4.
      h.game.resume();
      expect(h.game.numberOfLives()).toBe(livesAfter);
      expect(h.quiz.isAnotherChance).toBe(false);
      if (moves.endsWith('X')) {
        // the game goes on instead of ending
        await next(h);
        expect(h.ads.showInterstitialAds).not.toHaveBeenCalled();
        expect(h.game.numberOfLives()).toBe(1);
        expect(h.game.questionIndex).toBe(nextIndex);
      }
    });
  });

  describe('cards', () => {
    it.each([
      ['skip', 'skipQuestion', 20, 'quiz_skip_question_card'],
      ['remove two', 'removeWrongAnswer', 25, 'quiz_remove_wrong_card'],
      ['majority vote', 'majorityVote', 45, 'quiz_majority_vote_card'],
    ] as const)('%s with exactly its price is paid and leaves 0 coins', async (_label, card, price, event) => {
      const h = await started({ stored: { numberOfCoins: price } });
      h.game[card]();
      // A price equal to the purse is accepted, and the coins are gone from the screen before the
      // store is written.
      expect(h.game.numberOfCoins()).toBe(0);
      await settle();
      expect(stored(h, 'numberOfCoins')).toBe(0);
      expect(h.analytics.logEvent).toHaveBeenCalledWith(event, {});
      expect(h.alert.watchVideoAlert).not.toHaveBeenCalled();
    });

    it.each([
      ['skip', 'skipQuestion', 19],
      ['remove two', 'removeWrongAnswer', 24],
      ['majority vote', 'majorityVote', 44],
    ] as const)('%s one coin short offers a video and applies nothing', async (_label, card, coins) => {
      const h = await started({ stored: { numberOfCoins: coins } });
      h.game[card]();
      await settle();
      expect(h.alert.watchVideoAlert).toHaveBeenCalledTimes(1);
      // The dialog is answered No by default, so the offer leads to no video.
      expect(h.ads.showRewardAds).not.toHaveBeenCalled();
      expect(h.game.questionIndex).toBe(0);
      expect(h.game.currentAnswerOptions().every((o) => !o.hideWronAnswer && o.percentage === 0)).toBe(true);
      expect(stored(h, 'numberOfCoins')).toBe(coins);
    });

    it.each([
      ['a watched video pays 50 coins', { amount: 1 }, 69],
      ['a video closed early pays nothing', null, 19],
    ])('Yes in the coins dialog: %s', async (_label, reward, coins) => {
      const h = await started({ stored: { numberOfCoins: 19 }, alertAnswer: ALERT_SERVICE.WATCH_VIDEO_AD.YES });
      h.game.skipQuestion();
      await settle();
      expect(h.ads.showRewardAds).toHaveBeenCalledTimes(1);
      // The amount in the reward is not what is paid: 1 here brings the game's own 50 coins, 19 +
      // 50 = 69. A null reward brings none.
      h.rewards[0](reward);
      await settle();
      expect(h.game.numberOfCoins()).toBe(coins);
      expect(stored(h, 'numberOfCoins')).toBe(reward ? coins : 19);
      // The coins do not trigger the skip that could not be paid; the player has to choose the
      // card again.
      expect(h.game.questionIndex).toBe(0);
    });

    it('a skip stores the next index and shows the next question', async () => {
      const h = await started();
      h.game.skipQuestion();
      await settle();
      expect(h.game.currentQuestion()).toEqual(QUESTIONS[1]);
      expect(stored(h, 'bibleQuestionIndex')).toBe(1);
      expect(stored(h, 'numberOfCoins')).toBe(80);
      expect(h.game.numberOfLives()).toBe(3);
    });

    it('remove two hides two wrong options once per question, and again on the next one', async () => {
      const h = await started({ stored: { bibleQuestionIndex: 1 } }); // right option r2
      // A fixed order in place of chance: with r2 right, the two options removed are r3 and r4.
      h.game.shuffle = <T>(list: T[]) => list.reverse();
      h.game.removeWrongAnswer();
      h.game.removeWrongAnswer();
      expect(h.game.currentAnswerOptions().map((o) => o.hideWronAnswer)).toEqual([false, false, true, true]);
      expect(h.game.numberOfCoins()).toBe(75);
      await play(h, 'R');
      h.game.removeWrongAnswer();
      // The second tap above cost nothing, so 100 - 25 = 75; the right answer adds 5, and the card
      // on the new question takes 25 again, leaving 55.
      expect(h.game.numberOfCoins()).toBe(55);
    });

    it('majority vote deals the shares from the right option on, once per question; both cards may be used together', async () => {
      const h = await started({ stored: { bibleQuestionIndex: 2, numberOfCoins: 200 } }); // right option r3
      // With the lowest draw each time, r3 as the right option gets 35, then r4 and r1 get 1 each,
      // and r2 takes the remaining 63 of 100. The right option need not have the largest share.
      h.game.randomInt = (min: number) => min;
      h.game.majorityVote();
      h.game.majorityVote();
      h.game.removeWrongAnswer();
      expect(h.game.currentAnswerOptions().map((o) => o.percentage)).toEqual([1, 63, 35, 1]);
      // One vote and one removal are paid, 200 - 45 - 25 = 130; the second vote on the same
      // question is free of charge and changes nothing.
      expect(h.game.numberOfCoins()).toBe(130);
      await settle();
      expect(stored(h, 'numberOfCoins')).toBe(130);
      await play(h, 'R');
      // The shares belong to one question, and the next starts with none.
      expect(h.game.currentAnswerOptions().map((o) => o.percentage)).toEqual([0, 0, 0, 0]);
    });
  });
});
