import { Component, input } from '@angular/core';

/** Placeholder bar in the place of the audio player while its address is being looked up. */
@Component({
  selector: 'app-audio-skeleton',
  standalone: false,
  template: `
    <div class="audio-skeleton">
      @if (show()) {
        <ion-skeleton-text class="audio-skeleton-bar" [animated]="true"></ion-skeleton-text>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .audio-skeleton {
      width: calc(100% - 20px);
      max-width: 500px;
      margin: 10px auto;
      min-height: 54px;
    }
    .audio-skeleton-bar {
      height: 54px;
      margin: 0;
      border-radius: 27px;
    }
  `,
})
export class AudioSkeletonComponent {
  readonly show = input(false);
}
