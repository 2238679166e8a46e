import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-earn-gold',
  standalone: false,
  templateUrl: './quiz-earn-gold.page.html',
})
export class QuizEarnGoldPage {}
