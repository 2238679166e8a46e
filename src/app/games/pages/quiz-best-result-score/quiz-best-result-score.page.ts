import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-best-result-score',
  standalone: false,
  templateUrl: './quiz-best-result-score.page.html',
})
export class QuizBestResultScorePage {}
