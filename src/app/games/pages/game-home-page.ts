import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GameRankingType, GameType } from '../../core/config';
import { AdsService } from '../../core/services/ads.service';
import { GamesService } from '../services/games.service';

/**
 * What the entry pages of the quiz, the true/false game and the hangman share: a rewarded video
 * loaded for the game, the games service set to the game and the week ranking with the current
 * period numbers (kept when read; a failed read keeps the earlier ones), Play and Score.
 */
@Directive()
export abstract class GameHomePage {
  private readonly adsService = inject(AdsService);
  private readonly gamesService = inject(GamesService);
  private readonly navController = inject(NavController);

  protected constructor(
    private readonly gameType: GameType,
    private readonly mainRoute: string,
  ) {}

  play(): void {
    void this.navController.navigateForward(this.mainRoute);
  }

  score(): void {
    void this.navController.navigateForward('/game-score');
  }

  /** Loads a rewarded video and prepares the games service for this game; nothing is awaited. */
  protected prepareGame(): void {
    this.adsService.loadRewardAds();
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    this.gamesService.currentGameType = this.gameType;
    this.gamesService
      .getGameInfo()
      .then((info) => (this.gamesService.gameRankingPeriod = info))
      .catch(() => undefined);
  }
}
