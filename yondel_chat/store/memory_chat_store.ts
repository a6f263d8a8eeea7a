import { dequal } from 'dequal';

import {
  ArrayRemove,
  ArrayUnion,
  newDocumentId,
  pathSegments,
  StoreError,
  type ChatStore,
  type DocumentData,
  type SetOptions,
  type StoreBatch,
  type StoredDocument,
  type StoreObserver,
  type StoreQuery,
  type StoreTransaction,
  type StoreValue,
  type Unsubscribe,
  type WriteData,
  type WriteValue,
} from './chat_store';

interface Entry {
  data: DocumentData;
  /** The number of the commit that wrote it last. */
  version: number;
}

type PendingWrite = { kind: 'set'; path: string; data: WriteData; merge: boolean } | { kind: 'update'; path: string; data: WriteData };

interface Listener {
  query: StoreQuery;
  observer: StoreObserver;
  /** The last result queued for delivery, to drop results that did not change. */
  last: StoredDocument[] | null;
  active: boolean;
}

const maxTransactionAttempts = 5;

/**
 * A document store held in memory with Cloud Firestore's semantics as the
 * chat module uses them, for the demo and the tests. Listeners are called
 * asynchronously, once with the first result and then once for each commit
 * that changes their result. `setReachable(false)` stands for a server that
 * cannot be reached: writes then show at once as pending and their commits
 * wait until it is reachable again, and transactions fail.
 */
export class MemoryChatStore implements ChatStore {
  private readonly documents = new Map<string, Entry>();
  private readonly listeners = new Set<Listener>();
  private commits = 0;
  private closed = false;
  private reachable = true;
  /** The documents written while the server could not be reached. */
  private readonly unconfirmed = new Set<string>();
  /** The commits waiting for the server, oldest first. */
  private readonly waiting: (() => void)[] = [];

  async get(path: string): Promise<StoredDocument | null> {
    this.checkOpen();
    pathSegments(path, 'document');
    const entry = this.documents.get(path);
    return entry ? this.stored(path, entry.data) : null;
  }

  async set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    // A batch of one write, so it is checked and applied by the same code; a refused write shows
    // up as a rejected promise, since the method is async.
    return this.batch().set(path, data, options).commit();
  }

  async update(path: string, data: WriteData): Promise<void> {
    return this.batch().update(path, data).commit();
  }

  newDocumentPath(collection: string): string {
    pathSegments(collection, 'collection');
    return `${collection}/${newDocumentId()}`;
  }

  async query(query: StoreQuery): Promise<StoredDocument[]> {
    this.checkOpen();
    return this.evaluate(query);
  }

  watch(query: StoreQuery, observer: StoreObserver): Unsubscribe {
    this.checkOpen();
    pathSegments(query.collection, 'collection');
    const listener: Listener = { query, observer, last: null, active: true };
    this.listeners.add(listener);
    // The first result is delivered in a microtask, so the caller holds the unsubscribe function
    // before the observer is called.
    this.queueResult(listener);
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  batch(): StoreBatch {
    const writes: PendingWrite[] = [];
    let committed = false;
    const batch: StoreBatch = {
      ...writer(writes, () => batch),
      commit: async () => {
        if (committed) throw new StoreError('failed-precondition', 'A batch is committed once');
        committed = true;
        this.checkOpen();
        this.apply(writes);
        if (!this.reachable) await new Promise<void>((resolve) => this.waiting.push(resolve));
      },
    };
    return batch;
  }

  async runTransaction<T>(body: (transaction: StoreTransaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; attempt <= maxTransactionAttempts; attempt += 1) {
      this.checkOpen();
      if (!this.reachable) throw new StoreError('unavailable', 'The store cannot be reached');
      const reads = new Map<string, number>();
      const writes: PendingWrite[] = [];
      const transaction: StoreTransaction = {
        get: async (path) => {
          if (writes.length > 0) throw new StoreError('invalid-argument', 'A transaction reads every document before it writes');
          this.checkOpen();
          pathSegments(path, 'document');
          // The version is taken with the data, so that a write landing in between is seen at commit.
          const entry = this.documents.get(path);
          reads.set(path, entry?.version ?? 0);
          return entry ? this.stored(path, entry.data) : null;
        },
        ...writer(writes, () => transaction),
      };
      const result = await body(transaction);
      this.checkOpen();
      const unchanged = [...reads].every(([path, version]) => (this.documents.get(path)?.version ?? 0) === version);
      if (unchanged) {
        this.apply(writes);
        return result;
      }
    }
    throw new StoreError('aborted', `The transaction met other writes ${maxTransactionAttempts} times`);
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const listener of this.listeners) listener.active = false;
    this.listeners.clear();
  }

  /**
   * Whether the server can be reached. Made reachable again, it confirms
   * every write that waited, in their order.
   */
  setReachable(reachable: boolean): void {
    this.reachable = reachable;
    if (!reachable) return;
    this.unconfirmed.clear();
    this.notifyAll();
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  /** The stored fields of a document, or null; for tests and the demo controls. */
  peek(path: string): DocumentData | null {
    const entry = this.documents.get(path);
    return entry ? cloneData(entry.data) : null;
  }

  /** Ends every listener with the error, as a lost connection or a refused read would. */
  failListeners(error: unknown): void {
    for (const listener of [...this.listeners]) {
      listener.active = false;
      this.listeners.delete(listener);
      queueMicrotask(() => listener.observer.error(error));
    }
  }

  private checkOpen(): void {
    if (this.closed) throw new StoreError('failed-precondition', 'The store is closed');
  }

  /** Applies every write or, when one fails, none; unconfirmed while the server cannot be reached. */
  private apply(writes: PendingWrite[]): void {
    const staged = new Map<string, DocumentData>();
    for (const write of writes) {
      const current = staged.get(write.path) ?? this.documents.get(write.path)?.data;
      if (write.kind === 'update') {
        if (current === undefined) throw new StoreError('not-found', `No document to update: ${write.path}`);
        staged.set(write.path, updated(current, write.data));
      } else {
        staged.set(write.path, write.merge ? merged(current ?? {}, write.data) : (resolveMap(write.data, undefined) as DocumentData));
      }
    }
    if (staged.size === 0) return;
    this.commits += 1;
    for (const [path, data] of staged) {
      this.documents.set(path, { data, version: this.commits });
      if (!this.reachable) this.unconfirmed.add(path);
    }
    this.notifyAll();
  }

  private notifyAll(): void {
    for (const listener of this.listeners) this.queueResult(listener);
  }

  private stored(path: string, data: DocumentData): StoredDocument {
    const document = stored(path, data);
    return this.unconfirmed.has(path) ? { ...document, pending: true } : document;
  }

  /** Computes the listener's result now and delivers it later, unless it equals the last one. */
  private queueResult(listener: Listener): void {
    const result = this.evaluate(listener.query);
    if (listener.last !== null && dequal(listener.last, result)) return;
    listener.last = result;
    queueMicrotask(() => {
      if (listener.active) listener.observer.next(result.map((document) => this.stored(document.path, document.data)));
    });
  }

  private evaluate(query: StoreQuery): StoredDocument[] {
    const depth = pathSegments(query.collection, 'collection').length + 1;
    const prefix = `${query.collection}/`;
    let found: StoredDocument[] = [];
    for (const [path, entry] of this.documents) {
      if (!path.startsWith(prefix) || path.split('/').length !== depth) continue;
      if ((query.where ?? []).every((clause) => matches(entry.data, clause))) found.push(this.stored(path, entry.data));
    }
    const order = query.orderBy;
    if (order) found = found.filter((document) => fieldAt(document.data, order.field) !== undefined);
    const sign = order?.direction === 'desc' ? -1 : 1;
    return found.sort((a, b) => {
      const byField = order ? compareValues(fieldAt(a.data, order.field)!, fieldAt(b.data, order.field)!) : 0;
      return sign * (byField !== 0 ? byField : compareText(a.id, b.id));
    });
  }
}

/** The write half of a batch or transaction: each call checks its write and queues it. */
function writer<T>(writes: PendingWrite[], self: () => T) {
  return {
    set(path: string, data: WriteData, options?: SetOptions): T {
      writes.push(checkedWrite({ kind: 'set', path, data, merge: options?.merge === true }));
      return self();
    },
    update(path: string, data: WriteData): T {
      writes.push(checkedWrite({ kind: 'update', path, data }));
      return self();
    },
  };
}

function stored(path: string, data: DocumentData): StoredDocument {
  const segments = path.split('/');
  return { id: segments[segments.length - 1], path, data: cloneData(data) };
}

function matches(data: DocumentData, clause: NonNullable<StoreQuery['where']>[number]): boolean {
  const value = fieldAt(data, clause.field);
  if (value === undefined) return false;
  if (clause.op === '==') return dequal(value, clause.value);
  return Array.isArray(value) && value.some((item) => dequal(item, clause.value));
}

/**
 * Follows a dotted path: for `{ a: { b: 1 } }`, `a.b` gives 1, while `a.b.c` gives undefined
 * because 1 is not a map.
 */
function fieldAt(data: DocumentData, fieldPath: string): StoreValue | undefined {
  let value: StoreValue | undefined = data;
  for (const name of fieldPath.split('.')) {
    if (!isMap(value)) return undefined;
    value = value[name];
  }
  return value;
}

// Values of different kinds sort by kind, in the store's order of kinds.
function kindRank(value: StoreValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Negative when `a` comes first. Arrays compare item by item and a shorter prefix comes first:
 * `[1, 2]` against `[1, 2, 0]` gives 2 - 3 = -1.
 */
function compareValues(a: StoreValue, b: StoreValue): number {
  const byKind = kindRank(a) - kindRank(b);
  if (byKind !== 0) return byKind;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return compareText(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let index = 0; index < Math.min(a.length, b.length); index += 1) {
      const byItem = compareValues(a[index], b[index]);
      if (byItem !== 0) return byItem;
    }
    return a.length - b.length;
  }
  return compareText(JSON.stringify(a), JSON.stringify(b));
}

function isMap(value: unknown): value is { [field: string]: StoreValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

function isTransform(value: unknown): value is ArrayUnion | ArrayRemove {
  return value instanceof ArrayUnion || value instanceof ArrayRemove;
}

/** Rejects what the store cannot hold, as Firestore does, before anything is written. */
function checkedWrite(write: PendingWrite): PendingWrite {
  pathSegments(write.path, 'document');
  if (!isMap(write.data)) throw new StoreError('invalid-argument', `The data for ${write.path} must be a plain map`);
  for (const [key, value] of Object.entries(write.data)) {
    const names = write.kind === 'update' ? key.split('.') : [key];
    // Refuses an empty key and, in an update, paths with a gap: `a..b` splits into `a`, an empty
    // name and `b`.
    if (names.some((name) => name === '')) throw new StoreError('invalid-argument', `"${key}" is not a field path`);
    checkValue(value, key, false);
  }
  return write;
}

function checkValue(value: unknown, field: string, inArray: boolean): void {
  if (isTransform(value)) {
    // The flag is passed down through maps, so a transform in a map in an array is refused too.
    if (inArray) throw new StoreError('invalid-argument', `An array transform cannot stand inside an array (field ${field})`);
    value.values.forEach((item) => checkValue(item, field, true));
    return;
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
  if (typeof value === 'number') return;
  if (Array.isArray(value)) {
    for (const item of value) {
      // An array directly in an array is refused here; `[{ x: [1] }]` passes, because a map stands
      // between them.
      if (Array.isArray(item)) throw new StoreError('invalid-argument', `Nested arrays are not supported (field ${field})`);
      checkValue(item, field, true);
    }
    return;
  }
  if (isMap(value)) {
    for (const [name, item] of Object.entries(value)) {
      if (name === '') throw new StoreError('invalid-argument', `An empty field name (in ${field})`);
      checkValue(item, `${field}.${name}`, inArray);
    }
    return;
  }
  throw new StoreError('invalid-argument', `Unsupported field value: ${value === undefined ? 'undefined' : typeof value} (field ${field})`);
}

/** The value a write leaves in a field that held `current`. */
function resolve(value: WriteValue, current: StoreValue | undefined): StoreValue {
  if (value instanceof ArrayUnion) {
    const result = Array.isArray(current) ? current.map(cloneValue) : [];
    // Compares with the growing result, so repeated items are added once: `[1, 2]` with 2, 3, 3
    // becomes `[1, 2, 3]`. A field that held no array starts from an empty one.
    for (const item of value.values) if (!result.some((held) => dequal(held, item))) result.push(cloneValue(item));
    return result;
  }
  if (value instanceof ArrayRemove) {
    // Takes out each equal item, not just the first; a field that held no array becomes an empty
    // one.
    return Array.isArray(current) ? current.filter((held) => !value.values.some((item) => dequal(held, item))).map(cloneValue) : [];
  }
  if (isMap(value)) return resolveMap(value as WriteData, isMap(current) ? current : undefined);
  return cloneValue(value as StoreValue);
}

function resolveMap(data: WriteData, current: DocumentData | undefined): StoreValue {
  const result: DocumentData = {};
  for (const [name, value] of Object.entries(data)) result[name] = resolve(value, current?.[name]);
  return result;
}

/** A merge reaches into nested maps; an empty map is written as it is. */
function merged(current: DocumentData, data: WriteData): DocumentData {
  const result = cloneData(current);
  for (const [name, value] of Object.entries(data)) {
    const held = result[name];
    if (isMap(value) && Object.keys(value).length > 0) {
      // Merging `{ a: { x: 5 } }` into `{ a: { x: 1, y: 2 } }` gives `{ a: { x: 5, y: 2 } }`. A
      // held value that is not a map is replaced, starting from an empty map.
      result[name] = merged(isMap(held) ? held : {}, value as WriteData);
    } else {
      result[name] = resolve(value, held);
    }
  }
  return result;
}

/** Each key is a field path; its value replaces the field, creating the maps on the way. */
function updated(current: DocumentData, data: WriteData): DocumentData {
  const result = cloneData(current);
  for (const [key, value] of Object.entries(data)) {
    const names = key.split('.');
    let parent: DocumentData = result;
    for (const name of names.slice(0, -1)) {
      const child = parent[name];
      // Whatever stands in the way is overwritten: setting `a.b` to 1 in `{ a: 5 }` gives `{ a: {
      // b: 1 } }`.
      if (!isMap(child)) parent[name] = {};
      parent = parent[name] as DocumentData;
    }
    const last = names[names.length - 1];
    parent[last] = resolve(value, parent[last]);
  }
  return result;
}

function cloneValue(value: StoreValue): StoreValue {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isMap(value)) return cloneData(value);
  return value;
}

function cloneData(data: DocumentData): DocumentData {
  const copy: DocumentData = {};
  for (const [name, value] of Object.entries(data)) copy[name] = cloneValue(value);
  return copy;
}
