import { Component, input } from '@angular/core';

/** The trophy and, unless `showText` is off, the title and the score under it. */
@Component({
  selector: 'app-result-score',
  standalone: false,
  templateUrl: './result-score.component.html',
  styleUrl: './result-score.component.scss',
})
export class ResultScoreComponent {
  /** The number shown; none (null) shows no number. */
  readonly score = input<number | null | undefined>(0);
  /** "Your best score" instead of "Final score". */
  readonly isBestScore = input(false);
  /** False shows the trophy alone. */
  readonly showText = input(true);
}
