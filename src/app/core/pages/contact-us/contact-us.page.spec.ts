/*
 * Covers the rule that decides whether the WhatsApp contact is offered, and the page that applies
 * it. The page is built without its template on faked services: the translation arrives
 * synchronously, while each test supplies the promise for the contact alternatives and so controls
 * whether that read succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ContactAlternative } from '../../models/cloud-records';
import { AnalyticsService } from '../../services/analytics.service';
import { ContactUsService } from '../../services/contact-us.service';
import { LanguageService } from '../../services/language.service';
import { ContactUsPageModule } from './contact-us.module';
import { ContactUsPage, isWhatsappEnabled } from './contact-us.page';

/**
 * Ten microtask turns let a short chain of promise callbacks finish without a real timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const whatsapp = (isEnabled: boolean): ContactAlternative => ({ contactAlternative: 'whatsapp', isEnabled });

describe('isWhatsappEnabled', () => {
  // The first WhatsApp entry decides, so [false, true] gives false, while entries of other
  // channels are skipped. Only a real boolean true counts: the text 'yes' gives false.
  it.each<[string, ContactAlternative[] | null, boolean]>([
    ['an enabled entry', [whatsapp(true)], true],
    ['a disabled entry', [whatsapp(false)], false],
    ['no entry', [], false],
    ['no list', null, false],
    ['another channel only', [{ contactAlternative: 'telegram', isEnabled: true }], false],
    ['the first WhatsApp entry disabled, a later one enabled', [whatsapp(false), whatsapp(true)], false],
    ['another channel before an enabled WhatsApp entry', [{ contactAlternative: 'telegram', isEnabled: false }, whatsapp(true)], true],
    ['isEnabled not a boolean', [{ contactAlternative: 'whatsapp', isEnabled: 'yes' as unknown as boolean }], false],
  ])('%s -> %j', (_what, list, expected) => {
    expect(isWhatsappEnabled(list)).toBe(expected);
  });
});

describe('ContactUsPage', () => {
  // Page views and events share one list, told apart by their first element, 'screen' or 'event'.
  function create(alternatives: Promise<ContactAlternative[]>) {
    const events: unknown[][] = [];
    TestBed.configureTestingModule({
      imports: [ContactUsPageModule],
      providers: [
        {
          provide: AnalyticsService,
          useValue: { logEvent: (...args: unknown[]) => events.push(['event', ...args]), setCurrentPage: (name: string) => events.push(['screen', name]) },
        },
        { provide: LanguageService, useValue: { getTranslation: () => of('Quillory') } },
        {
          provide: ContactUsService,
          useValue: {
            // These two fakes build on their argument, so the final link proves the chain:
            // 'Quillory' becomes 'Quillory Android', which then ends up in the mail address's
            // subject.
            getContactSubejct: (name: string) => `${name} Android`,
            getMailLink: (subject: string) => `mailto:x?subject=${subject}`,
            getContactAlternatives: () => alternatives,
          },
        },
      ],
    });
    return { page: TestBed.runInInjectionContext(() => new ContactUsPage()), events };
  }

  it('logs its view, builds the mail link from the app name and shows WhatsApp when it is switched on', async () => {
    const { page, events } = create(Promise.resolve([whatsapp(true)]));
    expect(events).toEqual([['event', 'view_contact_us_page', {}]]);
    expect([page.appName(), page.subject(), page.mailLink()]).toEqual(['Quillory', 'Quillory Android', 'mailto:x?subject=Quillory Android']);
    // Still false here although the promise is already resolved, because its callbacks run only
    // after the current code yields.
    expect(page.whatsappContactEnabled()).toBe(false);
    await flush();
    expect(page.whatsappContactEnabled()).toBe(true);
    // Called by hand, since no Ionic outlet is there to fire the lifecycle hook; the screen name
    // is reported here and not on construction.
    page.ionViewWillEnter();
    expect(events[1]).toEqual(['screen', 'ContactUsPage']);
  });

  it('a failed read of the contact alternatives keeps the WhatsApp button hidden', async () => {
    const { page } = create(Promise.reject(new Error('offline')));
    // The rejection has to be handled inside the page; left unhandled, it would fail the test run
    // even though the flag stays false.
    await flush();
    expect(page.whatsappContactEnabled()).toBe(false);
  });
});
