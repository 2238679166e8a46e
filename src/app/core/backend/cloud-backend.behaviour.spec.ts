/*
 * Holds every backend variant to one set of expectations, so that app code sees the same results
 * and failure codes whichever backend is in use. Each test builds its own fixture with a user, a
 * clock and starting documents, then acts through `f.backend`. Refusals are compared by their
 * code, not their message. Listener tests call `settle()` between a change and its check, because
 * nothing else waits for the callbacks.
 */
import { CloudDocument } from './cloud-backend';
import { increment, serverTimestamp } from './field-values';
import { BACKEND_VARIANTS, settle } from './testing/backend-fixture';
import { LocalTimestamp } from './local/local-timestamp';

/**
 * Noon UTC on 10 January 2026 (months count from 0). A whole number of seconds, so `T0 / 1000` can
 * be compared exactly with a timestamp's seconds.
 */
const T0 = Date.UTC(2026, 0, 10, 12);
/**
 * Without `seconds` the `time` field is left out altogether, not set to undefined, which the
 * backends refuse as a field value.
 */
const post = (message: string, author: string, seconds?: number) => ({
  name: 'Ana',
  message,
  ...(seconds === undefined ? {} : { time: new LocalTimestamp(seconds, 0) }),
  authorUserId: author,
  numberOfReports: 0,
  anonymous: false,
});

/** Ten prayers p01..p10 one minute apart (p10 the newest), one without a time, one tie with p05. */
function prayerDocuments() {
  const docs: Record<string, Record<string, unknown>> = {};
  // For i = 3 this gives p03 at 1,000,180 seconds. The padding keeps the ids in text order, with
  // p02 before p10, which the tie-breaking by id relies on.
  for (let i = 1; i <= 10; i++) docs[`prayersEn/p${String(i).padStart(2, '0')}`] = post(`m${i}`, 'author', 1_000_000 + i * 60);
  docs['prayersEn/p05b'] = post('tie', 'author', 1_000_000 + 5 * 60);
  docs['prayersEn/untimed'] = post('no time', 'author');
  return docs;
}

const ids = (docs: CloudDocument[]) => docs.map((doc) => doc.id);
/**
 * Turns a promise into a text that can be compared: "ok" when it succeeds, whatever its value,
 * else the failure's code, or the failure as text when it has no code.
 */
const codeOf = async (promise: Promise<unknown>) => promise.then(() => 'ok', (error) => error?.code ?? String(error));

describe.each(BACKEND_VARIANTS)('%s', (_name, makeFixture) => {
  it('signs in as the same anonymous user every time', async () => {
    const f = makeFixture();
    const first = await f.backend.signInAnonymously();
    const second = await f.backend.signInAnonymously();
    expect(first.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(second.uid).toBe(first.uid);
  });

  // A fixture made without a `uid` starts signed out, so the first request fails until the
  // anonymous sign-in is done.
  it('gives an ID token only to a signed-in user', async () => {
    const f = makeFixture();
    expect(await codeOf(f.backend.getIdToken())).toBe('auth/no-current-user');
    await f.backend.signInAnonymously();
    expect(await f.backend.getIdToken()).toBeTruthy();
  });

  it('adds a document under a new id with the server time', async () => {
    // `now` fixes the server's clock, so the time it fills in for `serverTimestamp()` is known
    // beforehand.
    const f = makeFixture({ uid: 'me', now: T0 });
    const ref = await f.backend.addDocument('prayersEn', { ...post('hello', 'me'), time: serverTimestamp() });
    expect(ref.path).toBe(`prayersEn/${ref.id}`);
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    const doc = await f.backend.getDocument(ref.path);
    expect(doc.exists).toBe(true);
    const data = doc.data()!;
    expect(data['message']).toBe('hello');
    expect((data['time'] as LocalTimestamp).seconds).toBe(T0 / 1000);
    expect((data['time'] as LocalTimestamp).toMillis()).toBe(T0);
  });

  it('sets a whole document, updates single fields and increments atomically', async () => {
    const f = makeFixture({ uid: 'me', documents: { 'prayersEn/a': { ...post('x', 'me', 5), numberOfComments: 2 } } });
    const path = 'gameRankingQuiz/results/week3/me';
    await f.backend.setDocument(path, { name: 'A', score: 10, userId: 'me' });
    // The second write goes to the same path and replaces the first: name B and score 20 remain.
    await f.backend.setDocument(path, { name: 'B', score: 20, userId: 'me' });
    expect((await f.backend.getDocument(path)).data()).toEqual({ name: 'B', score: 20, userId: 'me' });

    // The prayer belongs to "me"; a different user must be able to raise its report count.
    f.actAs('other');
    await f.backend.updateDocument('prayersEn/a', { numberOfReports: increment(1) });
    await f.backend.updateDocument('prayersEn/a', { numberOfReports: increment(1) });
    const data = (await f.backend.getDocument('prayersEn/a')).data()!;
    // Counted up from the stored 0 by two separate updates; the fields not named in them keep
    // their values.
    expect(data['numberOfReports']).toBe(2);
    expect(data['message']).toBe('x');
    expect(data['numberOfComments']).toBe(2);
  });

  it('fails an update of a missing document with "not-found" and changes nothing', async () => {
    const f = makeFixture({ uid: 'me' });
    expect(await codeOf(f.backend.updateDocument('prayersEn/missing', { message: 'x' }))).toBe('not-found');
    // An update must not create the document it failed to find.
    expect((await f.backend.getDocument('prayersEn/missing')).exists).toBe(false);
  });

  it('deletes a document', async () => {
    const f = makeFixture({ uid: 'me', documents: { 'prayersEn/a': post('x', 'me', 5) } });
    await f.backend.deleteDocument('prayersEn/a');
    const doc = await f.backend.getDocument('prayersEn/a');
    expect([doc.exists, doc.data()]).toEqual([false, undefined]);
  });

  it('refuses undefined field values like the cloud does', async () => {
    const f = makeFixture({ uid: 'me' });
    const code = await codeOf(f.backend.addDocument('prayersEn', { ...post('x', 'me'), time: serverTimestamp(), id: undefined }));
    expect(code).toBe('invalid-argument');
    // The refusal covers the whole write: no document is left behind without the bad field.
    expect(await f.backend.getCollection('prayersEn', {})).toEqual([]);
  });

  describe('queries', () => {
    // `as const` keeps the direction as the literal type 'desc' instead of a plain string.
    const newestFirst = { orderBy: { field: 'time', direction: 'desc' as const }, limit: 4 };

    // A document lacking the ordering field is left out, so "untimed" appears only in the score
    // query. Equal values are ordered by id in the query's own direction: p05 comes before p05b
    // going up, and with all scores at 0 going down, "untimed" comes before "p10".
    it.each([
      ['newest first, limited', newestFirst, ['p10', 'p09', 'p08', 'p07']],
      ['oldest first, whole', { orderBy: { field: 'time', direction: 'asc' as const } }, ['p01', 'p02', 'p03', 'p04', 'p05', 'p05b', 'p06', 'p07', 'p08', 'p09', 'p10']],
      ['by score, ties by id', { orderBy: { field: 'numberOfReports', direction: 'desc' as const }, limit: 2 }, ['untimed', 'p10']],
    ])('%s', async (_label, query, expected) => {
      const f = makeFixture({ uid: 'me', documents: prayerDocuments() });
      expect(ids(await f.backend.getCollection('prayersEn', query))).toEqual(expected);
    });

    it('pages on with a cursor, across equal values, to an empty page', async () => {
      const f = makeFixture({ uid: 'me', documents: prayerDocuments() });
      const seen: string[][] = [];
      let page = await f.backend.getCollection('prayersEn', newestFirst);
      // Eleven prayers have a time, so a limit of 4 gives pages of 4, 4 and 3. The short page does
      // not end the loop; one more request, starting after p01, returns the empty page that does.
      while (page.length) {
        seen.push(ids(page));
        // The cursor is the last document itself, not just its time, which p05 and p05b share.
        page = await f.backend.getCollection('prayersEn', { ...newestFirst, startAfter: page[page.length - 1] });
      }
      expect(seen).toEqual([
        ['p10', 'p09', 'p08', 'p07'],
        ['p06', 'p05b', 'p05', 'p04'],
        ['p03', 'p02', 'p01'],
      ]);
    });

    // Neither the comments below prayersEn/a nor the collection "prayers", whose name is the start
    // of "prayersEn", may leak into the result.
    it('reads only the documents directly in the collection', async () => {
      const f = makeFixture({
        uid: 'me',
        documents: { 'prayersEn/a': post('a', 'me', 1), 'prayersEn/a/comments/c': post('c', 'me', 2), 'prayers/b': post('b', 'me', 3) },
      });
      expect(ids(await f.backend.getCollection('prayersEn', {}))).toEqual(['a']);
      expect(ids(await f.backend.getCollection('prayersEn/a/comments', {}))).toEqual(['c']);
    });
  });

  describe('listeners', () => {
    it('emit the result, again after each change, and stop when closed', async () => {
      // The clock stands at 200,000 ms, which is 200 seconds, so a prayer added now is newer than
      // "a" at 100 seconds and is listed first.
      const f = makeFixture({ uid: 'me', documents: { 'prayersEn/a': post('a', 'me', 100) }, now: 200_000 });
      const emissions: string[][] = [];
      const stop = f.backend.listenCollection('prayersEn', { orderBy: { field: 'time', direction: 'desc' }, limit: 2 }, (docs) => emissions.push(ids(docs)), () => {});
      await settle();
      expect(emissions).toEqual([['a']]);

      const ref = await f.backend.addDocument('prayersEn', { ...post('b', 'me'), time: serverTimestamp() });
      await settle();
      // Each emission is the whole current result, not just the added document.
      expect(emissions).toEqual([['a'], [ref.id, 'a']]);

      stop();
      await f.backend.addDocument('prayersEn', { ...post('c', 'me'), time: serverTimestamp() });
      await settle();
      // The prayer added after `stop()` causes no third emission.
      expect(emissions).toHaveLength(2);
    });

    it('give a missing document as not existing, then its data once written', async () => {
      const f = makeFixture({ uid: 'me' });
      const seen: (number | null)[] = [];
      // A missing document is recorded as null and an existing one as its score, giving null first
      // and 7 after the write.
      const stop = f.backend.listenDocument('gameRankingQuiz/results/week1/me', (doc) => seen.push(doc.exists ? (doc.data()!['score'] as number) : null), () => {});
      await settle();
      await f.backend.setDocument('gameRankingQuiz/results/week1/me', { name: 'me', score: 7, userId: 'me' });
      await settle();
      stop();
      expect(seen).toEqual([null, 7]);
    });

    it('report a refusal once and emit nothing', async () => {
      // The collection holds a document, so the lack of emissions comes from the missing sign-in
      // and not from an empty result.
      const f = makeFixture({ uid: null, documents: { 'radioStationsEn/s': { name: 'S' } } });
      const next = vi.fn();
      const failures: string[] = [];
      f.backend.listenCollection('radioStationsEn', {}, next, (error) => failures.push((error as { code: string }).code));
      await settle();
      expect(next).not.toHaveBeenCalled();
      expect(failures).toEqual(['permission-denied']);
    });
  });

  describe('refusals', () => {
    // Each request is a function, since the backend it runs on is only made inside the test.
    it.each([
      ['a document read before sign-in', null, (b: import('./cloud-backend').CloudBackend) => b.getDocument('appConfig/info')],
      ['a collection read before sign-in', null, (b: import('./cloud-backend').CloudBackend) => b.getCollection('moreApps', {})],
      ['another user\'s referral record', 'me', (b: import('./cloud-backend').CloudBackend) => b.getDocument('referallProgram/list/rewardedUsers/someone')],
      ['a write of a document written outside the app', 'me', (b: import('./cloud-backend').CloudBackend) => b.setDocument('appConfig/info', { showReferral: true })],
    ])('refuses %s with "permission-denied"', async (_label, uid, request) => {
      const f = makeFixture({ uid, documents: { 'appConfig/info': { showReferral: false } } });
      expect(await codeOf(request(f.backend))).toBe('permission-denied');
      // Read from the server and not through the refusing backend, this shows that the refused
      // write left `showReferral` at false.
      expect(f.server.peekDocument('appConfig/info')).toEqual({ showReferral: false });
    });
  });

  describe('file storage', () => {
    it.each([
      ['a stored object once signed in', 'me', '1.mp3', 'ok'],
      ['a missing object', 'me', '2.mp3', 'storage/object-not-found'],
      ['any object before sign-in', null, '1.mp3', 'storage/unauthorized'],
    ])('answers %s', async (_label, uid, name, expected) => {
      const f = makeFixture({ uid, storageObjects: ['1.mp3'] });
      // The promise is kept because it is awaited twice: first for its code, then, only when it
      // succeeded, for the URL.
      const result = f.backend.getDownloadUrl(name);
      expect(await codeOf(result)).toBe(expected);
      if (expected === 'ok') expect(await result).toBe('/media/storage/1.mp3');
    });
  });
});
