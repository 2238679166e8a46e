import { Component, OnInit, inject } from '@angular/core';

import { GameType } from '../../../core/config';
import { QuizService } from '../../services/quiz.service';
import { GameHomePage } from '../game-home-page';

/** The quiz's entry page: prepares the games service for the quiz and preloads questions and a video. */
@Component({
  selector: 'app-quiz-home',
  standalone: false,
  templateUrl: './quiz-home.page.html',
})
export class QuizHomePage extends GameHomePage implements OnInit {
  private readonly quizService = inject(QuizService);

  constructor() {
    super(GameType.QUIZ, '/quiz-main');
  }

  ngOnInit(): void {
    this.prepareGame();
    this.quizService.getQuestions().catch(() => undefined);
  }
}
