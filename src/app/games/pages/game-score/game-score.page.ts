/*
 * Logs the page view on opening and lets the player pick a ranking period. The choice travels
 * through the shared games service and not through the route: each button handler stores the type
 * there and then calls the common navigation method.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GameRankingType, LOG_EVENT } from '../../../core/config';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { GamesService } from '../../services/games.service';

/** The trophy and the choice between the week and the month ranking of the current game. */
@Component({
  selector: 'app-game-score',
  standalone: false,
  templateUrl: './game-score.page.html',
  styleUrl: './game-score.page.scss',
})
export class GameScorePage implements OnInit {
  private readonly gamesService = inject(GamesService);
  private readonly navController = inject(NavController);
  private readonly analyticsService = inject(AnalyticsService);

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_BEST_RESULT_SCORE_PAGE);
  }

  weekelyRankingResults(): void {
    // Stored before navigating, so the choice is already on the service when the ranking page is
    // opened.
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    this.goRankingResults();
  }

  monthlyRankingResults(): void {
    this.gamesService.gameRankingType = GameRankingType.MONTH;
    this.goRankingResults();
  }

  goRankingResults(): void {
    this.navController.navigateForward('/ranking-result');
  }
}
