/*
 * Runs the Firebase backend against a fake SDK that records calls by function name and arguments.
 * Each test builds its own fixture, sends requests through the backend and then inspects the
 * results or the recorded calls. Together they cover the lazy start, the closing of listeners
 * around that asynchronous start, query building and the translation of field markers.
 */
import { increment, serverTimestamp } from '../field-values';
import { TEST_FIREBASE_SETTINGS, firebaseFixture, settle } from '../testing/backend-fixture';
import { FirebaseBackend } from './firebase-backend';
import { FirebaseSdk } from './firebase-sdk';

/**
 * `b` is newer than `a` (200 against 100 seconds), so a descending order by time gives `b` first
 * and `a` second; the cursor test depends on that.
 */
const POSTS = {
  'prayersEn/a': { name: 'A', message: 'a', time: { seconds: 100, nanoseconds: 0 }, authorUserId: 'x', numberOfReports: 0, anonymous: false },
  'prayersEn/b': { name: 'B', message: 'b', time: { seconds: 200, nanoseconds: 0 }, authorUserId: 'x', numberOfReports: 0, anonymous: false },
};

describe('FirebaseBackend', () => {
  it('loads the SDK and starts the app once, on the first request', async () => {
    const f = firebaseFixture({ uid: 'me', documents: POSTS });
    expect(f.sdk!.calls).toEqual([]);
    // Both requests are sent before the load settles, so the second must share the start of the
    // first; a start per request would record `initializeApp` twice.
    await Promise.all([f.backend.getDocument('prayersEn/a'), f.backend.getCollection('prayersEn', {})]);
    const names = f.sdk!.calls.map((c) => c.fn);
    expect(names.filter((n) => n === 'initializeApp')).toHaveLength(1);
    expect(f.sdk!.calls.find((c) => c.fn === 'initializeApp')!.args).toEqual([TEST_FIREBASE_SETTINGS]);
  });

  it('tries the SDK load again after a failed one', async () => {
    let attempts = 0;
    const real = firebaseFixture({ uid: 'me', documents: POSTS }).sdk!;
    const backend = new FirebaseBackend(TEST_FIREBASE_SETTINGS, async () => {
      attempts++;
      // Only the first load fails. The second request succeeds only if the backend has dropped the
      // rejected promise, which makes two attempts in all.
      if (attempts === 1) throw Object.assign(new Error('chunk failed'), { code: 'unavailable' });
      return real as FirebaseSdk;
    });
    await expect(backend.getDocument('prayersEn/a')).rejects.toMatchObject({ code: 'unavailable' });
    expect((await backend.getDocument('prayersEn/a')).exists).toBe(true);
    expect(attempts).toBe(2);
  });

  it('never opens a listener that was closed before the SDK arrived', async () => {
    const f = firebaseFixture({ uid: 'me', documents: POSTS });
    const next = vi.fn();
    const stop = f.backend.listenCollection('prayersEn', {}, next, () => {});
    // Runs in the same turn as the call above, while the SDK load is still pending.
    stop();
    await settle();
    expect(next).not.toHaveBeenCalled();
    expect(f.sdk!.calls.map((c) => c.fn)).not.toContain('onSnapshot');
    expect(f.server.openListeners).toBe(0);
  });

  it('closes a listener that its first emission closes, also when the SDK emits at once', async () => {
    const real = firebaseFixture({ uid: 'me', documents: POSTS }).sdk!;
    const unsubscribe = vi.fn();
    const eager: FirebaseSdk = {
      ...real,
      // Emits inside the `onSnapshot` call itself, before the caller has received `unsubscribe`.
      onSnapshot: (_ref, next) => {
        next({ docs: [] } as never);
        return unsubscribe;
      },
    };
    const backend = new FirebaseBackend(TEST_FIREBASE_SETTINGS, async () => eager);
    let stop: (() => void) | undefined;
    stop = backend.listenCollection('prayersEn', {}, () => stop?.(), () => {});
    await settle();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('builds queries from the order, the SDK snapshot of the cursor and the limit', async () => {
    const f = firebaseFixture({ uid: 'me', documents: POSTS });
    const [first] = await f.backend.getCollection('prayersEn', { orderBy: { field: 'time', direction: 'desc' }, limit: 1 });
    // Drops the calls of the first page, so that the lookups below find those of the second query.
    f.sdk!.calls.length = 0;
    const next = await f.backend.getCollection('prayersEn', { orderBy: { field: 'time', direction: 'desc' }, limit: 1, startAfter: first });
    expect(next.map((d) => d.id)).toEqual(['a']);
    const byName = (fn: string) => f.sdk!.calls.find((c) => c.fn === fn)!.args;
    expect(byName('orderBy')).toEqual(['time', 'desc']);
    expect(byName('limit')).toEqual([1]);
    // The first page ended with `b`, so that is the cursor the SDK must receive.
    expect((byName('startAfter')[0] as { id: string }).id).toBe('b');
  });

  it('hands the SDK its own markers for server time and increments', async () => {
    const f = firebaseFixture({ uid: 'x', documents: POSTS });
    await f.backend.updateDocument('prayersEn/a', { numberOfReports: increment(1) });
    await f.backend.updateDocument('prayersEn/b', { message: 'edited', time: serverTimestamp() });
    const updates = f.sdk!.calls.filter((c) => c.fn === 'updateDoc').map((c) => c.args[1]);
    expect(updates).toEqual([{ numberOfReports: { kind: 'increment', by: 1 } }, { message: 'edited', time: { kind: 'serverTimestamp' } }]);
  });
});
