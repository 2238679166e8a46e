import { Component, OnInit, inject } from '@angular/core';

import { GameType } from '../../../core/config';
import { HangmanService } from '../../services/hangman.service';
import { GameHomePage } from '../game-home-page';

/** The hangman's entry page: preloads the words, the word index and a video, and prepares the games service. */
@Component({
  selector: 'app-hangman-home',
  standalone: false,
  templateUrl: './hangman-home.page.html',
})
export class HangmanHomePage extends GameHomePage implements OnInit {
  private readonly hangmanService = inject(HangmanService);

  constructor() {
    super(GameType.HANGMAN, '/hangman-main');
  }

  ngOnInit(): void {
    this.hangmanService.getWords().catch(() => undefined);
    this.hangmanService.getGameQuestionIndex().catch(() => undefined);
    this.prepareGame();
  }
}
