/*
 * Checks how a finished game's score becomes the best score, and where the result page leads. The
 * pages run as plain classes around the real QuizService, with a fake store for the saved best
 * score. Tests set the service's last and in-memory best scores before creating a page, as a
 * finished game would leave them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AnalyticsService } from '../../../core/services/analytics.service';
import { ApiService } from '../../../core/services/api.service';
import { LanguageService } from '../../../core/services/language.service';
import { ShareService } from '../../../core/services/share.service';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../../testing/fake-key-value-store';
import { QuizService } from '../../services/quiz.service';
import { QuizBestResultScorePageModule } from '../quiz-best-result-score/quiz-best-result-score.module';
import { QuizBestResultScorePage } from '../quiz-best-result-score/quiz-best-result-score.page';
import { QuizResultPageModule } from './quiz-result.module';
import { QuizResultPage } from './quiz-result.page';

/**
 * The stored and in-memory best scores are separate inputs, so a test can have them disagree, as
 * they do before the store has been read. A null storedBest leaves the key absent.
 */
function setUp(storedBest: number | null, lastScore: number, highestInMemory = 0) {
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() };
  const analytics = { logEvent: vi.fn() };
  const share = { shareText: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    imports: [QuizResultPageModule, QuizBestResultScorePageModule],
    providers: [
      provideFakeKeyValueStore(),
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ShareService, useValue: share },
      { provide: ApiService, useValue: { get: vi.fn() } },
      { provide: LanguageService, useValue: { getLanguage: async () => 'en', getTranslation: () => of('My score was') } },
    ],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  if (storedBest !== null) store.data.set('quizHighestScore', storedBest);
  const quiz = TestBed.inject(QuizService);
  quiz.lastScore = lastScore;
  quiz.highestScore = highestInMemory;
  const create = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());
  return { quiz, store, nav, analytics, share, create };
}

/**
 * Real timers run here, so a zero timeout fires after the promise callbacks already queued,
 * including those the pages start without returning a promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('quiz result page', () => {
  // In the last row 40 would beat the 0 in memory and overwrite the stored 90 if the page compared
  // before reading. Reading first turns the comparison into 40 against 90, and 90 stays.
  it.each([
    ['a first best score', null, 40, 0, 40],
    ['a strictly greater score', 30, 40, 30, 40],
    ['an equal score', 40, 40, 40, 40],
    ['a lower score', 90, 40, 90, 90],
    // the best score of an earlier run has not been read yet: it is read before comparing
    ['a lower score while the stored best is still unread', 90, 40, 0, 90],
  ])('%s: best %s, last %i, in memory %i -> best %i', async (_label, storedBest, last, inMemory, best) => {
    const h = setUp(storedBest, last, inMemory);
    const page = h.create(QuizResultPage);
    page.ngOnInit();
    expect(page.finalScore()).toBe(last);
    // ready covers the comparison, but setHighestScore is not awaited inside it, so the flush
    // gives that write time to land.
    await page.ready;
    await flush();
    expect(h.quiz.highestScore).toBe(best);
    // The store should change only when there was no value or the new best is greater: 30 becomes
    // 40, while 40 and 90 stay.
    expect(h.store.data.get('quizHighestScore') ?? null).toBe(storedBest === null || best > storedBest ? best : storedBest);

    const bestPage = h.create(QuizBestResultScorePage);
    bestPage.ngOnInit();
    // Read straight after ngOnInit, before the page's own store read can finish, so this value
    // comes from the service's memory.
    expect(bestPage.score()).toBe(best);
    expect(h.analytics.logEvent).toHaveBeenCalledWith('view_quiz_best_result_score_page', {});
  });

  // Memory still holds 0 here, so the 120 can only come from the asynchronous read, and the flush
  // must come before the check.
  it('the best-result page opened first in a run shows the stored best score', async () => {
    const h = setUp(120, 0);
    const page = h.create(QuizBestResultScorePage);
    page.ngOnInit();
    await flush();
    expect(page.score()).toBe(120);
  });

  it('leads to the best result, the home page and a new game, and shares the final score', async () => {
    const h = setUp(null, 70);
    const page = h.create(QuizResultPage);
    page.ngOnInit();
    page.goToBestResult();
    page.goToMainMenu();
    page.playAgain();
    page.shareScore();
    await flush();
    expect(h.nav.navigateForward).toHaveBeenCalledWith('/quiz-best-result-score');
    // The home page and the new game replace the navigation root, while the best result is pushed
    // forward so that its back button can return here.
    expect(h.nav.navigateRoot.mock.calls).toEqual([['/home'], ['/quiz-main']]);
    expect(h.analytics.logEvent).toHaveBeenCalledWith('quiz_play_again', {});
    // The text is the fake translation, a space and the final score.
    expect(h.share.shareText).toHaveBeenCalledWith('My score was 70');
  });
});
