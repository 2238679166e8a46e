import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-home',
  standalone: false,
  templateUrl: './quiz-home.page.html',
})
export class QuizHomePage {}
