import { Component, OnInit, computed, inject } from '@angular/core';

import { AppConstants } from '../../../core/config';
import { QUIZ_MUSIC_PATH, QUIZ_MUSIC_VOLUME } from '../../models/quiz-rules';
import { HangmanGameService } from '../../services/hangman-game.service';

/** Folder and name stem of the hangman pictures, hangman0.png (no miss) to hangman6.png. */
export const HANGMAN_PICTURE_STEM = 'assets/img/games/hangman/hangman';

/** The hangman page: binds the game of this visit and forwards the player's taps to it. */
@Component({
  selector: 'app-hangman-main',
  standalone: false,
  templateUrl: './hangman-main.page.html',
  styleUrl: './hangman-main.page.scss',
  providers: [HangmanGameService],
})
export class HangmanMainPage implements OnInit {
  readonly game = inject(HangmanGameService);

  readonly musicUrl = AppConstants.BASE_URL + QUIZ_MUSIC_PATH;
  readonly musicVolume = QUIZ_MUSIC_VOLUME;
  readonly picture = computed(() => `${HANGMAN_PICTURE_STEM}${this.game.view().pictureIndex}.png`);

  ngOnInit(): void {
    this.game.start();
  }
}
