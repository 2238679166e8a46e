import { Component, DestroyRef, inject, input, output } from '@angular/core';

import { PlatformDevice } from '../../../core/device/platform.device';
import { AdsService } from '../../../core/services/ads.service';

/** Time between a tap on the next button and the next event. */
export const NEXT_BUTTON_DELAY_MS = 500;

export const CORRECT_ANSWER_SOUND = 'assets/audio/correct-answer.mp3';
export const WRONG_ANSWER_SOUND = 'assets/audio/wrong-answer.mp3';

/**
 * The bar under an answered question: right or wrong, the answer sound, the offer of a rewarded
 * video for another chance after the last life, and the next button, which also counts the
 * interstitial pacing when the page's counter is at 0. Inputs are read once: a new answer
 * gets a new bar.
 */
@Component({
  selector: 'app-game-answer-result',
  standalone: false,
  templateUrl: './game-answer-result.component.html',
  styleUrl: './game-answer-result.component.scss',
})
export class GameAnswerResultComponent {
  private readonly adsService = inject(AdsService);
  private readonly platform = inject(PlatformDevice);
  private readonly destroyRef = inject(DestroyRef);

  readonly correctAnswer = input(false);
  readonly giveAnotherChance = input(false);
  readonly isSoundEnabled = input(false);
  readonly timesToShowInterstitial = input(3);

  readonly onNextButton = output<boolean>();
  readonly onShowAnswer = output<boolean>();
  readonly onRewardUserSuccess = output<boolean>();

  /** Set by the first tap of the next button; later taps are ignored. */
  preventDoubleClick = false;

  /** Ads are off for this run: no rewarded video can play, so none is offered. */
  private readonly adsRemoved = this.adsService.showAds === false;

  get soundUrl(): string {
    return this.correctAnswer() ? CORRECT_ANSWER_SOUND : WRONG_ANSWER_SOUND;
  }

  /** The another-chance video is offered after a wrong answer that lost the last life, while ads are on. */
  get showVideoOffer(): boolean {
    return this.giveAnotherChance() && !this.correctAnswer() && !this.adsRemoved;
  }

  next(): void {
    if (this.preventDoubleClick) return;
    this.preventDoubleClick = true;
    if (this.giveAnotherChance() && !this.correctAnswer()) this.onShowAnswer.emit(true);
    this.nextButtonEvent();
  }

  nextButtonEvent(): void {
    if (this.timesToShowInterstitial() === 0) this.adsService.userInteractionToShowAd();
    setTimeout(() => this.onNextButton.emit(true), NEXT_BUTTON_DELAY_MS);
  }

  watchVideo(): void {
    if (!this.showVideoOffer) return;
    this.adsService.showRewardAds();
    // In a browser no reward ever arrives; a video closed early answers null.
    if (!this.platform.isNative()) return;
    this.adsService.listenRewardUserEvent(this.destroyRef).then((reward) => {
      if (reward) this.onRewardUserSuccess.emit(true);
    });
  }
}
