import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { take } from 'rxjs';

import { ALERT_SERVICE } from '../config/app-constants';
import { AskRateAppService } from './ask-rate-app.service';
import { LanguageService } from './language.service';
import { RedirectAppStoreService } from './redirect-app-store.service';

type Texts = Record<string, unknown>;

interface DialogSpec<T> {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: AlertInput[];
  /** Buttons in order; `value` completes the dialog's result, `effect` runs before it. */
  buttons: { text: string; role?: 'cancel'; cssClass?: string; value?: (data: Record<string, string>) => T; effect?: () => void }[];
  outsideClose: boolean;
}

/**
 * Translated dialogs that complete with the `ALERT_SERVICE` codes (or a boolean, or a text).
 * Where a tap outside is allowed to close a dialog, that close acts as its cancel button; dialogs
 * that must be answered cannot be closed by a tap outside or by the back button.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);

  /** A plain dialog with the caller's translated texts and "OK"; completes once it is shown. */
  async present(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, message, buttons: ['OK'], backdropDismiss: true });
    await alert.present();
  }

  /** Text (2) or audio (1); Cancel and a tap outside give no result. */
  presentTextAudioAlert(): Promise<number> {
    return this.dialog<number>('SHARE', (t) => ({
      header: text(t, 'SHARE', 'SHARE'),
      buttons: [
        { text: text(t, 'SHARE', 'TEXT'), value: () => ALERT_SERVICE.SHARE.TEXT },
        { text: text(t, 'SHARE', 'AUDIO'), value: () => ALERT_SERVICE.SHARE.AUDIO },
        { text: text(t, 'SHARE', 'CANCEL'), role: 'cancel' },
      ],
      outsideClose: true,
    }));
  }

  /** Text (2) or image (3); must be answered. */
  presentTextImageAlert(): Promise<number> {
    return this.dialog<number>('SHARE', (t) => ({
      header: text(t, 'SHARE', 'SHARE'),
      buttons: [
        { text: text(t, 'SHARE', 'TEXT'), value: () => ALERT_SERVICE.SHARE.TEXT },
        { text: text(t, 'SHARE', 'IMAGE'), value: () => ALERT_SERVICE.SHARE.IMAGE },
      ],
      outsideClose: false,
    }));
  }

  /** The verse-of-day reminder offer: deny (0) or allow (1); a tap outside gives no result. */
  presentAskNotificationPermission(): Promise<number> {
    return this.dialog<number>('NOTIFICATIONS', (t) => ({
      header: text(t, 'NOTIFICATIONS', 'VERSE_OF_DAY.HEADER'),
      message: text(t, 'NOTIFICATIONS', 'VERSE_OF_DAY.MESSAGE'),
      buttons: [
        { text: text(t, 'NOTIFICATIONS', 'NO'), value: () => ALERT_SERVICE.NOTIFICATION.DENY },
        { text: text(t, 'NOTIFICATIONS', 'YES'), value: () => ALERT_SERVICE.NOTIFICATION.ALLOW },
      ],
      outsideClose: true,
    }));
  }

  /** No (0) or yes (1) with the texts of the group `prefix`; a tap outside gives no result. */
  presentYesOrNoQuestion(prefix: string): Promise<number> {
    return this.dialog<number>(prefix, (t) => ({
      header: text(t, prefix, 'HEADER'),
      message: text(t, prefix, 'MESSAGE'),
      buttons: [
        { text: text(t, prefix, 'NO'), value: () => ALERT_SERVICE.YES_NO.NO },
        { text: text(t, prefix, 'YES'), value: () => ALERT_SERVICE.YES_NO.YES },
      ],
      outsideClose: true,
    }));
  }

  /** Rate now (1), No (0) or Later (2); must be answered. */
  rateAppAlert(): Promise<number> {
    return this.dialog<number>('RATE_APP', (t) => ({
      header: text(t, 'RATE_APP', 'ALERT.TITLE'),
      subHeader: text(t, 'RATE_APP', 'TEXT'),
      buttons: [
        {
          text: text(t, 'RATE_APP', 'ALERT.RATE_NOW'),
          effect: () => {
            this.injector.get(RedirectAppStoreService).redirectToAppStore();
            this.ratePrompt().setLocallyshowRateApp(false);
          },
          value: () => ALERT_SERVICE.RATE_APP.REDIRECT_STORE,
        },
        {
          text: text(t, 'RATE_APP', 'ALERT.NO'),
          role: 'cancel',
          effect: () => this.ratePrompt().setLocallyshowRateApp(false),
          value: () => ALERT_SERVICE.RATE_APP.CANCEL,
        },
        {
          text: text(t, 'RATE_APP', 'ALERT.RATE_LATER'),
          effect: () => this.ratePrompt().setLocallyNumberTimesOpenedApp(1),
          value: () => ALERT_SERVICE.RATE_APP.RATE_LATER,
        },
      ],
      outsideClose: false,
    }));
  }

  /** The offer of a rewarded video: no (0) or yes (1); must be answered. */
  watchVideoAlert(prefix = 'GAMES.ANSWER_RESULT.EARN_GOLD'): Promise<number> {
    return this.dialog<number>(prefix, (t) => ({
      header: text(t, prefix, 'TITLE'),
      subHeader: text(t, prefix, 'SUBTITLE'),
      buttons: [
        { text: text(t, prefix, 'NO'), role: 'cancel', value: () => ALERT_SERVICE.WATCH_VIDEO_AD.NO },
        { text: text(t, prefix, 'YES'), value: () => ALERT_SERVICE.WATCH_VIDEO_AD.YES },
      ],
      outsideClose: false,
    }));
  }

  /** Whether to report a prayer message; a tap outside gives false. */
  presentReportMessage(): Promise<boolean> {
    return this.dialog<boolean>('PRAYER_ACTION', (t) => ({
      header: text(t, 'PRAYER_ACTION', 'REPORT_ALERT.TITLE'),
      message: text(t, 'PRAYER_ACTION', 'REPORT_ALERT.MESSAGE'),
      buttons: [
        { text: text(t, 'PRAYER_ACTION', 'CANCEL'), role: 'cancel', value: () => false },
        { text: text(t, 'PRAYER_ACTION', 'REPORT'), value: () => true },
      ],
      outsideClose: true,
    }));
  }

  /** A comment on a Bible reference: the text as typed on Save, the empty text on Close or a tap outside. */
  makeComment(subHeader: string, currentText?: string | null): Promise<string> {
    const group = 'TEXT_ACTION_COMPONENT';
    return this.dialog<string>(group, (t) => ({
      subHeader,
      inputs: [{ name: 'comment', type: 'textarea', placeholder: text(t, group, 'COMMENT'), value: currentText ?? '' }],
      buttons: [
        { text: text(t, group, 'CLOSE'), role: 'cancel', cssClass: 'secondary', value: () => '' },
        { text: text(t, group, 'SAVE'), value: (data) => String(data?.['comment'] ?? '') },
      ],
      outsideClose: true,
    }));
  }

  /**
   * Fetches the translation group, then builds and shows the dialog. The result completes at most
   * once, from a button (or a tap outside, where it counts as the cancel button).
   */
  private dialog<T>(group: string, build: (texts: Texts) => DialogSpec<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.languageService
        .getTranslation<unknown>(group)
        .pipe(take(1))
        .subscribe((texts) => {
          const spec = build(isRecord(texts) ? texts : {});
          const buttons: AlertButton[] = spec.buttons.map((button) => ({
            text: button.text,
            role: button.role,
            cssClass: button.cssClass,
            handler: (data: Record<string, string>) => {
              button.effect?.();
              if (button.value) resolve(button.value(data));
            },
          }));
          this.alertController
            .create({
              header: spec.header,
              subHeader: spec.subHeader,
              message: spec.message,
              // Ionic's alert maps its inputs: an explicit undefined would replace its empty default.
              inputs: spec.inputs ?? [],
              buttons,
              backdropDismiss: spec.outsideClose,
            })
            .then((alert) => alert.present())
            .catch(reject);
        });
    });
  }

  /** The rate-app prompt's state; reached only when the rate dialog is answered. */
  private ratePrompt(): AskRateAppService {
    return this.injector.get(AskRateAppService);
  }
}

function isRecord(value: unknown): value is Texts {
  return typeof value === 'object' && value !== null;
}

/** The text at `path` inside a translation group; the full key when the file lacks it. */
function text(texts: Texts, group: string, path: string): string {
  let value: unknown = texts;
  for (const part of path.split('.')) {
    value = isRecord(value) ? value[part] : undefined;
  }
  return typeof value === 'string' ? value : `${group}.${path}`;
}
