/*
 * Checks how the WhatsApp button builds its link from two translated texts, that it has no link
 * until they arrive, and what a tap logs. create() builds the component without its template over
 * fakes. The fake link spells out its two arguments, so an expected value shows which text went
 * where.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { AnalyticsService } from '../../services/analytics.service';
import { ContactUsService } from '../../services/contact-us.service';
import { LanguageService } from '../../services/language.service';
import { PageWidgetsModule } from '../page-widgets.module';
import { WhatsappButtonComponent } from './whatsapp-button.component';

/**
 * A key missing from translations is answered with the key itself. Sources made with of() emit
 * synchronously, so the link is set by the time the constructor returns.
 */
function create(translations: Record<string, Observable<string>>) {
  const logEvent = vi.fn();
  TestBed.configureTestingModule({
    imports: [PageWidgetsModule],
    providers: [
      { provide: AnalyticsService, useValue: { logEvent } },
      { provide: LanguageService, useValue: { getTranslation: (key: string) => translations[key] ?? of(key) } },
      { provide: ContactUsService, useValue: { getWhatsappConfig: (name: string, message: string) => `link(${name}|${message})` } },
    ],
  });
  return { button: TestBed.runInInjectionContext(() => new WhatsappButtonComponent()), logEvent };
}

describe('WhatsappButtonComponent', () => {
  it('links to the chat built from the app name and the default message', () => {
    const { button } = create({ HYMNAL: of('Quillory'), 'CONTACT_US.CONTACT_OPTION.DEFAULT_WHATSAPP_MESSAGE': of('Hi, this is about ') });
    expect(button.whatsappUrl()).toBe('link(Quillory|Hi, this is about )');
    expect(button.buttonMessage()).toBe('CONTACT_US.CONTACT_OPTION.WHATSAPP');
  });

  it('has no link while the texts have not arrived', () => {
    // This source never emits, so the second text is not even asked for and the link keeps its
    // starting value.
    const { button } = create({ HYMNAL: new Observable<string>(() => undefined) });
    expect(button.whatsappUrl()).toBe('');
  });

  it('a tap logs send_whatsapp', () => {
    const { button, logEvent } = create({});
    button.sendWhatsapp();
    expect(logEvent.mock.calls).toEqual([['send_whatsapp', {}]]);
  });
});
