import { Component, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { presentAskUserNameModal } from '../../pages/ask-user-name-modal/ask-user-name-modal.module';
import { GamesService } from '../../services/games.service';

/** A game's home: its name, Score and Play, and the button that opens the name dialog. */
@Component({
  selector: 'app-game-home',
  standalone: false,
  templateUrl: './game-home.component.html',
  styleUrl: './game-home.component.scss',
})
export class GameHomeComponent {
  private readonly modalController = inject(ModalController);
  private readonly gamesService = inject(GamesService);

  /** Translation key of the game's name. */
  readonly gameName = input('');
  readonly onPlay = output<boolean>();
  readonly onScore = output<boolean>();

  /** The name last returned by the name dialog. */
  userName = '';

  play(): void {
    this.onPlay.emit(true);
  }

  score(): void {
    this.onScore.emit(true);
  }

  /** Opens the name dialog; a name it returns is kept and stored. Nothing goes to the rankings. */
  async accountPage(): Promise<void> {
    const name = await presentAskUserNameModal(this.modalController);
    if (!name) return;
    this.userName = name;
    this.gamesService.setUserName(name);
  }
}
