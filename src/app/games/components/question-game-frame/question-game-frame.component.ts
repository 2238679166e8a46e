import { Component, DestroyRef, ElementRef, ViewEncapsulation, computed, effect, inject, input, viewChild } from '@angular/core';

import { QUIZ_REFERENCE_SCROLL_DELAY_MS } from '../../models/quiz-rules';
import { QuestionGame } from '../../services/question-game';

/**
 * The frame of a question game's page (quiz, true/false): the header with the sound switch,
 * hearts and coins; the retry after a failed load; the question box, the page's own answers
 * (projected `[answers]`), the reference once answered, scrolled into view shortly after; and at
 * the bottom the skip card with the page's other cards (projected `[cards]`), or the answer bar.
 */
@Component({
  selector: 'app-question-game-frame',
  standalone: false,
  templateUrl: './question-game-frame.component.html',
  styleUrl: './question-game-frame.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class QuestionGameFrameComponent {
  readonly game = input.required<QuestionGame<unknown>>();
  /** The question box's text; null shows no box. */
  readonly question = input<string | null>(null);
  readonly reference = input('');
  /** The answer bar plays its sounds while the game's sound is on. */
  readonly answerSound = input(false);

  /** One heart per life left. */
  readonly hearts = computed(() => Array.from({ length: Math.max(0, this.game().numberOfLives()) }, (_, i) => i));

  private readonly referenceBox = viewChild<ElementRef<HTMLElement>>('referenceBox');
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    let answered = false;
    effect(() => {
      const now = this.game().showAnswerRerence();
      if (now && !answered) this.scrollToReferenceLater();
      answered = now;
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.scrollTimer));
  }

  private scrollToReferenceLater(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.referenceBox()?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }, QUIZ_REFERENCE_SCROLL_DELAY_MS);
  }
}
