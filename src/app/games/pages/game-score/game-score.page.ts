import { Component } from '@angular/core';

@Component({
  selector: 'app-game-score',
  standalone: false,
  templateUrl: './game-score.page.html',
})
export class GameScorePage {}
