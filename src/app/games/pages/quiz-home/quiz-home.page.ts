import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { GameRankingType, GameType } from '../../../core/config';
import { AdsService } from '../../../core/services/ads.service';
import { GamesService } from '../../services/games.service';
import { QuizService } from '../../services/quiz.service';

/** The quiz's entry page: prepares the games service for the quiz and preloads questions and a video. */
@Component({
  selector: 'app-quiz-home',
  standalone: false,
  templateUrl: './quiz-home.page.html',
})
export class QuizHomePage implements OnInit {
  private readonly adsService = inject(AdsService);
  private readonly gamesService = inject(GamesService);
  private readonly quizService = inject(QuizService);
  private readonly navController = inject(NavController);

  ngOnInit(): void {
    this.adsService.loadRewardAds();
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    this.gamesService.currentGameType = GameType.QUIZ;
    this.gamesService
      .getGameInfo()
      .then((info) => (this.gamesService.gameRankingPeriod = info))
      .catch(() => undefined);
    this.quizService.getQuestions().catch(() => undefined);
  }

  play(): void {
    void this.navController.navigateForward('/quiz-main');
  }

  score(): void {
    void this.navController.navigateForward('/game-score');
  }
}
