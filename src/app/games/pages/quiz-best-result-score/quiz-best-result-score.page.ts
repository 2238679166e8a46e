import { Component, OnInit, inject, signal } from '@angular/core';

import { LOG_EVENT } from '../../../core/config';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { QuizService } from '../../services/quiz.service';

/** The best quiz score, with sharing. */
@Component({
  selector: 'app-quiz-best-result-score',
  standalone: false,
  templateUrl: './quiz-best-result-score.page.html',
  styleUrl: './quiz-best-result-score.page.scss',
})
export class QuizBestResultScorePage implements OnInit {
  private readonly quizService = inject(QuizService);
  private readonly analyticsService = inject(AnalyticsService);

  readonly score = signal(0);

  ngOnInit(): void {
    this.score.set(this.quizService.highestScore);
    // Opened before any quiz page of this run, the best score is still to be read.
    void this.quizService.getHighestScore().then(() => this.score.set(Math.max(this.score(), this.quizService.highestScore)));
    this.analyticsService.logEvent(LOG_EVENT.VIEW_QUIZ_BEST_RESULT_SCORE_PAGE, {});
  }

  shareScore(): void {
    void this.quizService.shareScore(this.score());
  }
}
