import { Component, inject } from '@angular/core';

import { StartUpService } from './core/services/start-up.service';

/** The app shell: the page outlet, the in-page splash of the first seconds and the banner band. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
})
export class RootComponent {
  private readonly startUp = inject(StartUpService);

  /** The nine squares of the loading indicator, with their start delays (s) in reading order. */
  readonly squares = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

  constructor() {
    this.initializeApp();
  }

  get showSplash(): boolean {
    return this.startUp.showSplash();
  }

  get showBannerSpace(): boolean {
    return this.startUp.showBannerSpace();
  }

  get canShowOpenAppAd(): boolean {
    return this.startUp.canShowOpenAppAd;
  }

  get clicksOnAd(): number {
    return this.startUp.clicksOnAd;
  }

  get darkMode(): boolean {
    return this.startUp.darkMode;
  }

  private initializeApp(): void {
    this.startUp.initializeApp();
  }
}
