/*
 * Runs `QuizService` over a fake key-value store, with stubs for the question file, analytics,
 * sharing and language. A test calls `setUp`, puts values in `store.data` or changes a stub, calls
 * the service, then compares the result, the service's field and the stored key. Reads and coin
 * changes return promises and are awaited. The plain setters return nothing, so tests of those
 * call `flush` before looking into the store.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { ShareService } from '../../core/services/share.service';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { QuizQuestion } from '../models/quiz-question';
import { QuizService } from './quiz.service';

/**
 * A list holding this one question is enough to pass the service's "not empty" check and so to be
 * cached.
 */
const QUESTION: QuizQuestion = { per: 'Who?', r1: 'A', r2: 'B', r3: 'C', r4: 'D', re: 'r2', aj: 'Gen 1:1' };

/**
 * `language` is what the language service reports as stored; null stands for no choice made. The
 * providers must be configured before the first `inject`, so a test calls this once, before
 * anything else. The store is handed back for preloading keys and for seeing what was really
 * written.
 */
function setUp(language: string | null = 'en') {
  const api = { get: vi.fn(async (_address: string): Promise<unknown> => [QUESTION]) };
  const analytics = { logEvent: vi.fn() };
  const share = { shareText: vi.fn(async (_text: string) => ({})) };
  // `of` emits at once, so the `firstValueFrom` in `shareScore` completes. Any other key comes
  // back as its own text, so asking for a wrong key would show up in the shared line.
  const languageService = {
    getLanguage: vi.fn(async () => language),
    getTranslation: vi.fn((key: string) => of(key === 'GAMES.QUIZ.SHARE_SCORE_PROMOTIONAL_TEXT' ? 'My score in the Bible Quiz game was' : key)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideFakeKeyValueStore(),
      { provide: ApiService, useValue: api },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ShareService, useValue: share },
      { provide: LanguageService, useValue: languageService },
    ],
  });
  return { quiz: TestBed.inject(QuizService), store: TestBed.inject(FakeKeyValueStore), api, analytics, share };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a store write
 * started by a setter time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QuizService', () => {
  describe('question file', () => {
    // `fr` has no entry and null names none, so both fall back to the first language, `en`.
    it.each([
      ['en', 'assets/games/quiz/en.json'],
      ['pt', 'assets/games/quiz/pt.json'],
      ['es', 'assets/games/quiz/es.json'],
      ['fr', 'assets/games/quiz/en.json'],
      [null, 'assets/games/quiz/en.json'],
    ])('stored language %s loads %s', async (language, address) => {
      const { quiz, api } = setUp(language);
      await expect(quiz.getQuestions()).resolves.toEqual([QUESTION]);
      expect(api.get).toHaveBeenCalledWith(address);
    });

    it('loads once per run and serves the cached list afterwards', async () => {
      const { quiz, api } = setUp();
      await quiz.getQuestions();
      await quiz.getQuestions();
      expect(api.get).toHaveBeenCalledTimes(1);
    });

    // The first case rejects inside the api call; the other two resolve and are turned into errors
    // by the service's own list check. None may reach the cache, or the next call would serve it
    // instead of reading again.
    it.each([
      ['a failed read', () => Promise.reject(new Error('404'))],
      ['an empty list', () => Promise.resolve([])],
      ['a body that is not a list', () => Promise.resolve({ per: 'x' })],
    ])('%s fails the result, keeps the cache empty and is read again next time', async (_label, answer) => {
      const { quiz, api } = setUp();
      // Applies to the first call alone; the second gets the default answer of the stub, which is
      // how the retry succeeds.
      api.get.mockImplementationOnce(answer);
      await expect(quiz.getQuestions()).rejects.toThrow();
      expect(quiz.questions).toEqual([]);
      await expect(quiz.getQuestions()).resolves.toEqual([QUESTION]);
      expect(api.get).toHaveBeenCalledTimes(2);
    });
  });

  describe('stored values', () => {
    // A stored 0 is a real, empty purse and must not turn into the starting 100; the default is
    // for a missing value only.
    it.each([
      ['nothing stored', undefined, 100],
      ['a stored 0', 0, 0],
      ['a stored 35', 35, 35],
    ])('coins with %s read as %i, and nothing is written', async (_label, stored, expected) => {
      const { quiz, store } = setUp();
      if (stored !== undefined) store.data.set('numberOfCoins', stored);
      await expect(quiz.getNumberOfCoins()).resolves.toBe(expected);
      expect(quiz.numberOfCoins).toBe(expected);
      // With nothing stored this expects undefined, which proves that the default 100 was returned
      // but not saved.
      expect(store.data.get('numberOfCoins')).toBe(stored);
    });

    // An index of 0 in the service means "not set in this run", so the stored 12 is used; 7 wins
    // over the stored 12. With neither, the answer is null and not 0.
    it.each([
      ['nothing stored and nothing set', undefined, 0, null],
      ['a stored index', 12, 0, 12],
      ['an index set in this run', 12, 7, 7],
    ])('question index with %s', async (_label, stored, inRun, expected) => {
      const { quiz, store } = setUp();
      if (stored !== undefined) store.data.set('bibleQuestionIndex', stored);
      // Assigned directly, since `setQuestionIndex` would also overwrite the stored value the case
      // depends on.
      quiz.questionIndex = inRun;
      await expect(quiz.getQuestionIndex()).resolves.toBe(expected);
    });

    it('setQuestionIndex keeps and stores the index', async () => {
      const { quiz, store } = setUp();
      quiz.setQuestionIndex(9);
      await flush();
      expect(quiz.questionIndex).toBe(9);
      expect(store.data.get('bibleQuestionIndex')).toBe(9);
    });

    // A stored 0 counts as no best score, so the 40 already held stays.
    it.each([
      ['nothing stored', undefined, 40],
      ['a stored 0', 0, 40],
      ['a stored 120', 120, 120],
    ])('best score with %s leaves highestScore at %i', async (_label, stored, expected) => {
      const { quiz, store } = setUp();
      quiz.highestScore = 40;
      if (stored !== undefined) store.data.set('quizHighestScore', stored);
      await quiz.getHighestScore();
      expect(quiz.highestScore).toBe(expected);
    });

    it('an unreadable best score changes nothing and does not fail', async () => {
      const { quiz, store } = setUp();
      store.failingReads.add('quizHighestScore');
      quiz.highestScore = 40;
      await expect(quiz.getHighestScore()).resolves.toBeUndefined();
      expect(quiz.highestScore).toBe(40);
    });

    it('the best score and the sound switch go to their own keys', async () => {
      const { quiz, store } = setUp();
      quiz.setHighestScore(90);
      quiz.setQuizSoundEnabled(false);
      await flush();
      expect(store.data.get('quizHighestScore')).toBe(90);
      expect(store.data.get('quizSoundEnabled')).toBe(false);
      // Storing does not touch the field: a caller of `setHighestScore` has to update
      // `highestScore` itself.
      expect(quiz.highestScore).toBe(0);
      await expect(quiz.getQuizSoundEnabled()).resolves.toBe(false);
    });
  });

  describe('coin changes', () => {
    // By row: 100 + 5 = 105; 100 + 5 - 20 + 50 = 135; 10 - 25 would be -15 and is held at 0.
    it.each([
      ['a first change on a fresh install', undefined, [5], 105],
      ['changes asked together', 100, [5, -20, 50], 135],
      ['a spend larger than the purse', 10, [-25], 0],
    ])('%s apply to the stored count', async (_label, stored, deltas, expected) => {
      const { quiz, store } = setUp();
      if (stored !== undefined) store.data.set('numberOfCoins', stored);
      // All changes are asked for before the first has finished. If each started from the same
      // 100, the last would end at 150 instead of 135.
      const results = await Promise.all(deltas.map((delta) => quiz.changeNumberOfCoins(delta)));
      expect(results[results.length - 1]).toBe(expected);
      expect(store.data.get('numberOfCoins')).toBe(expected);
      expect(quiz.numberOfCoins).toBe(expected);
    });

    // The spend works on the stored 80, giving 30. Working from the 30 seen earlier would have
    // ended at 0.
    it('a change never overwrites a count stored since the caller read it', async () => {
      const { quiz, store } = setUp();
      store.data.set('numberOfCoins', 30);
      const seen = await quiz.getNumberOfCoins();
      store.data.set('numberOfCoins', 80); // another page added 50 in the meantime
      await quiz.changeNumberOfCoins(-50);
      expect(seen).toBe(30);
      expect(store.data.get('numberOfCoins')).toBe(30);
    });

    // The change is deliberately not awaited; a read that did not queue behind it would give 100.
    it('a read waits for the changes asked before it', async () => {
      const { quiz } = setUp();
      void quiz.changeNumberOfCoins(50);
      await expect(quiz.getNumberOfCoins()).resolves.toBe(150);
    });

    // The failed change leaves nothing behind: the later one gives 100 + 5 = 105, not 110, and the
    // queue still moves on after a rejection.
    it('a failed change fails its caller and does not stop later ones', async () => {
      const { quiz, store } = setUp();
      store.failingReads.add('numberOfCoins');
      await expect(quiz.changeNumberOfCoins(5)).rejects.toThrow();
      store.failingReads.clear();
      await expect(quiz.changeNumberOfCoins(5)).resolves.toBe(105);
    });
  });

  it('shares the score after the promotional text and logs it', async () => {
    const { quiz, share, analytics } = setUp();
    await quiz.shareScore(120);
    expect(analytics.logEvent).toHaveBeenCalledWith('share_quiz_score', { score: 120 });
    expect(share.shareText).toHaveBeenCalledWith('My score in the Bible Quiz game was 120');
  });

  // Closing the share sheet can reject, and the caller has nothing to handle, so the promise must
  // still resolve.
  it('a failed share is not passed on', async () => {
    const { quiz, share } = setUp();
    share.shareText.mockRejectedValueOnce(new Error('cancelled'));
    await expect(quiz.shareScore(5)).resolves.toBeUndefined();
  });
});
