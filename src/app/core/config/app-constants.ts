import { environment } from '../../../environments/environment';

/** Result codes the dialogs complete with. */
export const ALERT_SERVICE = {
  SHARE: { AUDIO: 1, TEXT: 2, IMAGE: 3, CANCEL: 0 },
  RATE_APP: { CANCEL: 0, REDIRECT_STORE: 1, RATE_LATER: 2 },
  NOTIFICATION: { ALLOW: 1, DENY: 0 },
  WATCH_VIDEO_AD: { NO: 0, YES: 1 },
  YES_NO: { NO: 0, YES: 1 },
} as const;

/** Small constants shared by many services. */
export class AppConstants {
  /** Root of the web host of media and data files, ending in "/". */
  static readonly BASE_URL: string = environment.webHostRoot;

  static readonly ALERT_SERVICE = ALERT_SERVICE;

  /** How long the no-results widget shows its loading state (ms). */
  static readonly NO_RESULT = { LOADING_TIME: 300 };

  static readonly CONTACT_US = {
    EMAIL: environment.contact.EMAIL,
    WHATSAPP: environment.contact.WHATSAPP,
  };

  /** Page size of the prayer list. */
  static readonly LOAD_DATA_ITENS_LIMIT = 10;

  /** How long after the language has loaded the start-up ad is allowed (ms). */
  static readonly TIME_WAIT_LOAD_APP_OPEN = 8500;

  /** Push tag of the verse-of-day subscribers. */
  static readonly VERSE_OF_DAY_NOTIFICATION = { KEY: 'verseOfDay', VALUE: 'active' };
}
