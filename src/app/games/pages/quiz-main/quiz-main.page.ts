import { Component, DestroyRef, ElementRef, OnInit, computed, inject, viewChild } from '@angular/core';

import { QUIZ_IMAGES_FOLDER, QUIZ_MUSIC_VOLUME, QUIZ_REFERENCE_SCROLL_DELAY_MS } from '../../models/quiz-rules';
import { QuizGameService } from '../../services/quiz-game.service';

/** The quiz page: binds the game of this visit and forwards the player's taps to it. */
@Component({
  selector: 'app-quiz-main',
  standalone: false,
  templateUrl: './quiz-main.page.html',
  styleUrl: './quiz-main.page.scss',
  providers: [QuizGameService],
})
export class QuizMainPage implements OnInit {
  readonly game = inject(QuizGameService);
  private readonly destroyRef = inject(DestroyRef);

  readonly imagesFolder = QUIZ_IMAGES_FOLDER;
  readonly musicVolume = QUIZ_MUSIC_VOLUME;
  /** One heart per life left. */
  readonly hearts = computed(() => Array.from({ length: Math.max(0, this.game.numberOfLives()) }, (_, i) => i));

  private readonly reference = viewChild<ElementRef<HTMLElement>>('reference');
  private entered = false;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.scrollTimer));
  }

  ngOnInit(): void {
    this.game.start();
  }

  ionViewWillEnter(): void {
    if (this.entered) {
      this.game.resume();
    } else {
      this.entered = true;
      this.game.honourAnotherChance();
    }
  }

  checkAnswer(id: string): void {
    const wasAnswered = this.game.showAnswerRerence();
    this.game.checkAnswer(id);
    if (wasAnswered || !this.game.showAnswerRerence()) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.reference()?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }, QUIZ_REFERENCE_SCROLL_DELAY_MS);
  }
}
