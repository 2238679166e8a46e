/*
 * Renders the score page with mocked analytics, navigation and games service, then clicks one of
 * its two ranking buttons. Both rows follow the same path: the view is logged on opening, the
 * click writes the ranking type to the shared service, and the ranking page is opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { GameRankingType } from '../../../core/config';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { GamesService } from '../../services/games.service';
import { GameScorePageModule } from './game-score.module';
import { GameScorePage } from './game-score.page';

describe('GameScorePage', () => {
  it.each([
    ['.week-button', GameRankingType.WEEK],
    ['.month-button', GameRankingType.MONTH],
  ])('%s chooses the %s ranking and opens the ranking page', (button, rankingType) => {
    const analytics = { logEvent: vi.fn(), setCurrentPage: vi.fn() };
    const nav = { navigateForward: vi.fn() };
    const games = { gameRankingType: GameRankingType.MONTH as GameRankingType | undefined };
    TestBed.configureTestingModule({
      imports: [GameScorePageModule],
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: AnalyticsService, useValue: analytics },
        { provide: NavController, useValue: nav },
        { provide: GamesService, useValue: games },
      ],
    });
    // Cleared before the page exists, so the value found after the click must come from the click;
    // a leftover MONTH would let the month row pass without it.
    games.gameRankingType = undefined;
    const fixture = TestBed.createComponent(GameScorePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith('view_quiz_best_result_score_page');
    expect(el.querySelector('app-result-score .trophy')).not.toBeNull();
    // The trophy is expected without a score value, as this page offers rankings and does not show
    // a result.
    expect(el.querySelector('app-result-score .result-value')).toBeNull();

    (el.querySelector(button) as HTMLElement).click();
    expect(games.gameRankingType).toBe(rankingType);
    expect(nav.navigateForward).toHaveBeenCalledWith('/ranking-result');
  });
});
