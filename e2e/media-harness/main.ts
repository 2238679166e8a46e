// Test-only page for e2e/media.e2e.mjs: hosts the audio player and the picture renderer of the
// media kit, and lets the test drive them through `window.mediaHarness`. An Ionic page stack
// (start, player, cover) shows what becomes of a player when its page is covered or closed.
// Built on its own by that test; nothing here is part of the app's bundle.
import { Component, NgModule, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp, IonContent, IonRouterOutlet, IonicRouteStrategy, NavController, provideIonicAngular } from '@ionic/angular';

import { MediaKitModule } from '../../src/app/core/components/media-kit.module';
import { CORE_PROVIDERS } from '../../src/app/core/core.providers';
import { ImageCreatorService } from '../../src/app/core/services/image-creator.service';

interface MediaHarness {
  events: string[];
  mount(url: string): void;
  setUrl(url: string): void;
  unmount(): void;
  showPicture(pictureUrl: string): void;
  renderPicture(): Promise<string>;
  /** Events of the player on the stack's player page. */
  pageEvents: string[];
  /** Opens a page over the current one, or goes back to one below it. */
  navigate(direction: 'forward' | 'back', path: string): Promise<boolean>;
}

/** Address of the sound the stack's player page plays. */
const PAGE_SOUND = '/test-audio/long.wav';

declare global {
  interface Window {
    mediaHarness?: MediaHarness;
  }
}

@Component({
  selector: 'media-harness',
  standalone: false,
  template: `
    @if (url() !== null) {
      <app-audio-player
        [musicUrl]="url()!"
        trackName="Harness tone"
        (onPlay)="record($event)"
        (onPause)="record($event)"
        (onEnded)="record('ended')"
        (onError)="record($event)"
      ></app-audio-player>
    }
    <ion-app><ion-router-outlet></ion-router-outlet></ion-app>
    @if (picture()) {
      <div id="picture" style="width: 320px; height: 180px; background: #0074ff; color: #fff; font: 24px sans-serif; position: relative">
        <span style="position: absolute; left: 20px; top: 20px">For God so loved the world</span>
        <img [src]="picture()" alt="" style="position: absolute; left: 200px; top: 100px; width: 60px; height: 60px" />
      </div>
    }
  `,
})
class MediaHarnessComponent {
  private readonly imageCreator = inject(ImageCreatorService);
  private readonly navController = inject(NavController);
  readonly url = signal<string | null>(null);
  readonly picture = signal<string | null>(null);
  readonly events: string[] = [];

  constructor() {
    window.mediaHarness = {
      events: this.events,
      mount: (url) => this.url.set(url),
      setUrl: (url) => this.url.set(url),
      unmount: () => this.url.set(null),
      showPicture: (pictureUrl) => this.picture.set(pictureUrl),
      renderPicture: () => this.imageCreator.elementToJPEG(document.getElementById('picture')!),
      pageEvents: [],
      navigate: (direction, path) =>
        direction === 'forward' ? this.navController.navigateForward(path) : this.navController.navigateBack(path),
    };
  }

  record(event: string): void {
    this.events.push(event);
  }
}

@Component({
  selector: 'stack-text-page',
  standalone: false,
  template: `<ion-content><p class="stack-page-text">no sound here</p></ion-content>`,
})
class StackTextPage {}

@Component({
  selector: 'stack-player-page',
  standalone: false,
  template: `
    <ion-content>
      <app-audio-player
        class="stack-player"
        [musicUrl]="sound"
        [loop]="true"
        trackName="Stack tone"
        (onPlay)="record($event)"
        (onPause)="record($event)"
        (onEnded)="record('ended')"
        (onError)="record($event)"
      ></app-audio-player>
    </ion-content>
  `,
})
class StackPlayerPage {
  readonly sound = PAGE_SOUND;

  record(event: string): void {
    window.mediaHarness?.pageEvents.push(event);
  }
}

@NgModule({
  declarations: [MediaHarnessComponent, StackTextPage, StackPlayerPage],
  imports: [
    BrowserModule,
    MediaKitModule,
    IonApp,
    IonRouterOutlet,
    IonContent,
    RouterModule.forRoot([
      { path: '', component: StackTextPage },
      { path: 'player', component: StackPlayerPage },
      { path: 'cover', component: StackTextPage },
    ]),
  ],
  providers: [provideIonicAngular({}), ...CORE_PROVIDERS, { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [MediaHarnessComponent],
})
class MediaHarnessModule {}

platformBrowser()
  .bootstrapModule(MediaHarnessModule, { applicationProviders: [provideZonelessChangeDetection()] })
  .catch((err) => console.error(err));
