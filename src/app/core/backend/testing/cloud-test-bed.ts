import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { CrashlyticsService } from '../../services/crashlytics.service';
import { LanguageService } from '../../services/language.service';
import { ToastService } from '../../services/toast.service';
import { CLOUD_BACKEND } from '../cloud-backend.token';
import { BackendFixture } from './backend-fixture';

/** What the cloud services told the rest of the app during a test. */
export interface CloudTestRecord {
  events: [string, Record<string, unknown>][];
  toasts: string[];
  alerts: [string, string][];
  crashTexts: string[];
  /** The stored language id that `getLanguage()` answers. */
  language: { id: string | null };
}

/**
 * Sets up TestBed for the cloud services on the given backend, with recording stand-ins for
 * analytics, crash reports, toasts, alerts and the language service (translations come back as
 * "T:" + key).
 */
export function configureCloudTestBed(fixture: BackendFixture, languageId: string | null = 'en'): CloudTestRecord {
  const record: CloudTestRecord = { events: [], toasts: [], alerts: [], crashTexts: [], language: { id: languageId } };
  TestBed.configureTestingModule({
    providers: [
      { provide: CLOUD_BACKEND, useValue: fixture.backend },
      { provide: AnalyticsService, useValue: { logEvent: (name: string, params: Record<string, unknown> = {}) => record.events.push([name, params]), setCurrentPage: () => {} } },
      { provide: CrashlyticsService, useValue: { logError: (text: string) => record.crashTexts.push(text), setUserId: () => {} } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void record.toasts.push(text) } },
      { provide: AlertService, useValue: { present: async (header: string, message: string) => void record.alerts.push([header, message]) } },
      {
        provide: LanguageService,
        useValue: {
          getLanguage: async () => record.language.id,
          getTranslation: (key: string) => of(`T:${key}`),
        },
      },
    ],
  });
  return record;
}

/** The names of the recorded events. */
export const eventNames = (record: CloudTestRecord) => record.events.map(([name]) => name);
