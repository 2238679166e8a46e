import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GameRankingType, GameType } from '../../../core/config';
import { AdsService } from '../../../core/services/ads.service';
import { GamesService } from '../../services/games.service';
import { TrueFalseService } from '../../services/true-false.service';

/** The true/false game's entry page: prepares the games service and preloads statements and a video. */
@Component({
  selector: 'app-true-false-home',
  standalone: false,
  templateUrl: './true-false-home.page.html',
})
export class TrueFalseHomePage implements OnInit {
  private readonly adsService = inject(AdsService);
  private readonly gamesService = inject(GamesService);
  private readonly trueFalseService = inject(TrueFalseService);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.adsService.loadRewardAds();
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    this.gamesService.currentGameType = GameType.TRUE_FALSE;
    this.gamesService
      .getGameInfo()
      .then((info) => (this.gamesService.gameRankingPeriod = info))
      .catch(() => undefined);
    this.trueFalseService.getQuestions().catch(() => undefined);
  }

  play(): void {
    void this.navController.navigateForward('/true-false-main');
  }

  score(): void {
    void this.navController.navigateForward('/game-score');
  }
}
