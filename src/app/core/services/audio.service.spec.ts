/*
 * Checks how the autoplay and random-order settings are loaded, toggled, stored and announced. The
 * storage services between AudioService and the key-value store are not replaced, so a test puts
 * values into the fake store, drives the service and reads the outcome back from that store.
 * Analytics, toasts and translations are simple fakes, two of which record their calls. Toggles
 * return before their writes and toasts have finished, so the tests wait with flush before looking
 * at those.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { AnalyticsService } from './analytics.service';
import { AudioService } from './audio.service';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';

const TEXTS: Record<string, string> = {
  'RANDOM_AUDIO_ORDER.ACTIVE': 'Random order enabled',
  'RANDOM_AUDIO_ORDER.DISABLED': 'Random order disabled',
};

/**
 * The toggles return nothing to await. A zero timer fires after the promise callbacks already
 * queued, by which time the toast text has been passed on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AudioService', () => {
  function setUp(stored: Record<string, unknown> = {}) {
    const logEvent = vi.fn();
    const presentToast = vi.fn(async (_text: string) => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeKeyValueStore(),
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: ToastService, useValue: { presentToast } },
        { provide: LanguageService, useValue: { getTranslation: (key: string) => of(TEXTS[key] ?? key) } },
      ],
    });
    const store = TestBed.inject(FakeKeyValueStore);
    // The store is filled before a load runs, because a load that finds no value writes true
    // itself.
    for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
    return { service: TestBed.inject(AudioService), store, logEvent, presentToast };
  }

  it('leaves both settings unset, and the play-list flag off, until they are loaded', () => {
    const { service } = setUp();
    expect(service.autoplayPlayList).toBeUndefined();
    expect(service.isShuffleAudioActive).toBeUndefined();
    expect(service.isPlayList).toBe(false);
  });

  describe.each([
    { load: 'loadAutoplayConfig', key: 'autoplayPlayList', field: 'autoplayPlayList' },
    { load: 'loadShuffleAudioActive', key: 'shuffleAudioActive', field: 'isShuffleAudioActive' },
  ] as const)('$load', ({ load, key, field }) => {
    // A missing key reads as null and makes the load both set and store true. A stored false has
    // to stay false, which a plain truthiness check in place of the null check would break.
    it.each([
      { stored: undefined, value: true, storedAfter: true },
      { stored: false, value: false, storedAfter: false },
      { stored: true, value: true, storedAfter: true },
    ])('with $stored stored gives $value', async ({ stored, value, storedAfter }) => {
      const { service, store } = setUp(stored === undefined ? {} : { [key]: stored });
      await service[load]();
      await flush();
      expect(service[field]).toBe(value);
      expect(store.data.get(key)).toBe(storedAfter);
    });
  });

  it('toggles autoplay, logs the new value and stores it', async () => {
    const { service, store, logEvent } = setUp({ autoplayPlayList: true });
    await service.loadAutoplayConfig();
    // Starting from true, three toggles give false, true, false with no wait between them; the
    // last write has to be the one left in the store.
    service.toggleAutoplayPlayList();
    service.toggleAutoplayPlayList();
    service.toggleAutoplayPlayList();
    await flush();
    expect(service.autoplayPlayList).toBe(false);
    expect(store.data.get('autoplayPlayList')).toBe(false);
    expect(logEvent.mock.calls).toEqual([
      ['autoplay_favorite_downloaded', { autoplay: false }],
      ['autoplay_favorite_downloaded', { autoplay: true }],
      ['autoplay_favorite_downloaded', { autoplay: false }],
    ]);
  });

  // Nothing is loaded here, so the field is still undefined and its negation is true.
  it('an unset autoplay counts as off, so its first toggle turns it on', () => {
    const { service } = setUp();
    service.toggleAutoplayPlayList();
    expect(service.autoplayPlayList).toBe(true);
  });

  it('turns random order off on a fresh install\'s first toggle and says so, then on again', async () => {
    const { service, store, logEvent, presentToast } = setUp();
    // The empty store makes this load set true, which is why the first toggle gives false and the
    // "disabled" text.
    await service.loadShuffleAudioActive();
    service.toggleShuffleAudioActive();
    await flush();
    expect(service.isShuffleAudioActive).toBe(false);
    expect(store.data.get('shuffleAudioActive')).toBe(false);
    service.toggleShuffleAudioActive();
    await flush();
    expect(store.data.get('shuffleAudioActive')).toBe(true);
    expect(presentToast.mock.calls).toEqual([['Random order disabled'], ['Random order enabled']]);
    expect(logEvent.mock.calls).toEqual([
      ['shuffle_audio_active', { shuffleAudioActive: false }],
      ['shuffle_audio_active', { shuffleAudioActive: true }],
    ]);
  });
});
