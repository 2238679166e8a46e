import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AskUserNameResult, PLAYER_NAME_MAX_LENGTH, isValidPlayerName, normalizePlayerName } from '../../models/player-name';
import { GamesService } from '../../services/games.service';

/**
 * The dialog in which the player enters the ranking name. It stores nothing: it closes with
 * {userName} and the opener stores the name. OK is enabled while the trimmed name holds 3 to 30
 * characters.
 */
@Component({
  selector: 'app-ask-user-name-modal',
  standalone: false,
  templateUrl: './ask-user-name-modal.page.html',
  styleUrl: './ask-user-name-modal.page.scss',
})
export class AskUserNameModalPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly gamesService = inject(GamesService);

  readonly maxLength = PLAYER_NAME_MAX_LENGTH;
  /** The text of the field. */
  readonly userName = signal('');
  /** The points a game handed over last, shown over the field. */
  readonly score = this.gamesService.score;
  readonly canSave = computed(() => isValidPlayerName(this.userName()));

  private edited = false;

  ngOnInit(): void {
    this.gamesService
      .getUserName()
      .then((name) => {
        if (name && !this.edited) this.userName.set(name);
      })
      .catch(() => undefined);
  }

  onNameInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.edited = true;
    this.userName.set(value ?? '');
  }

  /** The OK button: closes the dialog with the name. */
  setUserName(): void {
    if (!this.canSave()) return;
    this.closeModal();
  }

  closeModal(): Promise<boolean> {
    const result: AskUserNameResult = { userName: normalizePlayerName(this.userName()) ?? '' };
    return this.modalController.dismiss(result);
  }
}
