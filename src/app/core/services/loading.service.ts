import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { take } from 'rxjs';

import { LanguageService } from './language.service';

/**
 * One blocking overlay with a spinner and the translated loading text. There is never more than
 * one: `present` while an overlay is up (or on its way) keeps that one. A `dismiss` that comes
 * while the overlay is still on its way (its text is fetched first) closes it as soon as it is
 * up, or keeps it from showing at all.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private readonly languageService = inject(LanguageService);

  /** The overlay on screen, if any. */
  current?: HTMLIonLoadingElement;
  private preparation?: Promise<void>;
  private closeRequested = false;

  present(): Promise<void> {
    this.closeRequested = false;
    if (this.preparation) return this.preparation;
    if (this.current) return Promise.resolve();
    this.preparation = this.show().finally(() => (this.preparation = undefined));
    return this.preparation;
  }

  async dismiss(): Promise<void> {
    if (this.preparation) {
      this.closeRequested = true;
      return;
    }
    const overlay = this.current;
    this.current = undefined;
    await overlay?.dismiss().catch(() => undefined);
  }

  private async show(): Promise<void> {
    const message = await new Promise<string>((resolve) =>
      this.languageService.getTranslation('LOADING.LOADING_MESSAGE').pipe(take(1)).subscribe(resolve),
    );
    if (this.closeRequested) return;
    const overlay = await this.loadingController.create({ message });
    if (this.closeRequested) {
      // Never shown, so the kit would keep the hidden element: take it out of the page.
      overlay.remove();
      return;
    }
    this.current = overlay;
    await overlay.present();
    if (this.closeRequested && this.current === overlay) {
      this.current = undefined;
      await overlay.dismiss().catch(() => undefined);
    }
  }
}
