import { Component, DestroyRef, ElementRef, OnInit, computed, inject, viewChild } from '@angular/core';

import { QUIZ_REFERENCE_SCROLL_DELAY_MS } from '../../models/quiz-rules';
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
  private readonly destroyRef = inject(DestroyRef);

  /** One heart per life left. */
  readonly hearts = computed(() => Array.from({ length: Math.max(0, this.game.numberOfLives()) }, (_, i) => i));

  private readonly reference = viewChild<ElementRef<HTMLElement>>('reference');
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.scrollTimer));
  }

  ngOnInit(): void {
    this.game.start();
  }

  checkAnswer(answer: boolean): void {
    const wasAnswered = this.game.showAnswerRerence();
    this.game.checkAnswer(answer);
    if (wasAnswered || !this.game.showAnswerRerence()) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.reference()?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }, QUIZ_REFERENCE_SCROLL_DELAY_MS);
  }
}
