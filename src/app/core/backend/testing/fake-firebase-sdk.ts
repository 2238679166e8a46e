/*
 * Implements the SDK functions the Firebase backend calls by recording each call and then running
 * it on the given `LocalBackend`. Functions such as `collection`, `orderBy` and `query` only build
 * plain handles; a read, write or listener later resolves them through `pathOf` and `toQuery`.
 * Written data passes `toServerData`, which swaps the SDK-style markers for those the server
 * understands, and documents come back wrapped by `snapshotOf`. Documents and the signed-in user
 * live in the server, so the call list is the only state kept here.
 */
import { CloudDocument, CloudQuery, DocumentData } from '../cloud-backend';
import { FirebaseSdk, SdkDocumentSnapshot, SdkHandle, SdkQuerySnapshot } from '../firebase/firebase-sdk';
import { IncrementValue, ServerTimestampValue } from '../field-values';
import { LocalBackend } from '../local/local-backend';

/** One call of a fake SDK function, as the backend made it. */
export interface SdkCall {
  fn: keyof FirebaseSdk;
  /**
   * Kept by reference and before any translation, so a recorded write still shows the SDK-style
   * markers.
   */
  args: unknown[];
}

export interface FakeFirebaseSdk extends FirebaseSdk {
  /**
   * The same list for the life of the fake: `readonly` bars replacing it, but a test may empty it.
   */
  readonly calls: SdkCall[];
}

/**
 * The functions below cast SDK handles to this union and tell them apart by `kind`.
 */
type Handle =
  | { kind: 'app' | 'auth' | 'firestore' | 'storage' }
  | { kind: 'collection' | 'doc' | 'storageRef'; path: string }
  | { kind: 'query'; path: string; constraints: Handle[] }
  | { kind: 'orderBy'; field: string; direction: 'asc' | 'desc' }
  | { kind: 'limit'; count: number }
  | { kind: 'startAfter'; snapshot: FakeSnapshot }
  | { kind: 'serverTimestamp' }
  | { kind: 'increment'; by: number };

interface FakeSnapshot extends SdkDocumentSnapshot {
  /**
   * The server's own document, kept so that `startAfter` can hand it back as a cursor.
   */
  readonly source: CloudDocument;
}

function snapshotOf(document: CloudDocument): FakeSnapshot {
  return {
    id: document.id,
    ref: { path: document.path },
    exists: () => document.exists,
    data: () => document.data(),
    source: document,
  };
}

/**
 * Stand-ins for the Firebase SDK functions, run on a local backend as the "server": the
 * Firebase backend can then be tested with the same behaviour cases as the local one. Handles
 * are plain records, so tests can look at the queries and writes in `calls`. Like the real SDK,
 * written data must use the SDK's own markers: a marker of this app's backend interface that
 * was not translated is refused as an unsupported value.
 */
export function createFakeFirebaseSdk(server: LocalBackend): FakeFirebaseSdk {
  const calls: SdkCall[] = [];
  // Runs first in every function, so a call that then fails is recorded too.
  const record = (fn: keyof FirebaseSdk, args: unknown[]) => calls.push({ fn, args });
  // Fits collection, document, query and storage handles alike, since each of them carries a
  // `path`.
  const pathOf = (ref: SdkHandle) => (ref as { path: string }).path;

  // Builds a new object, so the caller's data, which `calls` also refers to, is not changed.
  const toServerData = (data: DocumentData): DocumentData => {
    const out: DocumentData = {};
    for (const [field, value] of Object.entries(data)) {
      // The server itself accepts these two classes, so without this check a marker the Firebase
      // backend forgot to translate would pass unnoticed.
      if (value instanceof ServerTimestampValue || value instanceof IncrementValue) {
        throw Object.assign(new Error(`Unsupported field value: a custom object (found in field ${field})`), {
          code: 'invalid-argument',
        });
      }
      const handle = value as Handle | undefined;
      // The cast above proves nothing: the value may be null, a number or text. Such values fail
      // this guard and are copied as they are.
      if (handle && typeof handle === 'object' && handle.kind === 'serverTimestamp') out[field] = new ServerTimestampValue();
      else if (handle && typeof handle === 'object' && handle.kind === 'increment') out[field] = new IncrementValue(handle.by);
      else out[field] = value;
    }
    return out;
  };

  // A plain collection handle gives an empty query. A query with orderBy("date", "desc") and
  // limit(10) gives { orderBy: { field: "date", direction: "desc" }, limit: 10 }.
  const toQuery = (ref: SdkHandle): { path: string; query: CloudQuery } => {
    const handle = ref as Handle;
    const query: CloudQuery = {};
    if (handle.kind === 'query') {
      for (const constraint of handle.constraints) {
        if (constraint.kind === 'orderBy') query.orderBy = { field: constraint.field, direction: constraint.direction };
        if (constraint.kind === 'limit') query.limit = constraint.count;
        // Unwraps the snapshot, because the server's cursor is a `CloudDocument` and not an SDK
        // snapshot.
        if (constraint.kind === 'startAfter') query.startAfter = constraint.snapshot.source;
      }
    }
    return { path: pathOf(ref), query };
  };

  const sdk: FakeFirebaseSdk = {
    calls,
    // The comma expression records the call and then returns the handle; most functions below use
    // the same form.
    initializeApp: (options) => (record('initializeApp', [options]), { kind: 'app' }),
    getAuth: (app) => (record('getAuth', [app]), { kind: 'auth' }),
    signInAnonymously: async (auth) => {
      record('signInAnonymously', [auth]);
      const user = await server.signInAnonymously();
      return { user: { uid: user.uid } };
    },
    currentUser: (auth) => {
      record('currentUser', [auth]);
      // The user is asked for on each call, so a change made on the server, such as by `actAs` in
      // the fixture, shows at once.
      return server.peekUser() ? { uid: server.peekUser() } : null;
    },
    // The user argument is only recorded; the token is that of the server's current user.
    getIdToken: async (user) => (record('getIdToken', [user]), server.getIdToken()),
    getFirestore: (app) => (record('getFirestore', [app]), { kind: 'firestore' }),
    collection: (db, path) => (record('collection', [db, path]), { kind: 'collection', path }),
    doc: (db, path) => (record('doc', [db, path]), { kind: 'doc', path }),
    query: (ref, ...constraints) => {
      record('query', [ref, ...constraints]);
      // As the SDK does, a cursor must follow the order it is read against.
      const kinds = (constraints as Handle[]).map((constraint) => constraint.kind);
      // [orderBy, startAfter, limit] passes, as 0 is not above 1; [startAfter, orderBy] throws, as
      // 1 is above 0. The place of `limit` does not matter.
      if (kinds.includes('startAfter') && kinds.lastIndexOf('orderBy') > kinds.indexOf('startAfter')) {
        throw Object.assign(new Error('Invalid query. You must not call startAt() or startAfter() before calling orderBy().'), {
          code: 'invalid-argument',
        });
      }
      // Takes over the collection's path, so that `pathOf` works on a query as well.
      return { kind: 'query', path: pathOf(ref), constraints: constraints as Handle[] };
    },
    orderBy: (field, direction) => (record('orderBy', [field, direction]), { kind: 'orderBy', field, direction }),
    limit: (count) => (record('limit', [count]), { kind: 'limit', count }),
    startAfter: (snapshot) => {
      record('startAfter', [snapshot]);
      // `snapshotOf` is what adds `source`, so a `CloudDocument` or hand-made snapshot without
      // that property is refused here.
      if (!('source' in snapshot)) throw new Error('startAfter needs a snapshot read through the SDK');
      return { kind: 'startAfter', snapshot: snapshot as FakeSnapshot };
    },
    onSnapshot: (ref, next, error) => {
      // The callbacks are left out of the record, so a test can compare it with plain data.
      record('onSnapshot', [ref]);
      const handle = ref as Handle;
      // One `next` serves documents and queries, so its argument is typed as both. Each branch
      // supplies only its own half, hence the casts.
      type Both = SdkQuerySnapshot & SdkDocumentSnapshot;
      if (handle.kind === 'doc') {
        return server.listenDocument(handle.path, (doc) => next(snapshotOf(doc) as unknown as Both), error);
      }
      const { path, query } = toQuery(ref);
      return server.listenCollection(path, query, (docs) => next({ docs: docs.map(snapshotOf) } as unknown as Both), error);
    },
    getDocs: async (ref) => {
      record('getDocs', [ref]);
      const { path, query } = toQuery(ref);
      return { docs: (await server.getCollection(path, query)).map(snapshotOf) };
    },
    getDoc: async (ref) => (record('getDoc', [ref]), snapshotOf(await server.getDocument(pathOf(ref)))),
    // Being async, this turns a refusal thrown by `toServerData` into a rejected promise; `query`
    // and `startAfter` throw directly.
    addDoc: async (ref, data) => {
      record('addDoc', [ref, data]);
      return server.addDocument(pathOf(ref), toServerData(data));
    },
    setDoc: async (ref, data) => (record('setDoc', [ref, data]), server.setDocument(pathOf(ref), toServerData(data))),
    updateDoc: async (ref, data) => (record('updateDoc', [ref, data]), server.updateDocument(pathOf(ref), toServerData(data))),
    deleteDoc: async (ref) => (record('deleteDoc', [ref]), server.deleteDocument(pathOf(ref))),
    // Only a marker: the time is settled when the server runs the write, not when this is called.
    serverTimestamp: () => (record('serverTimestamp', []), { kind: 'serverTimestamp' }),
    increment: (by) => (record('increment', [by]), { kind: 'increment', by }),
    getStorage: (app) => (record('getStorage', [app]), { kind: 'storage' }),
    ref: (storage, path) => (record('ref', [storage, path]), { kind: 'storageRef', path }),
    getDownloadURL: async (ref) => (record('getDownloadURL', [ref]), server.getDownloadUrl(pathOf(ref))),
  };
  return sdk;
}
