/*
 * Builds a chat link from the app name and a default message when the button is created, and logs
 * taps. The two texts are fetched one after the other and handed to ContactUsService, whose result
 * lands in the whatsappUrl signal.
 */
import { Component, DestroyRef, inject, input, signal } from '@angular/core';
import { Subscription, map, switchMap, take } from 'rxjs';

import { LOG_EVENT } from '../../config/analytics-constants';
import { AnalyticsService } from '../../services/analytics.service';
import { ContactUsService } from '../../services/contact-us.service';
import { LanguageService } from '../../services/language.service';

/** A link button to a WhatsApp chat with the support number and a prefilled text. */
@Component({
  selector: 'app-whatsapp-button',
  standalone: false,
  templateUrl: './whatsapp-button.component.html',
  styleUrl: './whatsapp-button.component.scss',
})
export class WhatsappButtonComponent {
  private readonly contactUsService = inject(ContactUsService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);

  /** Translation key of the label. */
  readonly buttonMessage = input('CONTACT_US.CONTACT_OPTION.WHATSAPP');
  readonly whatsappUrl = signal('');

  constructor() {
    // Each text is taken once, so the link is set at most once and a later change of language does
    // not rebuild it while this button lives.
    const subscription: Subscription = this.languageService
      .getTranslation('HYMNAL')
      .pipe(
        take(1),
        switchMap((appName) =>
          this.languageService
            .getTranslation('CONTACT_US.CONTACT_OPTION.DEFAULT_WHATSAPP_MESSAGE')
            .pipe(take(1), map((message) => this.contactUsService.getWhatsappConfig(appName, message))),
        ),
      )
      .subscribe((url) => this.whatsappUrl.set(url));
    // Matters when the button goes away before a text has arrived; once the link is set, the
    // stream has completed and this does nothing.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Only logs the tap; the link is neither opened nor changed here.
   */
  sendWhatsapp(): void {
    this.analyticsService.logEvent(LOG_EVENT.SEND_WHATSAPP, {});
  }
}
