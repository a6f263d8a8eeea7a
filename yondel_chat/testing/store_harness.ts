/**
 * Runs one set of tests against both chat stores: the in-memory store and
 * Cloud Firestore (the local emulator). Where the emulator is missing, the
 * Firestore run is skipped and says why.
 */
import { dequal } from 'dequal';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';

import type { ChatStore } from '../store/chat_store';
import { createFirestoreChatStore } from '../store/firestore_chat_store';
import { MemoryChatStore } from '../store/memory_chat_store';
import { emulatorUnavailableReason, startFirestoreEmulator, type RunningEmulator } from './firestore_emulator';

export type StoreKind = 'memory' | 'firestore';

export interface StoreContext {
  kind: StoreKind;
  /** The store of the running test, fresh and empty. */
  store(): ChatStore;
  /** A second client of the same data, as another device would be. */
  otherClient(): ChatStore;
  /**
   * The store's server goes away (Cloud Firestore: the test's proxy in front
   * of the emulator cuts every connection and refuses new ones) and comes
   * back with its data.
   */
  outage: { begin(): Promise<void>; end(): Promise<void> };
}

let apps = 0;

export function describeEachStore(title: string, define: (context: StoreContext) => void): void {
  describe(`${title} (in memory)`, () => {
    let store: MemoryChatStore;
    beforeEach(() => {
      store = new MemoryChatStore();
    });
    afterEach(() => store.close());
    // One in-memory store is shared by every client, as one database would be.
    define({
      kind: 'memory',
      store: () => store,
      otherClient: () => store,
      outage: { begin: async () => store.setReachable(false), end: async () => store.setReachable(true) },
    });
  });

  const unavailable = emulatorUnavailableReason();
  if (unavailable) {
    console.warn(`${title}: the Cloud Firestore run is skipped because ${unavailable}.`);
    describe.skip(`${title} (Cloud Firestore emulator, skipped: ${unavailable})`, () => {
      define({
        kind: 'firestore',
        store: () => unreachable(),
        otherClient: () => unreachable(),
        outage: { begin: unreachable, end: unreachable },
      });
    });
    return;
  }

  describe(`${title} (Cloud Firestore emulator)`, () => {
    const projectId = `demo-chat-${process.pid}-${Math.random().toString(36).slice(2, 8)}`;
    let emulator: RunningEmulator;
    let clients: { app: FirebaseApp; store: ChatStore }[] = [];

    const client = (): ChatStore => {
      apps += 1;
      const app = initializeApp({ projectId, apiKey: 'test-key', appId: 'test-app' }, `store-test-${apps}`);
      const store = createFirestoreChatStore({ app, emulator: { host: emulator.host, port: emulator.port } });
      clients.push({ app, store });
      return store;
    };

    beforeAll(async () => {
      setLogLevel('error');
      emulator = await startFirestoreEmulator();
    }, 90_000);
    afterAll(async () => {
      await emulator?.stop();
    });
    beforeEach(async () => {
      await emulator.clear(projectId);
      client();
    });
    afterEach(async () => {
      for (const { app, store } of clients) {
        await store.close();
        await deleteApp(app);
      }
      clients = [];
    });
    define({
      kind: 'firestore',
      store: () => clients[0].store,
      otherClient: () => (clients[1] ?? { store: client() }).store,
      outage: {
        begin: async () => emulator.beginOutage(),
        end: async () => emulator.endOutage(),
      },
    });
  });
}

function unreachable(): never {
  throw new Error('skipped');
}

/** The results a listener received, with a way to wait for the next ones. */
export interface Recording<T> {
  events: T[];
  error: unknown;
  /** Resolves once `count` results have come; fails after a few seconds. */
  waitFor(count: number): Promise<T[]>;
  /**
   * Resolves with the first result that meets `test`. Firestore may first
   * answer from its local cache with part of the result, so tests of live
   * queries wait for the result they expect rather than count results.
   */
  waitUntil(test: (value: T) => boolean): Promise<T>;
  /**
   * Resolves once `count` results as the store's server has them have come:
   * a client that writes may first get its own copy, pending, and then the
   * same result confirmed; those count once. For results of documents.
   */
  waitForSettled(count: number): Promise<T[]>;
  stop(): void;
}

/** The results without the ones holding a pending document, each once. */
function settled<T>(events: T[]): T[] {
  const results: T[] = [];
  for (const result of events) {
    if (Array.isArray(result) && result.some((document: { pending?: boolean }) => document.pending)) continue;
    if (results.length > 0 && dequal(results.at(-1), result)) continue;
    results.push(result);
  }
  return results;
}

export function record<T>(listen: (observer: { next(value: T): void; error(error: unknown): void }) => () => void): Recording<T> {
  const recording: Recording<T> = {
    events: [],
    error: undefined,
    async waitFor(count) {
      const deadline = Date.now() + 8_000;
      while (recording.events.length < count && recording.error === undefined) {
        if (Date.now() > deadline) throw new Error(`Waited for ${count} results, got ${recording.events.length}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return recording.events;
    },
    async waitUntil(test) {
      const deadline = Date.now() + 8_000;
      for (;;) {
        const found = recording.events.find(test);
        if (found !== undefined) return found;
        if (recording.error !== undefined) throw recording.error;
        if (Date.now() > deadline) throw new Error(`No result met the test; the last was ${JSON.stringify(recording.events.at(-1))}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    async waitForSettled(count) {
      const deadline = Date.now() + 8_000;
      while (settled(recording.events).length < count && recording.error === undefined) {
        if (Date.now() > deadline) throw new Error(`Waited for ${count} settled results, got ${settled(recording.events).length}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return settled(recording.events);
    },
    stop: () => stop(),
  };
  const stop = listen({
    next: (value) => recording.events.push(value),
    error: (error) => {
      recording.error = error;
    },
  });
  return recording;
}
