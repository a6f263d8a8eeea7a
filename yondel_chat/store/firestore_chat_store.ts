/**
 * The chat store on Cloud Firestore, through the Firebase JS SDK (every
 * platform). The SDK is large: load this module with a dynamic import so that
 * it stays out of the first chunk.
 *
 * Writes wait in the SDK's local cache while the store cannot be reached and
 * are sent when it can. In a browser that cache is kept in IndexedDB, so that
 * they outlive a reload or a closed tab (where the browser refuses IndexedDB,
 * a private window say, the SDK keeps it in memory); elsewhere it is in memory.
 */
import { dequal } from 'dequal';
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  arrayRemove,
  arrayUnion,
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  runTransaction,
  setDoc,
  terminate,
  updateDoc,
  where,
  writeBatch,
  type DocumentData as FirestoreData,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot,
  type DocumentReference,
} from 'firebase/firestore';

import {
  ArrayRemove,
  ArrayUnion,
  pathSegments,
  type ChatStore,
  type DocumentData,
  type SetOptions,
  type StoreBatch,
  type StoredDocument,
  type StoreObserver,
  type StoreQuery,
  type StoreTransaction,
  type Unsubscribe,
  type WriteData,
  type WriteValue,
} from './chat_store';

export interface FirestoreChatStoreOptions {
  /** The Firebase app whose Firestore holds the rooms; by default the default app. */
  app?: FirebaseApp;
  /** Creates the default app with these options when it does not exist yet. */
  firebaseOptions?: FirebaseOptions;
  /** Talks to a local Firestore emulator instead of the project's database. */
  emulator?: { host: string; port: number };
}

export function createFirestoreChatStore(options: FirestoreChatStoreOptions = {}): ChatStore {
  const app = options.app ?? defaultApp(options.firebaseOptions);
  const db = openFirestore(app);
  if (options.emulator) connectFirestoreEmulator(db, options.emulator.host, options.emulator.port);
  return new FirestoreChatStore(app, db);
}

/** The app's Firestore with its local cache: in IndexedDB where there is one (shared by the page's tabs), else in memory. */
function openFirestore(app: FirebaseApp): Firestore {
  const localCache =
    typeof indexedDB === 'undefined' ? memoryLocalCache() : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
  try {
    return initializeFirestore(app, { localCache });
  } catch {
    // This app's Firestore was opened before, with its own cache.
    return getFirestore(app);
  }
}

function defaultApp(firebaseOptions: FirebaseOptions | undefined): FirebaseApp {
  // Apps created under another name do not count here, since `getApp()` without a name throws when
  // there is no default app. When the default app exists, it is reused and the given options are
  // ignored.
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  if (!firebaseOptions) throw new Error('The default Firebase app is not initialised and no options were given');
  return initializeApp(firebaseOptions);
}

/** What the SDK's batches and transactions share. */
interface SdkWriter {
  set(reference: DocumentReference, data: FirestoreData, options: { merge: boolean }): unknown;
  update(reference: DocumentReference, data: FirestoreData): unknown;
}

class FirestoreChatStore implements ChatStore {
  constructor(
    private readonly app: FirebaseApp,
    private readonly db: Firestore,
  ) {}

  async get(path: string): Promise<StoredDocument | null> {
    return fromSnapshot(await getDoc(this.ref(path)));
  }

  async set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    // Without merge the whole document is replaced, so fields missing from `data` are lost; a
    // missing `merge` option counts as false.
    await setDoc(this.ref(path), toFirestore(data), { merge: options?.merge === true });
  }

  async update(path: string, data: WriteData): Promise<void> {
    // Unlike `set`, this rejects when the document does not exist, and the SDK reads a dotted key
    // such as `a.b` as a path into nested maps.
    await updateDoc(this.ref(path), toFirestore(data));
  }

  newDocumentPath(collectionPath: string): string {
    pathSegments(collectionPath, 'collection');
    // `doc` without an id makes up a random one locally; nothing is written until the caller sets
    // a document at that path.
    return doc(collection(this.db, collectionPath)).path;
  }

  async query(spec: StoreQuery): Promise<StoredDocument[]> {
    return fromQuery(await getDocs(this.toQuery(spec)));
  }

  watch(spec: StoreQuery, observer: StoreObserver): Unsubscribe {
    // With the metadata changes, so that a write's confirmation comes as a result; one that changes nothing shown is dropped.
    let last: StoredDocument[] | null = null;
    return onSnapshot(
      this.toQuery(spec),
      { includeMetadataChanges: true },
      (snapshot) => {
        const documents = fromQuery(snapshot);
        if (last !== null && dequal(last, documents)) return;
        last = documents;
        observer.next(documents);
      },
      (error) => observer.error(error),
    );
  }

  batch(): StoreBatch {
    const inner = writeBatch(this.db);
    // `writer` runs before `batch` has its value, so it gets a function that looks the variable up
    // later, when a write is chained.
    const batch: StoreBatch = {
      ...this.writer(inner, () => batch),
      commit: () => inner.commit(),
    };
    return batch;
  }

  runTransaction<T>(body: (transaction: StoreTransaction) => Promise<T>): Promise<T> {
    // The SDK runs the body again when a document it read was changed by someone else, so the body
    // must bear repeating. Each run gets a new wrapper over that run's `inner`.
    return runTransaction(this.db, (inner) => {
      const transaction: StoreTransaction = {
        get: async (path) => fromSnapshot(await inner.get(this.ref(path))),
        ...this.writer(inner, () => transaction),
      };
      return body(transaction);
    });
  }

  async signIn(customToken: string): Promise<void> {
    const { getAuth, signInWithCustomToken } = await import('firebase/auth');
    // Auth is taken from the same app as the database, which makes Firestore send its requests as
    // this user.
    await signInWithCustomToken(getAuth(this.app), customToken);
  }

  async signOut(): Promise<void> {
    const { getAuth, signOut } = await import('firebase/auth');
    await signOut(getAuth(this.app));
  }

  close(): Promise<void> {
    // The terminated database cannot be used again. The app stays alive and is left to whoever
    // owns it.
    return terminate(this.db);
  }

  /** The write half of a batch or transaction, over the SDK's own. */
  private writer<T>(inner: SdkWriter, self: () => T) {
    return {
      set: (path: string, data: WriteData, options?: SetOptions): T => {
        inner.set(this.ref(path), toFirestore(data), { merge: options?.merge === true });
        return self();
      },
      update: (path: string, data: WriteData): T => {
        inner.update(this.ref(path), toFirestore(data));
        return self();
      },
    };
  }

  private ref(path: string) {
    pathSegments(path, 'document');
    return doc(this.db, path);
  }

  private toQuery(spec: StoreQuery) {
    pathSegments(spec.collection, 'collection');
    // Filters come first and the order last; the clauses add up, so a document has to meet each
    // one. With no clauses and no order the whole collection is read.
    const constraints: QueryConstraint[] = (spec.where ?? []).map((clause) => where(clause.field, clause.op, clause.value));
    if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction));
    return query(collection(this.db, spec.collection), ...constraints);
  }
}

function fromSnapshot(snapshot: DocumentSnapshot): StoredDocument | null {
  if (!snapshot.exists()) return null;
  const document: StoredDocument = { id: snapshot.id, path: snapshot.ref.path, data: snapshot.data() as DocumentData };
  return snapshot.metadata.hasPendingWrites ? { ...document, pending: true } : document;
}

function fromQuery(snapshot: QuerySnapshot): StoredDocument[] {
  return snapshot.docs.map((document) => fromSnapshot(document)!);
}

/**
 * Builds a new object and leaves the caller's map alone. Together with `toFirestoreValue` it
 * recurses, so an array marker inside a nested map is also turned into the SDK's own.
 */
function toFirestore(data: WriteData): FirestoreData {
  const result: FirestoreData = {};
  for (const [name, value] of Object.entries(data)) result[name] = toFirestoreValue(value);
  return result;
}

function toFirestoreValue(value: WriteValue): unknown {
  if (value instanceof ArrayUnion) return arrayUnion(...value.values);
  if (value instanceof ArrayRemove) return arrayRemove(...value.values);
  // Only plain maps are walked; anything else goes to the SDK as it is, which refuses what it cannot store.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return toFirestore(value as WriteData);
  return value;
}
