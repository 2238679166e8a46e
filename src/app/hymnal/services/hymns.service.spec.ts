/*
 * Tests the hymn search, the stored playback mode, the device folder set-up and the choice of the
 * current hymn. The service tests go through setUp, which fills a fake key-value store and the two
 * hymn lists before it creates HymnsService. Because that service starts reading the playback mode
 * in its constructor without waiting, tests of the mode call flush before they check it. The
 * current hymn tests build HymnDataService directly, as it has no dependencies.
 */
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { Hymn } from '../models/hymn';
import { HymnDataService } from './hymn-data.service';
import { HymnsService } from './hymns.service';

/**
 * Lets pending promise steps run, since the constructor's read and the store's writes give the
 * test no promise to await. Five turns cover the chains used here; a longer chain in the services
 * would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Each hymn n must stay at position n - 1, as the currentHymn setter looks it up there. Some
 * titles are chosen for the search cases: hymn 2 has "12" in its title, and hymns 3 and 6 differ
 * in the accent.
 */
const LYRICS: Hymn[] = [
  { id: 1, title: 'Amazing Grace', text: ['How sweet the sound', 'That saved a wretch'] },
  { id: 2, title: 'Psalm12 of the Morning', text: ['Morning has broken'] },
  { id: 3, title: 'GRAÇA Sublime', text: ['*Chorus of praise', '='] },
  { id: 4, title: 'Rock of Ages', text: ['cleft for me'] },
  { id: 5, title: 'Blessed Assurance', text: [] },
  { id: 6, title: 'Graca without accent', text: [] },
  { id: 7, title: 'Be Thou My Vision', text: [] },
  { id: 8, title: 'It Is Well', text: [] },
  { id: 9, title: 'Holy, Holy, Holy', text: [] },
  { id: 10, title: 'Abide with Me', text: [] },
  { id: 11, title: 'Just as I Am', text: [] },
  { id: 12, title: 'Nearer, My God, to Thee', text: [] },
];
/**
 * New objects without lyrics, so an identity check can tell which of the two lists an entry came
 * from.
 */
const TITLES: Hymn[] = LYRICS.map(({ id, title }) => ({ id, title }));

/**
 * Keys in failingReads are handed to the fake store as reads that fail, even when a value is
 * stored under them.
 */
function setUp(stored: Record<string, unknown> = {}, failingReads: string[] = []) {
  const logEvent = vi.fn();
  const localFileSetUp = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...provideFakeKeyValueStore(),
      { provide: AnalyticsService, useValue: { logEvent } },
      { provide: LocalFileService, useValue: { localFileSetUp } },
    ],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  // The store must be filled before HymnsService is injected below, because its constructor reads
  // the playback mode at once.
  for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
  failingReads.forEach((key) => store.failingReads.add(key));
  const data = TestBed.inject(HymnDataService);
  data.hymns = LYRICS;
  data.hymnsNoText = TITLES;
  return { service: TestBed.inject(HymnsService), data, store, logEvent, localFileSetUp };
}

describe('HymnsService.filterHymns', () => {
  // The term is not trimmed, so " 12" finds nothing, while "12" finds hymn 2 by title and hymn 12
  // by number. Accents count: "graça" finds hymn 3 but not hymn 6.
  it.each([
    ['', false, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['grace', false, [1]],
    ['GRACE', false, [1]],
    ['graça', false, [3]],
    ['12', false, [2, 12]],
    [' 12', false, []],
    ['morning', false, [2]],
    ['sweet the', false, []],
    ['sweet the', true, [1]],
    ['chorus', true, [3]],
    ['', true, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%j with lyrics %j finds %j', (term, withLyrics, ids) => {
    const { service } = setUp();
    const found = service.filterHymns(term, withLyrics);
    expect(found.map((h) => h.id)).toEqual(ids);
    // The returned array itself becomes the current list, not a copy.
    expect(service.hymns).toBe(found);
  });

  it('searches the titles-only list, or the list with lyrics, and returns their own entries', () => {
    const { service } = setUp();
    // Hymn 4 is equal in number and title in both lists, so only toBe shows which list was
    // searched.
    expect(service.filterHymns('rock', false)[0]).toBe(TITLES[3]);
    expect(service.filterHymns('rock', true)[0]).toBe(LYRICS[3]);
  });

  // The empty term lists every hymn but is not logged as a search.
  it.each([
    ['', []],
    ['abc', [['search_hymn', { searchTerm: 'abc' }]]],
  ])('logs a search for %j as %j', (term, events) => {
    const { service, logEvent } = setUp();
    service.filterHymns(term, false);
    expect(logEvent.mock.calls).toEqual(events);
  });

  it('finds nothing before the hymn data is loaded', () => {
    const { service, data } = setUp();
    data.hymns = [];
    data.hymnsNoText = [];
    expect(service.filterHymns('', false)).toEqual([]);
    expect(service.filterHymns('', true)).toEqual([]);
  });
});

describe('HymnsService playback mode and set-up', () => {
  // Only a stored true turns the mode on; a missing value or a failed read leaves it off.
  it.each([
    [{ isPlayBack: true }, [], true],
    [{ isPlayBack: false }, [], false],
    [{}, [], false],
    [{ isPlayBack: true }, ['isPlayBack'], false],
  ])('with stored %j (failing reads %j) starts with isPlayBack %j', async (stored, failing, expected) => {
    const { service } = setUp(stored, failing);
    // The read has been started but cannot have finished yet, so the default still holds.
    expect(service.isPlayBack).toBe(false);
    await flush();
    expect(service.isPlayBack).toBe(expected);
  });

  it('togglePlayback flips the mode and stores each new value', async () => {
    const { service, store } = setUp();
    await flush();
    service.togglePlayback();
    // The toggle changes the field at once, but the write to the store needs these turns.
    await flush();
    expect([service.isPlayBack, store.data.get('isPlayBack')]).toEqual([true, true]);
    service.togglePlayback();
    await flush();
    expect([service.isPlayBack, store.data.get('isPlayBack')]).toEqual([false, false]);
  });

  it('starts with the hymnal delivered with the app', () => {
    expect(setUp().service.remoteHymnal).toBe('');
  });

  it('localFileSetUp forwards to the local file service and never throws', () => {
    const { service, localFileSetUp } = setUp();
    service.localFileSetUp();
    expect(localFileSetUp).toHaveBeenCalledTimes(1);
    // The mock now throws, to show that the service swallows the error.
    localFileSetUp.mockImplementation(() => {
      throw new Error('no data directory');
    });
    expect(() => service.localFileSetUp()).not.toThrow();
  });
});

describe('HymnDataService.currentHymn', () => {
  // Hymn 7 is found at position 6 and replaced by the entry with lyrics; hymn 40 has no entry at
  // position 39 and is kept as given.
  it.each([
    ['a titles-only entry', { id: 7, title: 'Be Thou My Vision' }, LYRICS[6]],
    ['an entry of the list with lyrics', LYRICS[2], LYRICS[2]],
    ['a hymn the list does not hold', { id: 40, title: 'Far away' }, { id: 40, title: 'Far away' }],
    ['nothing', undefined, undefined],
  ])('set with %s keeps %j', (_what, given, kept) => {
    const data = new HymnDataService();
    data.hymns = LYRICS;
    data.currentHymn = given as Hymn | undefined;
    expect(data.currentHymn).toEqual(kept);
    // toEqual would also accept an equal copy, so this checks identity: true for hymns 3 and 7,
    // false for 40, which lies beyond the 12 entries.
    if (kept) expect(data.currentHymn === LYRICS[(kept as Hymn).id - 1]).toBe((kept as Hymn).id <= LYRICS.length);
  });

  it('is unset until a hymn page sets it', () => {
    expect(new HymnDataService().currentHymn).toBeUndefined();
  });
});
