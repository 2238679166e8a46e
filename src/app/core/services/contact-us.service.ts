import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';

import { AppConstants } from '../config/app-constants';
import { BuildConfig } from '../config/build-config';
import { PAGE_LINKS } from '../config/page-links';
import { PlatformDevice } from '../device/platform.device';
import { ContactAlternative } from '../models/cloud-records';
import { ContactMessage, ReportRecord } from '../models/report-record';
import { AuthService } from './auth.service';
import { RemoteDatabaseService } from './remote-database.service';

/** The contact channel: subject, mail and WhatsApp links, contact alternatives and reports. */
@Injectable({ providedIn: 'root' })
export class ContactUsService {
  private readonly platform = inject(PlatformDevice);
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);

  /** The app's name, a blank and the platform word ("Android", else "iOS"). */
  getContactSubejct(appName: string): string {
    return `${appName} ${this.platform.platform() === 'android' ? 'Android' : 'iOS'}`;
  }

  /** A new mail to the contact address with the subject and an empty body. */
  getMailLink(subject: string): string {
    return `mailto:${AppConstants.CONTACT_US.EMAIL}?subject=${encodeURIComponent(subject)}&body=`;
  }

  /** A WhatsApp chat with the support number, prefilled with the message followed by the subject. */
  getWhatsappConfig(appName: string, message: string): string {
    const text = (message ?? '') + this.getContactSubejct(appName);
    return (
      `${PAGE_LINKS.WHATSAPP_CLICK_TO_CHAT}send?phone=${encodeURIComponent(AppConstants.CONTACT_US.WHATSAPP)}` +
      `&text=${encodeURIComponent(text)}`
    );
  }

  getContactAlternatives(): Promise<ContactAlternative[]> {
    return this.remoteDatabaseService.getContactAlternatives();
  }

  /** The record the report endpoint receives. */
  reportRecord(message: ContactMessage, appName: string, tag?: string): ReportRecord {
    const subject = this.getContactSubejct(appName);
    return {
      email: message.email,
      aplicativo: tag ? `${subject} ${tag}` : subject,
      mensagem: message.text,
    };
  }

  /**
   * Posts the report record, signed with the user's ID token so that the endpoint can refuse
   * writers who are not signed in. Sends when subscribed; delivers the answer once, or fails
   * (no token, no network, an error status).
   */
  sendEmail(message: ContactMessage, appName: string, tag?: string): Observable<unknown> {
    const record = this.reportRecord(message, appName, tag);
    return defer(() => from(this.authService.getIdToken())).pipe(
      switchMap((token) =>
        this.http.post(BuildConfig.FIREBASE_REPORT_ERROR.REPORT_URL, record, {
          headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
        }),
      ),
    );
  }
}
