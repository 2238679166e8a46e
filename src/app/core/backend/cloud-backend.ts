import { BackendKind } from '../../../environments/environment';

/** The fields of a stored document. */
export type DocumentData = Record<string, unknown>;

/** A point in time as the database stores it (server time stamps read back as this). */
export interface CloudTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
}

/** One document as read: its id, its full path and its data (none when it does not exist). */
export interface CloudDocument<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  data(): T | undefined;
}

/** Order, size and start of a collection query; no option reads the whole collection. */
export interface CloudQuery {
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
  /** Start after this document, which must come from an earlier read of the same query. */
  startAfter?: CloudDocument;
}

/** Where a new document was written. */
export interface CloudDocumentRef {
  readonly id: string;
  readonly path: string;
}

export interface CloudUser {
  readonly uid: string;
}

export type Unsubscribe = () => void;

/**
 * The cloud backend of the app: anonymous sign-in, the document database and the download
 * addresses of stored files. Paths are slash-separated: a collection path has an odd number of
 * segments ("prayersEn", "prayersEn/abc/comments"), a document path an even one.
 *
 * Failures are rejected (or passed to a listener's `fail`) as objects with a `code` and a
 * `message`: "permission-denied" for a refused request, "not-found" for an update of a missing
 * document, "invalid-argument" for data the database cannot store; file lookups use
 * "storage/unauthorized" and "storage/object-not-found". A listener that fails is closed.
 */
export interface CloudBackend {
  readonly kind: BackendKind;

  /** Signs in anonymously; the same user comes back on every start of one installation. */
  signInAnonymously(): Promise<CloudUser>;

  /** An ID token of the signed-in user, for endpoints that check who writes to them. */
  getIdToken(): Promise<string>;

  /** Live query: `next` receives the whole result at once and again after every change. */
  listenCollection(
    path: string,
    query: CloudQuery,
    next: (documents: CloudDocument[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe;

  /** Live document: `next` receives the document (`exists` false when it is missing). */
  listenDocument(path: string, next: (document: CloudDocument) => void, fail: (error: unknown) => void): Unsubscribe;

  getCollection(path: string, query: CloudQuery): Promise<CloudDocument[]>;
  getDocument(path: string): Promise<CloudDocument>;

  /** Adds a document under a new id. Top-level fields may hold `serverTimestamp()` and `increment(n)`. */
  addDocument(collectionPath: string, data: DocumentData): Promise<CloudDocumentRef>;
  /** Creates the document or replaces it whole. */
  setDocument(path: string, data: DocumentData): Promise<void>;
  /** Changes the given fields and keeps the others; fails with "not-found" when the document is missing. */
  updateDocument(path: string, data: DocumentData): Promise<void>;
  /** Deletes the document. */
  deleteDocument(path: string): Promise<void>;

  /** Download address of an object at the root of the file storage. */
  getDownloadUrl(objectName: string): Promise<string>;
}
