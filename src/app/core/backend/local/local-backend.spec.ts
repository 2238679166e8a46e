/*
 * These tests drive LocalBackend through its public methods, mostly over an in-memory key-value
 * area that stands for one browser profile. Two backends built on the same area act as a reload,
 * and separate areas act as separate profiles. User id, faults and stored documents are written
 * straight into the area before the first request reads them. The inner seed block checks the data
 * of buildLocalSeed, both directly and read back through a backend.
 */
import { BuildConfig, GameType } from '../../config';
import { LOCAL_BACKEND_FAULTS_KEY, LOCAL_BACKEND_STORE_KEY, LOCAL_BACKEND_USER_KEY, LocalBackend } from './local-backend';
import { SEED_REWARDED_USER, buildLocalSeed } from './local-seed';
import { MemoryKeyValueArea } from './memory-key-value-area';
import { settle } from '../testing/backend-fixture';

/**
 * Gives a seed function that ignores the clock and lists no storage objects, so getDownloadUrl has
 * nothing to find with it.
 */
const seedOf = (documents: Record<string, Record<string, unknown>>) => () => ({ documents, storageObjects: [] });

describe('LocalBackend', () => {
  afterEach(() => localStorage.clear());

  it('keeps documents and the anonymous user across a reload', async () => {
    const area = new MemoryKeyValueArea();
    const first = new LocalBackend({ area, seed: seedOf({}) });
    const { uid } = await first.signInAnonymously();
    await first.setDocument(`gameRankingQuiz/results/week1/${uid}`, { name: 'Ana', score: 30, userId: uid });

    const reloaded = new LocalBackend({ area, seed: seedOf({}) });
    // Sign-in returns the id already stored in the area and draws a random one only when none is
    // there.
    expect((await reloaded.signInAnonymously()).uid).toBe(uid);
    expect((await reloaded.getDocument(`gameRankingQuiz/results/week1/${uid}`)).data()).toEqual({ name: 'Ana', score: 30, userId: uid });
  });

  it('gives another browser profile another user', async () => {
    const a = await new LocalBackend({ area: new MemoryKeyValueArea() }).signInAnonymously();
    const b = await new LocalBackend({ area: new MemoryKeyValueArea() }).signInAnonymously();
    expect(a.uid).not.toBe(b.uid);
  });

  it('writes the seed on the first start only', async () => {
    const area = new MemoryKeyValueArea();
    // A stored user id counts as signed in, so the test needs no signInAnonymously call.
    area.setItem(LOCAL_BACKEND_USER_KEY, 'me');
    const seed = seedOf({ 'prayersEn/p': { name: 'A', message: 'm', authorUserId: 'me', numberOfReports: 0, anonymous: false } });
    // Deleting the only document saves the store as "{}". That text is not null, so the second
    // backend loads an empty map instead of seeding again.
    await new LocalBackend({ area, seed }).deleteDocument('prayersEn/p');
    expect((await new LocalBackend({ area, seed }).getDocument('prayersEn/p')).exists).toBe(false);
  });

  it('keeps an unreadable store aside instead of losing it', async () => {
    const area = new MemoryKeyValueArea();
    // JSON.parse throws on this text. The backend then copies it to the ".unreadable" key before
    // it seeds and saves, because the save overwrites the main key.
    area.setItem(LOCAL_BACKEND_STORE_KEY, '{broken');
    area.setItem(LOCAL_BACKEND_USER_KEY, 'me');
    const backend = new LocalBackend({ area, seed: seedOf({ 'appConfig/info': { showReferral: true } }) });
    expect((await backend.getDocument('appConfig/info')).data()).toEqual({ showReferral: true });
    expect(area.getItem(`${LOCAL_BACKEND_STORE_KEY}.unreadable`)).toBe('{broken');
  });

  it('fails requests under a path prefix named in the faults key', async () => {
    const area = new MemoryKeyValueArea();
    area.setItem(LOCAL_BACKEND_USER_KEY, 'me');
    // Keys are matched with startsWith against the request path. Downloads are checked as
    // "storage/" plus the object name, so the second key hits getDownloadUrl('1.mp3').
    area.setItem(LOCAL_BACKEND_FAULTS_KEY, JSON.stringify({ radioStationsEn: 'unavailable', 'storage/1.mp3': 'storage/unknown' }));
    const backend = new LocalBackend({ area, seed: () => ({ documents: { 'radioStationsEn/s': { name: 'S' } }, storageObjects: ['1.mp3'] }) });
    const code = (p: Promise<unknown>) => p.then(() => 'ok', (e) => e.code);
    expect(await code(backend.getCollection('radioStationsEn', {}))).toBe('unavailable');
    expect(await code(backend.getDownloadUrl('1.mp3'))).toBe('storage/unknown');
    // The seed has no such document, yet the read resolves with exists false. "ok" therefore means
    // only that no fault matched and access was allowed.
    expect(await code(backend.getDocument('appConfig/info'))).toBe('ok');
  });

  it('passes changes written by another tab to open listeners', async () => {
    localStorage.setItem(LOCAL_BACKEND_USER_KEY, 'me');
    // No area is passed here on purpose: the backend follows storage events only when it found the
    // browser's localStorage by itself.
    const backend = new LocalBackend({ seed: seedOf({ 'radioStationsEn/s1': { name: 'One' } }) });
    const seen: string[][] = [];
    const stop = backend.listenCollection('radioStationsEn', {}, (docs) => seen.push(docs.map((d) => d.data()!['name'] as string)), () => {});
    // The listener starts in a microtask. Its first query also seeds localStorage, which the
    // JSON.parse below depends on.
    await settle();

    // The other tab writes the whole store; this tab hears of it through a storage event.
    const stored = JSON.parse(localStorage.getItem(LOCAL_BACKEND_STORE_KEY)!);
    stored['radioStationsEn/s2'] = { name: 'Two' };
    localStorage.setItem(LOCAL_BACKEND_STORE_KEY, JSON.stringify(stored));
    // Browsers do not fire this event in the window that made the change, so it is dispatched by
    // hand. It makes the backend drop its cached documents and query again.
    window.dispatchEvent(new StorageEvent('storage', { key: LOCAL_BACKEND_STORE_KEY }));
    await settle();
    stop();
    // Seeding also notifies the listener, but an unchanged result is not emitted twice, so 'One'
    // alone appears once.
    expect(seen).toEqual([['One'], ['One', 'Two']]);
  });

  describe('seed', () => {
    // Months count from zero, so this is 10 January 2026. The fixed clock keeps the prayer times
    // equal in every run.
    const seed = buildLocalSeed(Date.UTC(2026, 0, 10));
    const collectionOf = (path: string) => path.split('/').slice(0, -1).join('/');
    const collections = new Set(Object.keys(seed.documents).map(collectionOf));
    // Each url is wrapped in a one-element row because it.each spreads a row into the test's
    // arguments.
    const seededCollections: [string][] = [
      ...BuildConfig.RADIO_STATION,
      ...BuildConfig.MORE_APPS,
      ...BuildConfig.BIBLE_VERSION_INFO,
      ...BuildConfig.CONTACT_ALTERNATIVE,
      ...BuildConfig.PRAYERS,
    ].map((entry) => [entry.url]);

    it.each(seededCollections)('holds documents in %s', (collection) => {
      expect(collections.has(collection)).toBe(true);
    });

    it.each([
      ['appConfig/info'],
      ['referallProgram/info'],
      ...Object.values(GameType).map((game) => [`gameRankingQuiz/info`.replace('Quiz', game)]),
    ])('holds the document %s', (path) => {
      expect(seed.documents[path]).toBeTruthy();
    });

    it('holds a referral record that only its own user reads', async () => {
      const path = `referallProgram/list/rewardedUsers/${SEED_REWARDED_USER}`;
      // Each call starts a fresh profile for the given user and turns a rejection into its error
      // code, so both outcomes fit in one comparison.
      const outcome = async (uid: string) => {
        const area = new MemoryKeyValueArea();
        area.setItem(LOCAL_BACKEND_USER_KEY, uid);
        return new LocalBackend({ area, seed: () => seed }).getDocument(path).then((doc) => doc.data(), (error) => error.code);
      };
      expect([await outcome(SEED_REWARDED_USER), await outcome('me')]).toEqual([{ promoDaysLeft: 3 }, 'permission-denied']);
    });

    it('holds ranking entries of the periods its info documents name', async () => {
      const area = new MemoryKeyValueArea();
      area.setItem(LOCAL_BACKEND_USER_KEY, 'me');
      const backend = new LocalBackend({ area, seed: () => seed });
      for (const game of Object.values(GameType)) {
        const info = (await backend.getDocument(`gameRanking${game}/info`)).data()!;
        // The seeded info gives week 1, so this reads the collection that ends in results/week1. A
        // period changed in only one of the two places would leave it empty.
        const week = await backend.getCollection(`gameRanking${game}/results/week${info['week']}`, {});
        const month = await backend.getCollection(`gameRanking${game}/results/month${info['month']}`, {});
        expect([week.length > 0, month.length > 0]).toEqual([true, true]);
      }
    });

    it('holds prayers that read back newest first with their comments', async () => {
      const area = new MemoryKeyValueArea();
      area.setItem(LOCAL_BACKEND_USER_KEY, 'me');
      const backend = new LocalBackend({ area, seed: () => seed });
      const prayers = await backend.getCollection('prayersEn', { orderBy: { field: 'time', direction: 'desc' } });
      // The seeded ages are 2 and 26 hours. With equal times the tie-break on path, also reversed
      // by desc, would put sample-prayer-2 first, so this order does come from the time field.
      expect(prayers.map((p) => p.id)).toEqual(['sample-prayer-1', 'sample-prayer-2']);
      // Comments lie two segments deeper than prayers, and a query returns only documents directly
      // under its path, so the prayer list above leaves them out.
      expect(await backend.getCollection('prayersEn/sample-prayer-1/comments', {})).toHaveLength(1);
    });
  });
});
