/*
 * Runs the language service against a fake store, a fake device and translation texts held in
 * memory. setUp prepares the three sources and the injector, and a test then loads or switches the
 * language. The effects are read back from the service's chosen entry, the translation service,
 * the page's lang attribute and the store, which must agree. The last test holds back the
 * translation files to separate choosing a language from having its texts.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, of } from 'rxjs';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { LanguageDevice } from '../device/language.device';
import { LanguageService } from './language.service';

const TEXTS: Record<string, TranslationObject> = {
  en: { HOME: { TITLE: 'Home' }, LOCAL_NOTIFICATION: { TITLE: 'Come back', TEXT: 'A verse awaits' } },
  pt: { HOME: { TITLE: 'Início' }, LOCAL_NOTIFICATION: { TITLE: 'Volte', TEXT: 'Um versículo espera' } },
  es: { HOME: { TITLE: 'Inicio' }, LOCAL_NOTIFICATION: { TITLE: 'Vuelve', TEXT: 'Un versículo espera' } },
};

/** Serves the texts above; with `hold` set, a language's file arrives only when released. */
class MemoryLoader implements TranslateLoader {
  hold = false;
  readonly pending = new Map<string, ReplaySubject<TranslationObject>>();
  getTranslation(lang: string): Observable<TranslationObject> {
    if (!this.hold) return of(TEXTS[lang] ?? {});
    // A replay buffer of one lets a subscriber that comes after release still receive the texts.
    const subject = new ReplaySubject<TranslationObject>(1);
    this.pending.set(lang, subject);
    return subject;
  }
  release(lang: string) {
    this.pending.get(lang)!.next(TEXTS[lang]);
    this.pending.get(lang)!.complete();
  }
}

describe('LanguageService', () => {
  let store: FakeKeyValueStore;
  let loader: MemoryLoader;
  let device: { languageCode: ReturnType<typeof vi.fn> };

  // The text FAIL makes that source reject, while null leaves the key unwritten, which is a
  // different case from a stored empty text. Nothing is loaded here; a test that needs a language
  // calls loadLanguage.
  function setUp(stored: string | null | 'FAIL', deviceCode: string | 'FAIL') {
    loader = new MemoryLoader();
    device = {
      languageCode: vi.fn(async () => {
        if (deviceCode === 'FAIL') throw new Error('no device language');
        return deviceCode;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakeKeyValueStore(),
        provideTranslateService({ loader: provideTranslateLoader(() => loader), fallbackLang: 'en' }),
        { provide: LanguageDevice, useValue: device },
      ],
    });
    store = TestBed.inject(FakeKeyValueStore);
    if (stored === 'FAIL') store.failingReads.add('languageUserSet');
    else if (stored !== null) store.data.set('languageUserSet', stored);
    return TestBed.inject(LanguageService);
  }

  // The page's document outlives the injector of a test, so its lang attribute has to be put back
  // by hand.
  afterEach(() => (document.documentElement.lang = 'en'));

  it.each<[string, string | null | 'FAIL', string | 'FAIL', string, string | undefined]>([
    // case, stored id, device language, language applied, id stored afterwards
    ['fresh install on a pt-BR device', null, 'pt', 'pt', 'pt'],
    ['fresh install on a French device', null, 'fr', 'en', 'en'],
    ['stored es on an English device', 'es', 'en', 'es', 'es'],
    ['stored empty text counts as absent', '', 'es', 'es', 'es'],
    ['stored id the app lacks', 'fr', 'pt', 'en', 'en'],
    ['device language unknown', null, '', 'en', 'en'],
    ['device language fails', null, 'FAIL', 'en', 'en'],
    ['stored language unreadable: device language, nothing overwritten', 'FAIL', 'pt', 'pt', undefined],
    ['stored language unreadable and no device language', 'FAIL', 'FAIL', 'en', undefined],
  ])('%s', async (_case, stored, deviceCode, applied, storedAfter) => {
    // Traced for stored "fr" on a "pt" device: the stored id is the one looked up, no entry has
    // it, so the first entry "en" is applied and stored. The device language is no second choice.
    const service = setUp(stored, deviceCode);
    expect(await service.loadLanguage()).toBe(applied);
    expect(service.chosenLanguage.id).toBe(applied);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(applied);
    expect(document.documentElement.lang).toBe(applied);
    // After a failed read this stays undefined, which shows that the language was applied without
    // being stored.
    expect(store.data.get('languageUserSet')).toBe(storedAfter);
  });

  it('looks for the stored id, and only asks the device when none is stored', async () => {
    const service = setUp('es', 'pt');
    await service.loadLanguage();
    expect(service.preferredLanguageId).toBe('es');
    expect(device.languageCode).not.toHaveBeenCalled();
  });

  it('agrees with itself when loaded several times: the first run stores what later runs read', async () => {
    const service = setUp(null, 'pt');
    await service.loadLanguage();
    // The device now answers "es", but the first run stored "pt", and a stored id is used before
    // the device is asked.
    device.languageCode.mockResolvedValue('es');
    expect(await service.loadLanguage()).toBe('pt');
  });

  it('starts with an empty chosen language and lists en, pt, es', () => {
    const service = setUp(null, 'pt');
    expect(service.chosenLanguage).toEqual({});
    expect(service.languages.map((l) => l.id)).toEqual(['en', 'pt', 'es']);
  });

  it('setLanguage switches texts, stores the id and sets the page language', async () => {
    const service = setUp('en', 'en');
    await service.loadLanguage();
    service.setLanguage(service.languages[2]);
    expect(service.chosenLanguage.id).toBe('es');
    expect(await service.getLanguage()).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    // instant reads only texts that are already loaded. That works here because the loader answers
    // synchronously while hold is off.
    expect(TestBed.inject(TranslateService).instant('HOME.TITLE')).toBe('Inicio');
  });

  it('getLanguage gives null before the first language load', async () => {
    const service = setUp(null, 'pt');
    expect(await service.getLanguage()).toBeNull();
  });

  it('getTranslation waits for the key file and gives a text or a group', async () => {
    const service = setUp('pt', 'pt');
    // Set before the load so that the "pt" file stays pending. loadLanguage still completes, since
    // it does not wait for the texts.
    loader.hold = true;
    await service.loadLanguage();
    const texts: unknown[] = [];
    service.getTranslation('HOME.TITLE').subscribe((t) => texts.push(t));
    service.getTranslation('LOCAL_NOTIFICATION').subscribe((t) => texts.push(t));
    expect(texts).toEqual([]);
    loader.release('pt');
    expect(texts).toEqual(['Início', { TITLE: 'Volte', TEXT: 'Um versículo espera' }]);
  });
});
