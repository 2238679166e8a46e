import { Component, ViewEncapsulation, input, output } from '@angular/core';

/**
 * The layout of the quiz's coin offers (a further chance, coins for a video): the quiz coins and
 * a close button in the header, then title, subtitle, picture and the page's buttons (projected).
 */
@Component({
  selector: 'app-quiz-coin-offer',
  standalone: false,
  templateUrl: './quiz-coin-offer.component.html',
  styleUrl: './quiz-coin-offer.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class QuizCoinOfferComponent {
  readonly numberOfCoins = input(0);
  readonly titleKey = input.required<string>();
  readonly subtitleKey = input.required<string>();
  readonly closed = output<void>();
}
