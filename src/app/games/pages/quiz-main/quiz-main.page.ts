/*
 * Starts a game when the page is created, then tells first entry from return. The game service is
 * provided by the component, so each page instance has its own game.
 */
import { Component, OnInit, inject } from '@angular/core';

import { QUIZ_IMAGES_FOLDER, QUIZ_MUSIC_VOLUME } from '../../models/quiz-rules';
import { QuizGameService } from '../../services/quiz-game.service';

/** The quiz page: binds the game of this visit and forwards the player's taps to it. */
@Component({
  selector: 'app-quiz-main',
  standalone: false,
  templateUrl: './quiz-main.page.html',
  styleUrl: './quiz-main.page.scss',
  providers: [QuizGameService],
})
export class QuizMainPage implements OnInit {
  readonly game = inject(QuizGameService);

  readonly imagesFolder = QUIZ_IMAGES_FOLDER;
  readonly musicVolume = QUIZ_MUSIC_VOLUME;

  private entered = false;

  ngOnInit(): void {
    this.game.start();
  }

  ionViewWillEnter(): void {
    // Ionic runs this hook on every showing, but ngOnInit once per instance. The first entry
    // therefore follows start(), and later ones resume the same game.
    if (this.entered) {
      this.game.resume();
    } else {
      this.entered = true;
      this.game.honourAnotherChance();
    }
  }
}
