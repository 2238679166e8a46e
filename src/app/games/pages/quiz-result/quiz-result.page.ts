import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LOG_EVENT } from '../../../core/config';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { QuizService } from '../../services/quiz.service';

/** The final score of the last quiz game, with the best result, sharing, the home page and a new game. */
@Component({
  selector: 'app-quiz-result',
  standalone: false,
  templateUrl: './quiz-result.page.html',
  styleUrl: './quiz-result.page.scss',
})
export class QuizResultPage implements OnInit {
  private readonly quizService = inject(QuizService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  readonly finalScore = signal(0);

  /** Completes once the best score has been compared (and raised when beaten). */
  ready: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.finalScore.set(this.quizService.lastScore);
    this.ready = this.raiseHighestScore();
  }

  goToBestResult(): void {
    void this.navController.navigateForward('/quiz-best-result-score');
  }

  shareScore(): void {
    void this.quizService.shareScore(this.finalScore());
  }

  goToMainMenu(): void {
    void this.navController.navigateRoot('/home');
  }

  playAgain(): void {
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_PLAY_AGAIN, {});
    void this.navController.navigateRoot('/quiz-main');
  }

  /**
   * The last score becomes the best one only when it is strictly greater. The stored best score
   * is read first, so a best score not yet read in this run is never replaced by a lower one.
   */
  private async raiseHighestScore(): Promise<void> {
    await this.quizService.getHighestScore();
    const last = this.quizService.lastScore;
    if (last > this.quizService.highestScore) {
      this.quizService.highestScore = last;
      this.quizService.setHighestScore(last);
    }
  }
}
