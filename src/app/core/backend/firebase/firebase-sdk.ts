import type { FirebaseSettings } from '../../../../environments/environment';
import type { DocumentData } from '../cloud-backend';

/** A document snapshot as the Firestore SDK gives it. */
export interface SdkDocumentSnapshot {
  readonly id: string;
  readonly ref: { readonly path: string };
  exists(): boolean;
  data(): DocumentData | undefined;
}

export interface SdkQuerySnapshot {
  readonly docs: SdkDocumentSnapshot[];
}

/** Handles the SDK gives out and takes back; the backend never looks inside them. */
export type SdkHandle = object;

/**
 * The functions of the Firebase SDK that the backend calls, with the signatures it uses them
 * with. `loadFirebaseSdk` takes them from the real SDK; tests hand in fakes.
 */
export interface FirebaseSdk {
  initializeApp(options: FirebaseSettings): SdkHandle;
  getAuth(app: SdkHandle): SdkHandle;
  signInAnonymously(auth: SdkHandle): Promise<{ user: { uid: string } }>;
  /** The signed-in user of the auth handle (its `currentUser`), or null. */
  currentUser(auth: SdkHandle): SdkHandle | null;
  getIdToken(user: SdkHandle): Promise<string>;
  getFirestore(app: SdkHandle): SdkHandle;
  collection(db: SdkHandle, path: string): SdkHandle;
  doc(db: SdkHandle, path: string): SdkHandle;
  query(ref: SdkHandle, ...constraints: SdkHandle[]): SdkHandle;
  orderBy(field: string, direction: 'asc' | 'desc'): SdkHandle;
  limit(count: number): SdkHandle;
  startAfter(snapshot: SdkDocumentSnapshot): SdkHandle;
  onSnapshot(
    ref: SdkHandle,
    next: (snapshot: SdkQuerySnapshot & SdkDocumentSnapshot) => void,
    error: (error: unknown) => void,
  ): () => void;
  getDocs(query: SdkHandle): Promise<SdkQuerySnapshot>;
  getDoc(ref: SdkHandle): Promise<SdkDocumentSnapshot>;
  addDoc(ref: SdkHandle, data: DocumentData): Promise<{ id: string; path: string }>;
  setDoc(ref: SdkHandle, data: DocumentData): Promise<void>;
  updateDoc(ref: SdkHandle, data: DocumentData): Promise<void>;
  deleteDoc(ref: SdkHandle): Promise<void>;
  serverTimestamp(): SdkHandle;
  increment(by: number): SdkHandle;
  getStorage(app: SdkHandle): SdkHandle;
  ref(storage: SdkHandle, path: string): SdkHandle;
  getDownloadURL(ref: SdkHandle): Promise<string>;
}

/**
 * Loads the Firebase SDK on first use. The dynamic imports keep it out of the initial bundle:
 * a build that uses the local backend never downloads it.
 */
export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, auth, firestore, storage] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/firestore'),
    import('firebase/storage'),
  ]);
  const sdk = {
    initializeApp: app.initializeApp,
    // The session is kept in IndexedDB, which the phone's web view has too; without the popup
    // and redirect helpers, which a web view cannot load, so starting auth never waits on them.
    getAuth: (app: Parameters<typeof auth.initializeAuth>[0]) =>
      auth.initializeAuth(app, { persistence: [auth.indexedDBLocalPersistence, auth.browserLocalPersistence] }),
    signInAnonymously: auth.signInAnonymously,
    currentUser: (handle: { currentUser: unknown }) => handle.currentUser,
    getIdToken: auth.getIdToken,
    getFirestore: firestore.getFirestore,
    collection: firestore.collection,
    doc: firestore.doc,
    query: firestore.query,
    orderBy: firestore.orderBy,
    limit: firestore.limit,
    startAfter: firestore.startAfter,
    onSnapshot: firestore.onSnapshot,
    getDocs: firestore.getDocs,
    getDoc: firestore.getDoc,
    addDoc: firestore.addDoc,
    setDoc: firestore.setDoc,
    updateDoc: firestore.updateDoc,
    deleteDoc: firestore.deleteDoc,
    serverTimestamp: firestore.serverTimestamp,
    increment: firestore.increment,
    getStorage: storage.getStorage,
    ref: storage.ref,
    getDownloadURL: storage.getDownloadURL,
  };
  // The SDK's own signatures are generic and overloaded; the backend uses the forms above.
  return sdk as unknown as FirebaseSdk;
}
