import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-main',
  standalone: false,
  templateUrl: './quiz-main.page.html',
})
export class QuizMainPage {}
