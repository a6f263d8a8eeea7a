/**
 * The document store the chat module keeps its rooms in. Two implementations
 * keep the same semantics: Cloud Firestore (`firestore_chat_store`, loaded on
 * demand) and an in-memory store for the demo and the tests
 * (`memory_chat_store`).
 *
 * Paths are slash-separated: a document path has an even number of segments
 * ("chats/7-12"), a collection path an odd number ("chats/7-12/conversations").
 */

/** A value a document field may hold. */
export type StoreValue = null | boolean | number | string | StoreValue[] | { [field: string]: StoreValue };

export type DocumentData = { [field: string]: StoreValue };

/** What a write may put in a field: a plain value, or an array transform. */
export type WriteValue = StoreValue | FieldTransform | { [field: string]: WriteValue };

/** The fields of a write; in `update` a key may be a dotted field path ("last_message.status"). */
export type WriteData = { [field: string]: WriteValue };

/** Adds each value that the stored array does not hold yet (a missing or non-array field becomes the values). */
export class ArrayUnion {
  constructor(readonly values: readonly StoreValue[]) {}
}

/** Takes every occurrence of the values out of the stored array (a missing or non-array field becomes empty). */
export class ArrayRemove {
  constructor(readonly values: readonly StoreValue[]) {}
}

export type FieldTransform = ArrayUnion | ArrayRemove;

export function arrayUnion(...values: StoreValue[]): ArrayUnion {
  return new ArrayUnion(values);
}

export function arrayRemove(...values: StoreValue[]): ArrayRemove {
  return new ArrayRemove(values);
}

export interface StoredDocument {
  /** The last segment of the path. */
  id: string;
  path: string;
  data: DocumentData;
  /**
   * Present and true while this client has written the document and the
   * store's server has not confirmed the write yet (the client cannot reach
   * it, say): what is shown is the client's own copy.
   */
  pending?: true;
}

export interface WhereClause {
  /** A field path; dots reach into maps. */
  field: string;
  op: '==' | 'array-contains';
  value: StoreValue;
}

/**
 * The documents of one collection that meet every clause. With `orderBy`,
 * documents without that field are left out; documents that tie, and all
 * documents of an unordered query, follow their ids.
 */
export interface StoreQuery {
  collection: string;
  where?: WhereClause[];
  orderBy?: { field: string; direction: 'asc' | 'desc' };
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id of 20 letters and digits, like the ones the store generates. */
export function newDocumentId(): string {
  let id = '';
  for (let index = 0; index < 20; index += 1) id += idAlphabet[Math.floor(Math.random() * idAlphabet.length)];
  return id;
}

export interface StoreObserver {
  next(documents: StoredDocument[]): void;
  /** The listener has ended; listening again starts afresh. */
  error(error: unknown): void;
}

export type Unsubscribe = () => void;

export interface SetOptions {
  /** Writes only the fields given, reaching into nested maps, and creates a missing document. */
  merge?: boolean;
}

/** Writes that land together or not at all. */
export interface StoreBatch {
  set(path: string, data: WriteData, options?: SetOptions): StoreBatch;
  /** Fails the whole batch when the document is missing. */
  update(path: string, data: WriteData): StoreBatch;
  commit(): Promise<void>;
}

/** Reads come before writes; the writes land together, and only if nothing read changed meanwhile. */
export interface StoreTransaction {
  get(path: string): Promise<StoredDocument | null>;
  set(path: string, data: WriteData, options?: SetOptions): StoreTransaction;
  update(path: string, data: WriteData): StoreTransaction;
}

export interface ChatStore {
  /** The document, or null when there is none. */
  get(path: string): Promise<StoredDocument | null>;
  /** Replaces the document, or with `merge` writes only the given fields. */
  set(path: string, data: WriteData, options?: SetOptions): Promise<void>;
  /** Writes the given fields of an existing document; a missing one fails with `not-found`. */
  update(path: string, data: WriteData): Promise<void>;
  /** A path for a new document of the collection, under a generated id. */
  newDocumentPath(collection: string): string;
  query(query: StoreQuery): Promise<StoredDocument[]>;
  /**
   * Calls `next` with the first result, then once each time the result
   * changes (a write of this client being confirmed, which clears its
   * documents' `pending`, counts as a change), until unsubscribed or `error`.
   */
  watch(query: StoreQuery, observer: StoreObserver): Unsubscribe;
  /**
   * A batch's writes show in this client's reads and live queries at once
   * (as `pending` documents); its `commit` settles once the store's server
   * has them, which waits for as long as the server cannot be reached.
   */
  batch(): StoreBatch;
  /** Runs `body` again when what it read changed before its writes landed; gives up with `aborted`. */
  runTransaction<T>(body: (transaction: StoreTransaction) => Promise<T>): Promise<T>;
  /**
   * Signs the store's connection in with a custom token from the backend, so
   * that the store's access rules can tie each write to the customer. Stores
   * without access rules leave it out.
   */
  signIn?(customToken: string): Promise<void>;
  signOut?(): Promise<void>;
  /** Ends every listener and the connection. */
  close(): Promise<void>;
}

export type StoreErrorCode = 'not-found' | 'aborted' | 'invalid-argument' | 'failed-precondition' | 'unavailable' | 'cancelled';

/** A store failure; Firestore's own errors carry the same `code` texts. */
export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

const segmentPattern = /^[^/]+$/;

/** The path's segments; throws `invalid-argument` unless it names a document (`document`) or a collection. */
export function pathSegments(path: string, kind: 'document' | 'collection'): string[] {
  const segments = path.split('/');
  const wellFormed = segments.every((segment) => segmentPattern.test(segment) && segment !== '.' && segment !== '..');
  const even = segments.length % 2 === 0;
  if (!wellFormed || even !== (kind === 'document')) {
    throw new StoreError('invalid-argument', `"${path}" is not a ${kind} path`);
  }
  return segments;
}
