/*
 * Renders the ranking page against a local backend filled with documents and checks the rows, the
 * own-row mark and the footer. openRanking seeds backend and store, signs in, sets up the games
 * service, renders, and returns a plain snapshot of the text. The tests therefore compare what the
 * player would see, not component state. Backend, store and sign-in must be ready before the
 * component is created, because its loading starts from them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { CLOUD_BACKEND } from '../../../core/backend/cloud-backend.token';
import { DocumentData } from '../../../core/backend/cloud-backend';
import { LOCAL_BACKEND_FAULTS_KEY } from '../../../core/backend/local/local-backend';
import { localFixture, settle } from '../../../core/backend/testing/backend-fixture';
import { GameRankingType, GameType } from '../../../core/config';
import { AlertService } from '../../../core/services/alert.service';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AuthService } from '../../../core/services/auth.service';
import { LanguageService } from '../../../core/services/language.service';
import { ToastService } from '../../../core/services/toast.service';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../../testing/fake-key-value-store';
import { GamesService } from '../../services/games.service';
import { RankingResultPage } from './ranking-result.page';
import { RankingResultPageModule } from './ranking-result.module';

/**
 * The fixture's signed-in user id; a result document with the same userId is the player's own.
 */
const ME = 'me-uid';
const RESULTS = 'gameRankingQuiz/results';

/** `count` other players with scores 300, 290, ... in one period collection. */
function players(collection: string, count: number): Record<string, DocumentData> {
  // Scores fall by 10 per player, so p1 has 300, p19 has 120 and p25 has 60. A test can place its
  // own player by choosing a score between two of these.
  const docs: Record<string, DocumentData> = {};
  for (let i = 1; i <= count; i++) {
    docs[`${collection}/p${i}`] = { name: `Player ${i}`, score: 310 - i * 10, userId: `p${i}` };
  }
  return docs;
}

/**
 * Holds what varies between tests: backend documents, ranking period, values already in the device
 * store, and backend failures keyed by path.
 */
interface Setup {
  documents: Record<string, DocumentData>;
  rankingType?: GameRankingType;
  stored?: Record<string, unknown>;
  faults?: Record<string, string>;
}

async function openRanking({ documents, rankingType = GameRankingType.WEEK, stored = {}, faults }: Setup) {
  // Week 12 and month 3 decide which collections are read, week12 or month3, and also the stored
  // score keys, such as gameHighestScoreQuizWeek12. A test's documents are spread last, so they
  // could replace this info document.
  const fixture = localFixture({ documents: { 'gameRankingQuiz/info': { week: 12, month: 3 }, ...documents }, uid: ME });
  // The faults go into the fixture's storage area as JSON before any service uses the backend.
  if (faults) fixture.area.setItem(LOCAL_BACKEND_FAULTS_KEY, JSON.stringify(faults));
  TestBed.configureTestingModule({
    imports: [RankingResultPageModule],
    providers: [
      provideTranslateService({ lang: 'en' }),
      provideFakeKeyValueStore(),
      { provide: CLOUD_BACKEND, useValue: fixture.backend },
      { provide: LanguageService, useValue: { getLanguage: async () => 'en' } },
      { provide: AnalyticsService, useValue: { logEvent: () => undefined, setCurrentPage: () => undefined } },
      { provide: AlertService, useValue: { present: async () => undefined } },
      { provide: ToastService, useValue: { presentToast: async () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The real translate service gets just the words these checks compare, so titles and the
  // own-name suffix are predictable.
  translate.setTranslation('en', { GAMES: { ASK_USER_NAME: { YOU: 'You' }, RANKING: { TYPE: { WEEK: 'Week', MONTH: 'Month' } } } });
  translate.use('en');
  const store = TestBed.inject(FakeKeyValueStore);
  for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
  await TestBed.inject(AuthService).signInAnonymously();

  // As the quiz home and the game score page leave the games service.
  const games = TestBed.inject(GamesService);
  games.currentGameType = GameType.QUIZ;
  games.gameRankingType = GameRankingType.WEEK;
  // Deliberately not awaited: the page is created while the period is still unknown and has to
  // cope with it arriving later. The ranking type is set to the tested one right after this call
  // has started.
  games.getGameInfo().then((info) => (games.gameRankingPeriod = info));
  games.gameRankingType = rankingType;

  const page = TestBed.createComponent(RankingResultPage);
  page.detectChanges();
  const el = page.nativeElement as HTMLElement;
  const placeholders = () => el.querySelectorAll('ion-skeleton-text').length;
  // Counted after the first render and before settle, while the data is still loading; later the
  // placeholders are gone.
  const firstPlaceholders = placeholders();
  await settle();
  page.detectChanges();

  // Collapses template line breaks and indentation to single spaces. A missing element gives null,
  // which differs from an element that is present but empty.
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const rows = [...el.querySelectorAll('.ranking-row')].map((row) => ({
    rank: text(row.querySelector('.rank')),
    name: text(row.querySelector('.name')),
    score: text(row.querySelector('.points')),
    own: row.classList.contains('own-row'),
    stripe: row.classList.contains('stripe'),
  }));
  const footer = el.querySelector('.ranking-footer');
  // markup counts img and script elements inside the content, so a name parsed as HTML would make
  // it greater than 0. A missing footer is passed on as null.
  return {
    markup: el.querySelectorAll('ion-content img, ion-content script').length,
    firstPlaceholders,
    placeholders: placeholders(),
    title: text(el.querySelector('.ranking-title')),
    rows,
    footer: footer && { name: text(footer.querySelector('.name')), score: text(footer.querySelector('.points')) },
  };
}

describe('RankingResultPage', () => {
  it('the player at position 7 of 20: row 7 marked, no footer', async () => {
    const docs = players(`${RESULTS}/week12`, 25);
    // 245 lies between p6 with 250 and p7 with 240, which makes rank 7. Everyone below moves down
    // one place, so row 20 is Player 19 with 120.
    docs[`${RESULTS}/week12/${ME}`] = { name: 'Maria', score: 245, userId: ME };
    const shown = await openRanking({ documents: docs, stored: { userName: 'Maria', gameHighestScoreQuizWeek12: 245 } });

    expect(shown.firstPlaceholders).toBe(10);
    expect(shown.placeholders).toBe(0);
    expect(shown.title).toBe('Week 12');
    expect(shown.rows).toHaveLength(20);
    // Row 7 has index 6, and stripes fall on odd indexes, so it has none.
    expect(shown.rows[6]).toEqual({ rank: '7', name: 'Maria ( You )', score: '245', own: true, stripe: false });
    expect(shown.rows.filter((row) => row.own)).toHaveLength(1);
    expect(shown.rows.slice(0, 4).map((row) => row.stripe)).toEqual([false, true, false, true]);
    expect(shown.rows[19]).toMatchObject({ rank: '20', name: 'Player 19', score: '120' });
    expect(shown.footer).toBeNull();
  });

  it('the player outside the 20: 20 rows and the footer with the stored name and total', async () => {
    const docs = players(`${RESULTS}/week12`, 25);
    // A score of 5 is below all 25 others, so the player is not among the 20 rows and the footer
    // appears instead.
    docs[`${RESULTS}/week12/${ME}`] = { name: 'Maria', score: 5, userId: ME };
    const shown = await openRanking({ documents: docs, stored: { userName: 'Maria', gameHighestScoreQuizWeek12: 5 } });

    expect(shown.rows).toHaveLength(20);
    expect(shown.rows.some((row) => row.own)).toBe(false);
    expect(shown.footer).toEqual({ name: 'Maria (You)', score: '5' });
  });

  // A failed read ends like an empty period: the placeholders go and no rows remain, even though
  // three players exist. With nothing stored, the footer keeps its suffix and an empty score.
  it.each([
    ['an empty period', {}, undefined],
    ['a failed ranking read', players(`${RESULTS}/week12`, 3), { [RESULTS]: 'unavailable' }],
  ])('%s: no rows, only the footer, without name or total when none is stored', async (_case, documents, faults) => {
    const shown = await openRanking({ documents, faults });
    expect(shown.placeholders).toBe(0);
    expect(shown.rows).toEqual([]);
    expect(shown.footer).toEqual({ name: '(You)', score: '' });
  });

  // Ties share no rank: both have 50, yet they are numbered 1 and 2.
  it('equal scores keep the order received and take consecutive ranks', async () => {
    const docs = {
      [`${RESULTS}/week12/a`]: { name: 'Ana', score: 50, userId: 'a' },
      [`${RESULTS}/week12/b`]: { name: 'Bia', score: 50, userId: 'b' },
    };
    const shown = await openRanking({ documents: docs });
    expect(shown.rows.map((row) => [row.rank, row.score])).toEqual([
      ['1', '50'],
      ['2', '50'],
    ]);
  });

  it('the month ranking shows the month number and reads the month collection', async () => {
    // The week has 2 players and the month 4, so the row count shows which collection was read.
    // The footer's 70 comes from the month's stored key.
    const docs = { ...players(`${RESULTS}/week12`, 2), ...players(`${RESULTS}/month3`, 4) };
    const shown = await openRanking({ documents: docs, rankingType: GameRankingType.MONTH, stored: { gameHighestScoreQuizMonth3: 70 } });
    expect(shown.title).toBe('Month 3');
    expect(shown.rows).toHaveLength(4);
    expect(shown.footer?.score).toBe('70');
  });

  it('names are shown as text, never as markup', async () => {
    const docs = { [`${RESULTS}/week12/x`]: { name: '<img src=x onerror=alert(1)>', score: 9, userId: 'x' } };
    const shown = await openRanking({ documents: docs });
    // The name must come back character for character as text, and the zero count below shows that
    // no element was made from it.
    expect(shown.rows[0].name).toBe('<img src=x onerror=alert(1)>');
    expect(shown.markup).toBe(0);
  });
});
