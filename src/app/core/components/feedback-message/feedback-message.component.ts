import { Component, computed, input } from '@angular/core';

/** A centred icon with a header line and an optional content line. */
@Component({
  selector: 'app-feedback-message',
  standalone: false,
  templateUrl: './feedback-message.component.html',
  styleUrl: './feedback-message.component.scss',
})
export class FeedbackMessageComponent {
  readonly icon = input('');
  /** Translation key of the header line. */
  readonly headerText = input('');
  /** Translation key of the content line; empty: no content line. */
  readonly contentText = input('');
  /** Colour of the icon; empty: "primary". */
  readonly iconColor = input('');

  readonly color = computed(() => this.iconColor() || 'primary');
}
