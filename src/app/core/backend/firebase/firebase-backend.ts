/*
 * Carries out the app's document, sign-in and file requests through the Firebase SDK. Requests
 * first await one shared start, which loads the SDK, initialises the app and yields the handles
 * for authentication, database and storage. Added, replaced and updated data passes through a
 * translation of field markers, while reads wrap the SDK's snapshots in documents that can later
 * serve as query cursors. Listeners return their unsubscribe function at once, although the start
 * is asynchronous, so they track closing on their own.
 */
import type { FirebaseSettings } from '../../../../environments/environment';
import { BackendError } from '../backend-error';
import { CloudBackend, CloudDocument, CloudDocumentRef, CloudQuery, CloudUser, DocumentData, Unsubscribe } from '../cloud-backend';
import { IncrementValue, ServerTimestampValue } from '../field-values';
import { FirebaseSdk, SdkDocumentSnapshot, SdkHandle, loadFirebaseSdk } from './firebase-sdk';

interface Services {
  sdk: FirebaseSdk;
  auth: SdkHandle;
  db: SdkHandle;
  storage: SdkHandle;
}

/** A read document; keeps the SDK's snapshot for cursors. */
class FirebaseDocument implements CloudDocument {
  constructor(readonly snapshot: SdkDocumentSnapshot) {}

  get id(): string {
    return this.snapshot.id;
  }

  get path(): string {
    return this.snapshot.ref.path;
  }

  get exists(): boolean {
    return this.snapshot.exists();
  }

  data(): DocumentData | undefined {
    return this.snapshot.data();
  }
}

/**
 * The backend on Firebase: anonymous authentication, Firestore and cloud file storage. The SDK
 * is loaded and the app initialised on the first request. Failures are the SDK's own
 * (FirestoreError, StorageError, AuthError), which carry `code` and `message`.
 */
export class FirebaseBackend implements CloudBackend {
  readonly kind = 'firebase' as const;
  /**
   * Holds the promise, not its result, so that requests arriving during the load share one start.
   * It is undefined before the first request and again after a failed start.
   */
  private services?: Promise<Services>;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly loadSdk: () => Promise<FirebaseSdk> = loadFirebaseSdk,
  ) {}

  async signInAnonymously(): Promise<CloudUser> {
    const { sdk, auth } = await this.start();
    const credential = await sdk.signInAnonymously(auth);
    return { uid: credential.user.uid };
  }

  async getIdToken(): Promise<string> {
    const { sdk, auth } = await this.start();
    const user = sdk.currentUser(auth);
    if (!user) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    return sdk.getIdToken(user);
  }

  listenCollection(
    path: string,
    query: CloudQuery,
    next: (documents: CloudDocument[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.listen(
      (s) => this.buildQuery(s, path, query),
      (snapshot) => next(snapshot.docs.map((doc) => new FirebaseDocument(doc))),
      fail,
    );
  }

  listenDocument(path: string, next: (document: CloudDocument) => void, fail: (error: unknown) => void): Unsubscribe {
    return this.listen(
      (s) => s.sdk.doc(s.db, path),
      (snapshot) => next(new FirebaseDocument(snapshot)),
      fail,
    );
  }

  async getCollection(path: string, query: CloudQuery): Promise<CloudDocument[]> {
    const s = await this.start();
    const snapshot = await s.sdk.getDocs(this.buildQuery(s, path, query));
    return snapshot.docs.map((doc) => new FirebaseDocument(doc));
  }

  async getDocument(path: string): Promise<CloudDocument> {
    const s = await this.start();
    return new FirebaseDocument(await s.sdk.getDoc(s.sdk.doc(s.db, path)));
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<CloudDocumentRef> {
    const s = await this.start();
    const ref = await s.sdk.addDoc(s.sdk.collection(s.db, collectionPath), this.toSdkData(s.sdk, data));
    return { id: ref.id, path: ref.path };
  }

  async setDocument(path: string, data: DocumentData): Promise<void> {
    const s = await this.start();
    await s.sdk.setDoc(s.sdk.doc(s.db, path), this.toSdkData(s.sdk, data));
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    const s = await this.start();
    await s.sdk.updateDoc(s.sdk.doc(s.db, path), this.toSdkData(s.sdk, data));
  }

  async deleteDocument(path: string): Promise<void> {
    const s = await this.start();
    await s.sdk.deleteDoc(s.sdk.doc(s.db, path));
  }

  async getDownloadUrl(objectName: string): Promise<string> {
    const s = await this.start();
    return s.sdk.getDownloadURL(s.sdk.ref(s.storage, objectName));
  }

  // ---- internals ----

  private start(): Promise<Services> {
    if (!this.services) {
      this.services = this.loadSdk().then((sdk) => {
        // The app comes first, since the three service handles are derived from it.
        const app = sdk.initializeApp(this.settings);
        return { sdk, auth: sdk.getAuth(app), db: sdk.getFirestore(app), storage: sdk.getStorage(app) };
      });
      // A failed load (no network for the SDK chunk) is tried again by the next request.
      this.services.catch(() => (this.services = undefined));
    }
    return this.services;
  }

  private buildQuery(s: Services, path: string, query: CloudQuery): SdkHandle {
    // Example: order by `time` descending, cursor `b` and limit 1 become orderBy, startAfter,
    // limit, in that sequence. An empty query adds nothing.
    const constraints: SdkHandle[] = [];
    if (query.orderBy) constraints.push(s.sdk.orderBy(query.orderBy.field, query.orderBy.direction));
    if (query.startAfter) {
      const cursor = query.startAfter;
      // Only documents of this class carry an SDK snapshot. Any other cursor throws, which rejects
      // `getCollection` and reaches `fail` for a listener, because the query is built inside the
      // promise chain.
      if (cursor instanceof FirebaseDocument) constraints.push(s.sdk.startAfter(cursor.snapshot));
      else throw new Error('A query cursor must be a document read through this backend');
    }
    // Compared with undefined, so a limit of 0 is passed on rather than read as no limit.
    if (query.limit !== undefined) constraints.push(s.sdk.limit(query.limit));
    const ref = s.sdk.collection(s.db, path);
    return constraints.length ? s.sdk.query(ref, ...constraints) : ref;
  }

  /**
   * Replaces the app's markers with the SDK's own: `increment(1)` in `numberOfReports` becomes
   * `sdk.increment(1)`. Only top-level fields are checked; a marker nested in an object or array
   * goes through unchanged. The result is a new object, so the caller's data keeps its markers.
   */
  private toSdkData(sdk: FirebaseSdk, data: DocumentData): DocumentData {
    const out: DocumentData = {};
    for (const [field, value] of Object.entries(data)) {
      if (value instanceof ServerTimestampValue) out[field] = sdk.serverTimestamp();
      else if (value instanceof IncrementValue) out[field] = sdk.increment(value.by);
      else out[field] = value;
    }
    return out;
  }

  /**
   * Opens a listener once the SDK is there and returns its unsubscribe function straight away.
   * `target` is a function because the handles it needs exist only after the start.
   */
  private listen(
    target: (s: Services) => SdkHandle,
    next: (snapshot: Parameters<Parameters<FirebaseSdk['onSnapshot']>[1]>[0]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    let closed = false;
    let stop: (() => void) | undefined;
    this.start()
      .then((s) => {
        // Unsubscribed while the SDK was loading, so nothing is opened.
        if (closed) return;
        stop = s.sdk.onSnapshot(target(s), next, (error) => {
          closed = true;
          fail(error);
        });
        // Closed from inside its own first emission, before `stop` was known.
        if (closed) stop();
      })
      .catch((error) => {
        // A failed start or a throwing `target` lands here; a listener already closed is not told.
        if (closed) return;
        closed = true;
        fail(error);
      });
    return () => {
      closed = true;
      // Does nothing while the SDK is still loading; the `closed` flag then keeps the listener
      // from being opened.
      stop?.();
    };
  }
}
