import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GameRankingType, GameType } from '../../../core/config';
import { AdsService } from '../../../core/services/ads.service';
import { GamesService } from '../../services/games.service';
import { HangmanService } from '../../services/hangman.service';

/** The hangman's entry page: preloads the words, the word index and a video, and prepares the games service. */
@Component({
  selector: 'app-hangman-home',
  standalone: false,
  templateUrl: './hangman-home.page.html',
})
export class HangmanHomePage implements OnInit {
  private readonly adsService = inject(AdsService);
  private readonly gamesService = inject(GamesService);
  private readonly hangmanService = inject(HangmanService);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.hangmanService.getWords().catch(() => undefined);
    this.hangmanService.getGameQuestionIndex().catch(() => undefined);
    this.adsService.loadRewardAds();
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    this.gamesService.currentGameType = GameType.HANGMAN;
    this.gamesService
      .getGameInfo()
      .then((info) => (this.gamesService.gameRankingPeriod = info))
      .catch(() => undefined);
  }

  play(): void {
    void this.navController.navigateForward('/hangman-main');
  }

  score(): void {
    void this.navController.navigateForward('/game-score');
  }
}
