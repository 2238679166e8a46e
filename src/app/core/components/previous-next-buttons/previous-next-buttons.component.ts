/*
 * Shows a previous and a next button according to two inputs and reports a tap on either through
 * its own output. The class keeps no position, so the parent decides what a step means.
 */
import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

/** A previous and a next button fixed at the bottom of the screen. */
@Component({
  selector: 'app-previous-next-buttons',
  standalone: false,
  templateUrl: './previous-next-buttons.component.html',
  styleUrl: './previous-next-buttons.component.scss',
})
export class PreviousNextButtonsComponent {
  readonly showPreviousButton = input(true);
  readonly showNextButton = input(true);

  readonly onPreviousButton = output<boolean>();
  readonly onNextButton = output<boolean>();

  constructor() {
    // Registers the drawings by name, so that ion-icon finds them without asking for an SVG file.
    addIcons({ arrowBack, arrowForward });
  }

  previous(): void {
    this.onPreviousButton.emit(true);
  }

  next(): void {
    this.onNextButton.emit(true);
  }
}
