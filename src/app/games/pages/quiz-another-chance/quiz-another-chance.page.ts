import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-another-chance',
  standalone: false,
  templateUrl: './quiz-another-chance.page.html',
})
export class QuizAnotherChancePage {}
