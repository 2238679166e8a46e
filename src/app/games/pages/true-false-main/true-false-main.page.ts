import { Component, OnInit, inject } from '@angular/core';

import { TrueFalseGameService } from '../../services/true-false-game.service';

/** The true/false page: binds the game of this visit and forwards the player's taps to it. */
@Component({
  selector: 'app-true-false-main',
  standalone: false,
  templateUrl: './true-false-main.page.html',
  styleUrl: './true-false-main.page.scss',
  providers: [TrueFalseGameService],
})
export class TrueFalseMainPage implements OnInit {
  readonly game = inject(TrueFalseGameService);

  ngOnInit(): void {
    this.game.start();
  }
}
