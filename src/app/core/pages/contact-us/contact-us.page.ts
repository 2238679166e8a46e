/*
 * Backs the contact page: creation logs a view event and starts two independent loads that fill
 * signals. The translated hymnal name sets the app name and the mail subject, from which the mail
 * link is derived. The contact alternatives decide whether WhatsApp is offered. Neither load waits
 * for the other, so the page can show before both have finished.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { take } from 'rxjs';

import { LOG_EVENT } from '../../config/analytics-constants';
import { ContactAlternativeType } from '../../config/contact-alternative-type';
import { ContactAlternative } from '../../models/cloud-records';
import { AnalyticsService } from '../../services/analytics.service';
import { ContactUsService } from '../../services/contact-us.service';
import { LanguageService } from '../../services/language.service';

/** Whether the first WhatsApp entry of the contact alternatives is switched on. */
export function isWhatsappEnabled(alternatives: readonly ContactAlternative[] | null | undefined): boolean {
  // A null list counts as empty and null entries are skipped. The first match decides: with
  // WhatsApp listed as off and then on, the result is false.
  const entry = (alternatives ?? []).find((alternative) => alternative?.contactAlternative === ContactAlternativeType.WHATSAPP);
  return entry?.isEnabled === true;
}

/** Invites the user to report a problem or make a suggestion, by mail or WhatsApp. */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
})
export class ContactUsPage {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly contactUsService = inject(ContactUsService);

  readonly appName = signal('');
  readonly subject = signal('');
  readonly whatsappContactEnabled = signal(false);
  /**
   * Recomputed after `subject` changes, so the link follows the translation without another call.
   */
  readonly mailLink = computed(() => this.contactUsService.getMailLink(this.subject()));

  constructor() {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_CONTACT_US_PAGE, {});
    const subscription = this.languageService
      .getTranslation('HYMNAL')
      .pipe(take(1))
      .subscribe((name) => {
        this.appName.set(name);
        this.subject.set(this.contactUsService.getContactSubejct(name));
      });
    // Covers leaving the page before the translation arrives; after one value `take(1)` has
    // already ended the stream.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    // A failed load counts as WhatsApp switched off.
    this.contactUsService.getContactAlternatives().then(
      (alternatives) => this.whatsappContactEnabled.set(isWhatsappEnabled(alternatives)),
      () => this.whatsappContactEnabled.set(false),
    );
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('ContactUsPage');
  }
}
