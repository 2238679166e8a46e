import { environment } from '../../../../environments/environment';
import { BackendError } from '../backend-error';
import { CloudBackend, CloudDocument, CloudDocumentRef, CloudQuery, CloudUser, DocumentData, Unsubscribe } from '../cloud-backend';
import { AccessMethod, isAccessAllowed } from './local-access-rules';
import { LocalSeed, buildLocalSeed } from './local-seed';
import { KeyValueArea, browserLocalStorage } from './key-value-area';
import { StoredData, StoredValue, applyWrite, compareValues, decodeData, stableText } from './local-values';
import { MemoryKeyValueArea } from './memory-key-value-area';

/**
 * Keys of the local backend in the browser's localStorage. End-to-end tests may write them
 * before the app starts (for example with Playwright's addInitScript):
 * - `LOCAL_BACKEND_STORE_KEY`: all documents, a JSON object from document path to data
 *   (times as {"$ts": [seconds, nanoseconds]}); when it is absent the seed is written.
 * - `LOCAL_BACKEND_USER_KEY`: the anonymous user id of this browser profile; when it is set the
 *   user counts as signed in, as with a backend that restores its session.
 * - `LOCAL_BACKEND_FAULTS_KEY`: a JSON object from a path prefix to a failure code; every request
 *   whose path starts with a prefix fails with that code (for example
 *   {"radioStationsEn": "unavailable"}). Read at every request.
 */
export const LOCAL_BACKEND_STORE_KEY = 'quillory.localBackend.documents';
export const LOCAL_BACKEND_USER_KEY = 'quillory.localBackend.user';
export const LOCAL_BACKEND_FAULTS_KEY = 'quillory.localBackend.faults';

export interface LocalBackendOptions {
  /** Where documents and the user id are kept (the browser's localStorage by default). */
  area?: KeyValueArea;
  /** The server clock in milliseconds. */
  now?: () => number;
  /** What a new profile starts with. */
  seed?: (now: number) => LocalSeed;
  /** Root address of the files of the local file storage, ending in "/". */
  storageRoot?: string;
  /** Follow changes that other tabs of the same profile write (browser localStorage only). */
  followOtherTabs?: boolean;
}

interface Listener {
  path: string;
  query?: CloudQuery;
  document: boolean;
  emit: (result: CloudDocument | CloudDocument[]) => void;
  fail: (error: unknown) => void;
  lastText?: string;
  closed: boolean;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomId(length: number): string {
  const bytes = new Uint8Array(length);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  for (const byte of bytes) id += ID_CHARS[byte % ID_CHARS.length];
  return id;
}

class LocalDocument implements CloudDocument {
  constructor(
    readonly path: string,
    private readonly stored: StoredData | undefined,
  ) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  /** The stored form, for cursors. */
  get raw(): StoredData | undefined {
    return this.stored;
  }

  data(): DocumentData | undefined {
    return this.stored ? decodeData(this.stored) : undefined;
  }
}

function segmentsOf(path: string): string[] {
  return path.split('/');
}

function checkPath(path: string, document: boolean): void {
  const segments = segmentsOf(path);
  if (!path || segments.some((segment) => segment === '')) {
    throw new BackendError('invalid-argument', `Invalid path "${path}": empty segment`);
  }
  if ((segments.length % 2 === 0) !== document) {
    throw new BackendError(
      'invalid-argument',
      `Invalid ${document ? 'document' : 'collection'} path "${path}": it has ${segments.length} segments`,
    );
  }
}

/**
 * The embedded backend: the same operations and rules as the cloud, kept in the browser so
 * that data survives a reload. Every request runs asynchronously, as a network call would.
 */
export class LocalBackend implements CloudBackend {
  readonly kind = 'local' as const;

  private readonly area: KeyValueArea;
  private readonly now: () => number;
  private readonly seed: (now: number) => LocalSeed;
  private readonly storageRoot: string;
  private documents?: Map<string, StoredData>;
  private storageObjects = new Set<string>();
  private readonly listeners = new Set<Listener>();

  constructor(options: LocalBackendOptions = {}) {
    const browserArea = options.area ? undefined : browserLocalStorage();
    this.area = options.area ?? browserArea ?? new MemoryKeyValueArea();
    this.now = options.now ?? (() => Date.now());
    this.seed = options.seed ?? ((now) => buildLocalSeed(now));
    this.storageRoot = options.storageRoot ?? `${environment.webHostRoot}storage/`;
    if ((options.followOtherTabs ?? true) && browserArea && typeof window !== 'undefined') {
      window.addEventListener('storage', (event) => {
        if (event.key === LOCAL_BACKEND_STORE_KEY || event.key === null) {
          this.documents = undefined;
          this.notify();
        }
      });
    }
  }

  /** Number of open listeners (for diagnostics and tests). */
  get openListeners(): number {
    return this.listeners.size;
  }

  /** The stored data of a document, bypassing the access rules (for diagnostics and tests). */
  peekDocument(path: string): DocumentData | undefined {
    const stored = this.store().get(path);
    return stored ? decodeData(stored) : undefined;
  }

  /** The signed-in user id, or null (for diagnostics and tests). */
  peekUser(): string | null {
    return this.uid();
  }

  async signInAnonymously(): Promise<CloudUser> {
    await this.tick();
    this.fault('auth');
    let uid = this.uid();
    if (!uid) {
      uid = randomId(28);
      this.area.setItem(LOCAL_BACKEND_USER_KEY, uid);
    }
    return { uid };
  }

  /** A token that names the user; the local set-up has no one to check a signature. */
  async getIdToken(): Promise<string> {
    await this.tick();
    this.fault('auth');
    const uid = this.uid();
    if (!uid) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    return `local.${uid}`;
  }

  listenCollection(
    path: string,
    query: CloudQuery,
    next: (documents: CloudDocument[]) => void,
    fail: (error: unknown) => void,
  ): Unsubscribe {
    return this.listen({ path, query, document: false, emit: (r) => next(r as CloudDocument[]), fail, closed: false });
  }

  listenDocument(path: string, next: (document: CloudDocument) => void, fail: (error: unknown) => void): Unsubscribe {
    return this.listen({ path, document: true, emit: (r) => next(r as CloudDocument), fail, closed: false });
  }

  async getCollection(path: string, query: CloudQuery): Promise<CloudDocument[]> {
    await this.tick();
    checkPath(path, false);
    this.guard('list', path);
    return this.runQuery(path, query);
  }

  async getDocument(path: string): Promise<CloudDocument> {
    await this.tick();
    checkPath(path, true);
    this.guard('get', path);
    return new LocalDocument(path, this.store().get(path));
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<CloudDocumentRef> {
    await this.tick();
    checkPath(collectionPath, false);
    const path = `${collectionPath}/${randomId(20)}`;
    this.write(path, data, 'add');
    return { id: path.slice(collectionPath.length + 1), path };
  }

  async setDocument(path: string, data: DocumentData): Promise<void> {
    await this.tick();
    checkPath(path, true);
    this.write(path, data, 'set');
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    await this.tick();
    checkPath(path, true);
    this.write(path, data, 'update');
  }

  async deleteDocument(path: string): Promise<void> {
    await this.tick();
    checkPath(path, true);
    this.fault(path);
    const before = this.store().get(path);
    if (!isAccessAllowed({ method: 'delete', path, uid: this.uid(), before })) throw this.denied();
    if (before) {
      this.store().delete(path);
      this.save();
    }
  }

  async getDownloadUrl(objectName: string): Promise<string> {
    await this.tick();
    this.fault(`storage/${objectName}`);
    this.store(); // loads the seed's object list
    if (!this.uid()) {
      throw new BackendError('storage/unauthorized', `User does not have permission to access '${objectName}'.`);
    }
    if (!this.storageObjects.has(objectName)) {
      throw new BackendError('storage/object-not-found', `Object '${objectName}' does not exist.`);
    }
    return this.storageRoot + encodeURIComponent(objectName);
  }

  // ---- internals ----

  private tick(): Promise<void> {
    return Promise.resolve();
  }

  private uid(): string | null {
    return this.area.getItem(LOCAL_BACKEND_USER_KEY) || null;
  }

  private denied(): BackendError {
    return new BackendError('permission-denied', 'Missing or insufficient permissions.');
  }

  private fault(path: string): void {
    const text = this.area.getItem(LOCAL_BACKEND_FAULTS_KEY);
    if (!text) return;
    let faults: Record<string, string>;
    try {
      faults = JSON.parse(text);
    } catch {
      return;
    }
    for (const [prefix, code] of Object.entries(faults ?? {})) {
      if (path.startsWith(prefix)) throw new BackendError(code, `Simulated failure of "${path}".`);
    }
  }

  private guard(method: AccessMethod, path: string): void {
    this.fault(path);
    if (!isAccessAllowed({ method, path, uid: this.uid() })) throw this.denied();
  }

  private store(): Map<string, StoredData> {
    if (this.documents) return this.documents;
    const seed = this.seed(this.now());
    this.storageObjects = new Set(seed.storageObjects);
    const text = this.area.getItem(LOCAL_BACKEND_STORE_KEY);
    if (text !== null) {
      try {
        const parsed = JSON.parse(text) as Record<string, StoredData>;
        if (parsed && typeof parsed === 'object') {
          this.documents = new Map(Object.entries(parsed));
          return this.documents;
        }
      } catch {
        // Keep what could not be read beside the new data instead of losing it.
        this.area.setItem(`${LOCAL_BACKEND_STORE_KEY}.unreadable`, text);
      }
    }
    const now = this.now();
    this.documents = new Map();
    for (const [path, data] of Object.entries(seed.documents)) {
      this.documents.set(path, applyWrite(undefined, data, false, now).after);
    }
    this.save();
    return this.documents;
  }

  private save(): void {
    const documents = this.store();
    this.area.setItem(LOCAL_BACKEND_STORE_KEY, JSON.stringify(Object.fromEntries(documents)));
    this.notify();
  }

  private write(path: string, data: DocumentData, kind: 'add' | 'set' | 'update'): void {
    this.fault(path);
    const before = this.store().get(path);
    if (kind === 'update' && !before) throw new BackendError('not-found', `No document to update: ${path}`);
    const { after, serverTimeFields } = applyWrite(before, data, kind === 'update', this.now());
    const method: AccessMethod = before ? 'update' : 'create';
    if (!isAccessAllowed({ method, path, uid: this.uid(), before, after, serverTimeFields })) throw this.denied();
    this.store().set(path, after);
    this.save();
  }

  private runQuery(path: string, query: CloudQuery): LocalDocument[] {
    const depth = segmentsOf(path).length + 1;
    const prefix = `${path}/`;
    let rows: [string, StoredData][] = [];
    for (const [docPath, data] of this.store()) {
      if (docPath.startsWith(prefix) && segmentsOf(docPath).length === depth) rows.push([docPath, data]);
    }
    const order = query.orderBy;
    const field = order?.field;
    const sign = order?.direction === 'desc' ? -1 : 1;
    const key = (row: [string, StoredData]): StoredValue | undefined => (field ? row[1][field] : undefined);
    // As in the cloud, a query ordered by a field leaves out documents without that field.
    if (field) rows = rows.filter((row) => key(row) !== undefined);
    const compare = (a: [string, StoredData], b: [string, StoredData]) => {
      const byField = field ? compareValues(key(a)!, key(b)!) : 0;
      const byId = a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;
      return sign * (byField || byId);
    };
    rows.sort(compare);
    const cursor = query.startAfter;
    if (cursor) {
      const raw = cursor instanceof LocalDocument ? cursor.raw : undefined;
      const cursorData: StoredData =
        raw ?? (applyWrite(undefined, (cursor.data() ?? {}) as DocumentData, false, this.now()).after as StoredData);
      const cursorRow: [string, StoredData] = [cursor.path, cursorData];
      if (field && cursorData[field] === undefined) {
        throw new BackendError('invalid-argument', `The cursor document has no field "${field}" to order by.`);
      }
      rows = rows.filter((row) => compare(row, cursorRow) > 0);
    }
    if (query.limit !== undefined) rows = rows.slice(0, Math.max(0, query.limit));
    return rows.map(([docPath, data]) => new LocalDocument(docPath, data));
  }

  private listen(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    const close = () => {
      listener.closed = true;
      this.listeners.delete(listener);
    };
    queueMicrotask(() => {
      if (listener.closed) return;
      try {
        checkPath(listener.path, listener.document);
        this.guard(listener.document ? 'get' : 'list', listener.path);
      } catch (error) {
        close();
        listener.fail(error);
        return;
      }
      this.emit(listener);
    });
    return close;
  }

  private emit(listener: Listener): void {
    if (listener.closed) return;
    let result: CloudDocument | CloudDocument[];
    try {
      this.fault(listener.path);
      result = listener.document
        ? new LocalDocument(listener.path, this.store().get(listener.path))
        : this.runQuery(listener.path, listener.query ?? {});
    } catch (error) {
      listener.closed = true;
      this.listeners.delete(listener);
      listener.fail(error);
      return;
    }
    const docs = Array.isArray(result) ? result : [result];
    const text = docs.map((doc) => `${doc.path}=${stableText((doc as LocalDocument).raw)}`).join('\n');
    if (text === listener.lastText) return;
    listener.lastText = text;
    listener.emit(result);
  }

  private notify(): void {
    if (!this.listeners.size) return;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        if (listener.lastText !== undefined) this.emit(listener);
      }
    });
  }
}
