/*
 * Pins down which address RemoteStorageService gives for a media item, from the web host or the
 * cloud file storage, and what it logs on the way. A test first calls setUp, which fills the
 * shared record and service, then passes an entry of LOOKUPS to run. Web-host addresses wait for a
 * timer, so run steps the fake clock until the lookup settles and reports the time spent.
 */
import { TestBed } from '@angular/core/testing';

import { localFixture } from '../backend/testing/backend-fixture';
import { CloudTestRecord, configureCloudTestBed, eventNames } from '../backend/testing/cloud-test-bed';
import { AppConstants, BibleVoiceType, RemoteFileSource } from '../config';
import { AppConfigInfo } from '../models/app-config-info';
import { RemoteStorageService, WEB_HOST_ADDRESS_DELAY_MS } from './remote-storage.service';

type Lookup = (s: RemoteStorageService, config?: AppConfigInfo | null) => Promise<string>;

/**
 * The arguments are fixed so that expected addresses can be written out. The hymnal folder passed
 * here reaches the web path only when the language entry has none of its own.
 */
const LOOKUPS: Record<string, Lookup> = {
  hymnAudio: (s, c) => s.getHymnAudio(12, false, 'harpa_crista', c),
  hymnPlayback: (s, c) => s.getHymnAudio(12, true, 'harpa_crista', c),
  hymnImage: (s, c) => s.getHymnImage(12, c),
  bibleAudio: (s, c) => s.getBibleAudio('joo', 3, BibleVoiceType.SECOND, c),
  devotional: (s, c) => s.getDevotionalAudio(7, c),
  dailyVerse: (s, c) => s.getDailyVerseImages(11, c),
  message: (s, c) => s.getMessageImages(13, 'Love and hope', c),
};

const ROOT = AppConstants.BASE_URL;
const CLOUD: AppConfigInfo = { remoteFileSource: RemoteFileSource.FIREBASE };

describe('RemoteStorageService', () => {
  let record: CloudTestRecord;
  let service: RemoteStorageService;
  let f: ReturnType<typeof localFixture>;

  // Has to come before run, which uses the service made here. With the default uid and no
  // storageObjects a cloud lookup fails as object-not-found; with a null uid it is refused as
  // unauthorized.
  function setUp(language: string | null, uid: string | null = 'me', storageObjects: string[] = []) {
    f = localFixture({ uid, storageObjects });
    record = configureCloudTestBed(f, language);
    service = TestBed.inject(RemoteStorageService);
  }

  /** Runs a lookup to its end, moving the fake clock; returns the address and the time it took. */
  async function run(lookup: Lookup, config?: AppConfigInfo | null): Promise<{ address: string; waited: number }> {
    let done = false;
    // finally runs on success and failure alike, so a rejected lookup also ends the loop below
    // instead of using up its limit.
    const result = lookup(service, config).finally(() => (done = true));
    // The failure is awaited below, once the timers have run; mark it handled meanwhile.
    result.catch(() => undefined);
    let waited = 0;
    // The bound stops the stepping for a lookup that never settles: with a 500 ms delay, after 21
    // steps, at 1050 ms.
    while (!done && waited <= 2 * WEB_HOST_ADDRESS_DELAY_MS) {
      // The async form also lets promise callbacks run. The lookup awaits the language before it
      // sets its timer, so without them there would be no timer to fire.
      await vi.advanceTimersByTimeAsync(50);
      waited += 50;
    }
    return { address: await result, waited };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('on the web host', () => {
    // The fr and null rows both end in en, the entry used when no language matches. The Bible rows
    // show the voice as (2) in the web path.
    it.each([
      ['hymnAudio', 'pt', `hinos/harpa_crista/12.mp3`],
      ['hymnPlayback', 'pt', `hinos/harpa_crista/12`],
      ['hymnImage', 'pt', `cifras//12.jpg`],
      ['bibleAudio', 'pt', `biblia/pt/joo3(2).mp3`],
      ['bibleAudio', 'fr', `biblia/en/joo3(2).mp3`],
      ['devotional', 'es', `biblia/devocional/es/7.mp3`],
      ['devotional', null, `biblia/devocional/en/7.mp3`],
      ['dailyVerse', 'en', `biblia/versiculo_diario/11.jpeg`],
      ['message', 'en', `mensagens/Loveand hope/13.png`],
    ])('%s in language %s is root + %s, after 500 ms, with no event', async (name, language, path) => {
      setUp(language);
      const { address, waited } = await run(LOOKUPS[name]);
      expect(address).toBe(ROOT + path);
      expect(waited).toBeGreaterThanOrEqual(WEB_HOST_ADDRESS_DELAY_MS);
      expect(record.events).toEqual([]);
    });

    // The root lives in the service instance, so the three lookups share one setUp and keep this
    // order: the first stores the root, the others find it still in use.
    it('takes the root of a configuration and keeps it for later lookups without one', async () => {
      setUp('en');
      expect((await run(LOOKUPS['dailyVerse'], { baseUrl: 'https://media.invalid/' })).address).toBe('https://media.invalid/biblia/versiculo_diario/11.jpeg');
      expect((await run(LOOKUPS['dailyVerse'], { baseUrl: '' })).address).toBe('https://media.invalid/biblia/versiculo_diario/11.jpeg');
      expect((await run(LOOKUPS['dailyVerse'])).address).toBe('https://media.invalid/biblia/versiculo_diario/11.jpeg');
    });

    it('serves a source it does not know from the web host', async () => {
      setUp('en');
      expect((await run(LOOKUPS['devotional'], { remoteFileSource: 7 })).address).toBe(`${ROOT}biblia/devocional/en/7.mp3`);
    });
  });

  describe('in the cloud file storage', () => {
    it.each([
      ['hymnAudio', 'pt', '12.mp3', 'get_remote_audio_success'],
      ['hymnPlayback', 'pt', '12', 'get_remote_audio_success'],
      ['hymnImage', 'pt', '12.jpg', 'get_remote_image_success'],
      ['bibleAudio', 'pt', 'pt-joo3.mp3', 'get_remote_bible_audio_success'],
      ['bibleAudio', 'en', 'joo3.mp3', 'get_remote_bible_audio_success'],
      ['devotional', 'pt', '7-daily-devotional.mp3', 'get_remote_daily_devotional_audio_success'],
      ['dailyVerse', 'pt', '11-daily-verses.jpg', 'get_remote_image_success'],
      ['message', 'pt', '13-Loveand hope.png', 'get_remote_image_success'],
    ])('%s in language %s is the object %s', async (name, language, object, successEvent) => {
      setUp(language, 'me', [object]);
      const { address } = await run(LOOKUPS[name], CLOUD);
      expect(address).toBe(`/media/storage/${encodeURIComponent(object)}`);
      expect(eventNames(record)).toEqual([successEvent]);
    });

    it('logs the category of a message picture with its success', async () => {
      setUp('pt', 'me', ['13-Loveand hope.png']);
      await run(LOOKUPS['message'], CLOUD);
      expect(record.events).toEqual([['get_remote_image_success', { category: 'Love and hope' }]]);
    });

    // The devotional lookup has no crashText, hence its empty list; its error event is still
    // logged.
    it.each([
      ['hymnAudio', 'get_remote_audio_error', ['get_audio_url_12_storage/object-not-found']],
      ['bibleAudio', 'get_remote_bible_audio_error', ['get_audio_url_joo_storage/object-not-found']],
      ['devotional', 'get_remote_daily_devotional_audio_error', []],
      ['message', 'get_remote_image_error', ['get_image_url_13_storage/object-not-found']],
    ])('reports a missing object of %s and fails', async (name, errorEvent, crashTexts) => {
      setUp('en', 'me', []);
      await expect(run(LOOKUPS[name], CLOUD)).rejects.toMatchObject({ code: 'storage/object-not-found' });
      // A single event also shows that a missing object is not retried; only a code containing
      // unauthorized leads to sign-in and a second lookup.
      expect(record.events).toEqual([[errorEvent, { error: expect.stringMatching(/^storage\/object-not-found: /) }]]);
      expect(record.crashTexts).toEqual(crashTexts);
    });

    it('after an "unauthorized" refusal signs in and gives the web-host address 500 ms later', async () => {
      // The object exists, so the refusal comes from the missing user and not from a missing file.
      setUp('pt', null, ['pt-joo3.mp3']);
      const { address, waited } = await run(LOOKUPS['bibleAudio'], CLOUD);
      // The repeated lookup passes no configuration, so its source defaults to the web host; that
      // is also where the 500 ms come from.
      expect(address).toBe(`${ROOT}biblia/pt/joo3(2).mp3`);
      expect(waited).toBeGreaterThanOrEqual(WEB_HOST_ADDRESS_DELAY_MS);
      expect(eventNames(record)).toEqual(['get_remote_bible_audio_error', 'auth_sing_in_anonymously_success']);
      expect(record.crashTexts).toEqual(['get_audio_url_joo_storage/unauthorized']);
    });
  });
});
