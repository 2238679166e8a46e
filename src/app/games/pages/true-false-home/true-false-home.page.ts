import { Component, OnInit, inject } from '@angular/core';

import { GameType } from '../../../core/config';
import { TrueFalseService } from '../../services/true-false.service';
import { GameHomePage } from '../game-home-page';

/** The true/false game's entry page: prepares the games service and preloads statements and a video. */
@Component({
  selector: 'app-true-false-home',
  standalone: false,
  templateUrl: './true-false-home.page.html',
})
export class TrueFalseHomePage extends GameHomePage implements OnInit {
  private readonly trueFalseService = inject(TrueFalseService);

  constructor() {
    super(GameType.TRUE_FALSE, '/true-false-main');
  }

  ngOnInit(): void {
    this.prepareGame();
    this.trueFalseService.getQuestions().catch(() => undefined);
  }
}
