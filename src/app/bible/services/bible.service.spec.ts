/*
 * Checks how the Bible service's fields relate to what is stored, with a fake key-value store
 * beneath the real storage services. The field and the stored value are separate: storing changes
 * no field, and only reading the voice fills one. Tests therefore look at both sides, the
 * service's fields and the raw keys in the store.
 */
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { BibleVoiceType } from '../../core/config/bible-voice-type';
import { BuildConfig } from '../../core/config/build-config';
import { BibleService } from './bible.service';

describe('BibleService', () => {
  let service: BibleService;
  let store: FakeKeyValueStore;

  // Both come from the same injector, so the service writes into the very store the tests inspect.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakeKeyValueStore() });
    service = TestBed.inject(BibleService);
    store = TestBed.inject(FakeKeyValueStore);
  });

  it('starts with no version, an empty book list and the first voice', () => {
    expect(service.bibleVersion).toBeUndefined();
    expect(service.bibleBooksSimplified).toEqual([]);
    expect(service.bibleVoiceType).toBe(BibleVoiceType.FIRST);
  });

  it('stores the current version without touching the field, and reads it back', async () => {
    expect(await service.getCurrentBibleVersion()).toBeNull();
    const pt = BuildConfig.BIBLE_VERSION[1];
    service.setCurrentBibleVersion(pt);
    expect(service.bibleVersion).toBeUndefined();
    // Checked without waiting: the value must be in the store as soon as the setter returns.
    expect(store.data.get('currentBibleVersion')).toEqual(pt);
    expect(await service.getCurrentBibleVersion()).toEqual(pt);
  });

  it('fails getCurrentBibleVersion when the store read fails', async () => {
    store.failingReads.add('currentBibleVersion');
    await expect(service.getCurrentBibleVersion()).rejects.toThrow();
  });

  // Only a non-empty text replaces the voice: "(2)" turns FIRST into SECOND, while the number 2
  // leaves FIRST alone.
  it.each<[string, unknown, BibleVoiceType, BibleVoiceType]>([
    // case, stored, voice before, voice after
    ['second voice stored', '(2)', BibleVoiceType.FIRST, BibleVoiceType.SECOND],
    ['first voice (the empty text) stored', '', BibleVoiceType.SECOND, BibleVoiceType.SECOND],
    ['nothing stored', undefined, BibleVoiceType.SECOND, BibleVoiceType.SECOND],
    ['not a text', 2, BibleVoiceType.FIRST, BibleVoiceType.FIRST],
  ])('getBibleVoiceType: %s', async (_case, stored, before, after) => {
    // For the "nothing stored" case the key stays absent instead of holding undefined.
    if (stored !== undefined) store.data.set('bibleVoice', stored);
    service.bibleVoiceType = before;
    // The method resolves to nothing; its result is read from the field.
    await expect(service.getBibleVoiceType()).resolves.toBeUndefined();
    expect(service.bibleVoiceType).toBe(after);
  });

  it('fails getBibleVoiceType and keeps the voice when the read fails', async () => {
    store.failingReads.add('bibleVoice');
    // SECOND differs from the initial voice, so a fallback to the default would show up.
    service.bibleVoiceType = BibleVoiceType.SECOND;
    await expect(service.getBibleVoiceType()).rejects.toThrow();
    expect(service.bibleVoiceType).toBe(BibleVoiceType.SECOND);
  });

  it('stores the voice without changing the field', () => {
    service.setBibleVoiceType(BibleVoiceType.SECOND);
    expect(store.data.get('bibleVoice')).toBe('(2)');
    expect(service.bibleVoiceType).toBe(BibleVoiceType.FIRST);
  });
});
