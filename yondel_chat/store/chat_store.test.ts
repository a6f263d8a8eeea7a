/*
 * Runs one set of behaviour checks against each store the harness hands in, so that the stores can
 * be swapped without callers noticing. Cases write through `store()` and read the result back
 * through `get`, `query` or `watch`; `otherClient()` acts on the same documents to bring in
 * contention and to show what a second listener receives. The cases reuse paths such as
 * `chats/1-2` and several expect them to be missing at first, so each case needs to start from
 * empty data. Failures are compared by their `code`.
 */
import { describeEachStore, record } from '../testing/store_harness';
import { arrayRemove, arrayUnion, type DocumentData, type StoredDocument, type StoreQuery, type WriteData } from './chat_store';

// Jest's default of five seconds would have to cover transaction retries, listener waits and the
// one-second timer further down.
jest.setTimeout(30_000);

/**
 * Keeps the order of the result, so comparing these ids checks sorting as well as membership.
 */
const ids = (documents: StoredDocument[]) => documents.map((document) => document.id);

// The cases call `store` and `otherClient` only while they run, not while the suite is being
// declared; helpers such as `seed` are functions for the same reason.
describeEachStore('chat store', ({ store, otherClient }) => {
  describe('writes', () => {
    it('sets, replaces and reads documents; a missing one reads as null', async () => {
      expect(await store().get('chats/1-2')).toBeNull();
      await store().set('chats/1-2', { id: '1-2', users: ['1', '2'], info: { a: 1 } });
      // Without `merge` the second write replaces the first, so `users` and `info` must be gone
      // from the document read back.
      await store().set('chats/1-2', { id: '1-2', has_conversations: false });
      expect(await store().get('chats/1-2')).toEqual({ id: '1-2', path: 'chats/1-2', data: { id: '1-2', has_conversations: false } });
    });

    // Each row holds a title, the stored document (null for none), the merge and the expected
    // data. An empty map has no inner field to merge, so `{ m: {} }` over `{ m: { x: 1 } }` clears
    // `m` where a filled map would keep `x`.
    it.each<[string, DocumentData | null, WriteData, DocumentData]>([
      ['creates a missing document', null, { a: 1 }, { a: 1 }],
      ['keeps the fields it does not name', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
      [
        'reaches into nested maps',
        { m: { status: 'sent', time: 5 }, k: true },
        { m: { status: 'read' } },
        { m: { status: 'read', time: 5 }, k: true },
      ],
      ['writes an empty map as it is', { m: { x: 1 } }, { m: {} }, { m: {} }],
      ['replaces arrays whole', { list: [1, 2, 3] }, { list: [4] }, { list: [4] }],
    ])('a merge-set %s', async (_, initial, write, expected) => {
      if (initial) await store().set('rooms/r', initial);
      await store().set('rooms/r', write, { merge: true });
      expect((await store().get('rooms/r'))?.data).toEqual(expected);
    });

    it('updates one nested field by its dotted path and fails on a missing document without creating it', async () => {
      await store().set('chats/1-2', { last_message: { status: 'sent', time: 7, message: 'hi' }, has_conversations: false });
      // The dotted key names one field inside the map, so `time` and `message` survive. Passing
      // `last_message: { status: 'read' }` to `update` would replace the whole map.
      await store().update('chats/1-2', { 'last_message.status': 'read', has_conversations: true });
      expect((await store().get('chats/1-2'))?.data).toEqual({
        last_message: { status: 'read', time: 7, message: 'hi' },
        has_conversations: true,
      });

      await expect(store().update('chats/3-4', { has_conversations: true })).rejects.toMatchObject({ code: 'not-found' });
      expect(await store().get('chats/3-4')).toBeNull();
    });

    // The transforms go through a merge-set, which is why `other` stays. Traced for the first row:
    // 2 is already in [1, 2], the first 3 is appended, and the second 3 then counts as present,
    // giving [1, 2, 3].
    it.each<[string, DocumentData | null, WriteData, DocumentData]>([
      ['union adds only what is missing', { list: [1, 2] }, { list: arrayUnion(2, 3, 3) }, { list: [1, 2, 3] }],
      ['union on a missing field writes the values', { other: 1 }, { list: arrayUnion(7) }, { other: 1, list: [7] }],
      ['union on a missing document creates it', null, { list: arrayUnion(7) }, { list: [7] }],
      ['remove takes out every occurrence', { list: [1, 2, 1, 3] }, { list: arrayRemove(1, 9) }, { list: [2, 3] }],
      ['remove of an absent value leaves the list', { list: [2] }, { list: arrayRemove(5) }, { list: [2] }],
      ['remove on a missing field writes an empty list', { other: 1 }, { list: arrayRemove(5) }, { other: 1, list: [] }],
    ])('array %s', async (_, initial, write, expected) => {
      if (initial) await store().set('chats/1-2', initial);
      await store().set('chats/1-2', write, { merge: true });
      expect((await store().get('chats/1-2'))?.data).toEqual(expected);
    });

    it('refuses a field without a value and writes nothing', async () => {
      // The cast gets `undefined` past the compiler. The Firestore store hands it to the SDK
      // unchanged, and because `set` is async the SDK's throw arrives as a rejection.
      await expect(store().set('chats/1-2', { picture_url: undefined as unknown as null })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      expect(await store().get('chats/1-2')).toBeNull();
    });

    it('gives each new document of a collection its own generated id', () => {
      // Only a path is made here; no document exists until something is written to it.
      const first = store().newDocumentPath('chats/1-2/conversations');
      const second = store().newDocumentPath('chats/1-2/conversations');
      expect(first).toMatch(/^chats\/1-2\/conversations\/[A-Za-z0-9]{20}$/);
      expect(second).not.toBe(first);
    });
  });

  describe('batches and transactions', () => {
    it('commits a batch whole, or nothing of it when one write fails', async () => {
      // The update targets a document that exists only through the set before it in the same
      // batch, so writes must apply in order, each seeing the earlier ones.
      await store().batch().set('chats/1-2', { a: 1 }).update('chats/1-2', { b: 2 }).commit();
      expect((await store().get('chats/1-2'))?.data).toEqual({ a: 1, b: 2 });

      // Two valid writes come before the one that fails. Had the first landed, `a` would read 9;
      // had the second, `chats/5-6` would exist.
      const failing = store().batch().set('chats/1-2', { a: 9 }, { merge: true }).set('chats/5-6', { c: 3 }).update('chats/7-8', { d: 4 });
      await expect(failing.commit()).rejects.toMatchObject({ code: 'not-found' });
      expect((await store().get('chats/1-2'))?.data).toEqual({ a: 1, b: 2 });
      expect(await store().get('chats/5-6')).toBeNull();
    });

    it('runs contended transactions again until each has applied its read-modify-write', async () => {
      await store().set('notifications/7', { customer: 0 });
      const increment = (client: ReturnType<typeof store>) =>
        client.runTransaction(async (transaction) => {
          const current = await transaction.get('notifications/7');
          const count = (current?.data.customer as number) + 1;
          transaction.update('notifications/7', { customer: count });
          return count;
        });
      // Two transactions per client compete for one counter. If two of them committed from the
      // same count, an increment would be lost and a result repeated.
      const results = await Promise.all([increment(store()), increment(otherClient()), increment(store()), increment(otherClient())]);
      // Each promise gives the value returned by the run that committed. They may finish in any
      // order, hence the sort; its default comparison as text is fine for single digits.
      expect([...results].sort()).toEqual([1, 2, 3, 4]);
      expect((await store().get('notifications/7'))?.data).toEqual({ customer: 4 });
    });

    it('runs a transaction again when a document it read changes before it commits', async () => {
      await store().set('notifications/7', { customer: 0 });
      let runs = 0;
      await store().runTransaction(async (transaction) => {
        // Counts the runs of the body, so that the competing write is made in the first run only
        // and the second can commit.
        runs += 1;
        const current = await transaction.get('notifications/7');
        // Firestore holds the other write back while the transaction runs; the timer ends the wait.
        if (runs === 1)
          await Promise.race([
            otherClient().set('notifications/7', { customer: 10 }),
            new Promise((resolve) => setTimeout(resolve, 1_000)),
          ]);
        // The first run computes 0 + 1 from an outdated read and must not land; the second reads
        // 10 and writes 11.
        transaction.update('notifications/7', { customer: (current?.data.customer as number) + 1 });
      });
      expect(runs).toBe(2);
      expect((await store().get('notifications/7'))?.data).toEqual({ customer: 11 });
    });

    it('writes nothing of a transaction whose update meets a missing document, and passes its error on', async () => {
      const attempt = store().runTransaction(async (transaction) => {
        await transaction.get('chats/1-2');
        // `chats/3-4` is not read in the body, so nothing there has noticed that it is missing.
        // The valid set queued beside the update must be dropped with it.
        transaction.set('chats/1-2', { id: '1-2' }).update('chats/3-4', { x: 1 });
      });
      await expect(attempt).rejects.toMatchObject({ code: 'not-found' });
      expect(await store().get('chats/1-2')).toBeNull();

      const failing = store().runTransaction(async (transaction) => {
        transaction.set('chats/1-2', { id: '1-2' });
        // An error thrown by the body abandons the queued set and reaches the caller with its own
        // message.
        throw new Error('changed my mind');
      });
      await expect(failing).rejects.toThrow('changed my mind');
      expect(await store().get('chats/1-2')).toBeNull();
    });

    it('answers a transaction that reads after writing with an error', async () => {
      const attempt = store().runTransaction(async (transaction) => {
        transaction.set('chats/1-2', { id: '1-2' });
        // The await matters: it carries the refused read out of the body and so into the
        // transaction's own rejection.
        await transaction.get('chats/1-2');
      });
      await expect(attempt).rejects.toMatchObject({ code: 'invalid-argument' });
    });
  });

  describe('queries', () => {
    // Each room has a part: 1-2 and 1-6 tie at time 20, 1-4 has no `last_message`, 1-5 would lead
    // a descending list but has no conversations, and 2-3 lacks user 1.
    const rooms: [string, DocumentData][] = [
      ['1-2', { users: ['1', '2'], has_conversations: true, last_message: { time: 20, status: 'sent' } }],
      ['1-3', { users: ['1', '3'], has_conversations: true, last_message: { time: 30, status: 'read' } }],
      ['1-4', { users: ['1', '4'], has_conversations: true }],
      ['1-5', { users: ['1', '5'], has_conversations: false, last_message: { time: 50, status: 'sent' } }],
      ['2-3', { users: ['2', '3'], has_conversations: true, last_message: { time: 40, status: 'sent' } }],
      ['1-6', { users: ['1', '6'], has_conversations: true, last_message: { time: 20, status: 'sent' } }],
    ];
    // The writes run side by side, so no expected order may lean on the order of insertion.
    const seed = () => Promise.all(rooms.map(([id, data]) => store().set(`chats/${id}`, data)));
    const listed = (extra: StoreQuery['where'] = []): StoreQuery => ({
      collection: 'chats',
      where: [{ field: 'users', op: 'array-contains', value: '1' }, { field: 'has_conversations', op: '==', value: true }, ...extra],
    });

    // The ids of tied documents follow the direction of the sort: descending gives 1-3 (30), then
    // 1-6 before 1-2 (both 20), and ascending is the exact reverse.
    it.each<[string, StoreQuery, string[]]>([
      [
        'orders by a nested field, leaving out documents without it; ties follow the id',
        { ...listed(), orderBy: { field: 'last_message.time', direction: 'desc' } },
        ['1-3', '1-6', '1-2'],
      ],
      ['ascending', { ...listed(), orderBy: { field: 'last_message.time', direction: 'asc' } }, ['1-2', '1-6', '1-3']],
      [
        'filters on a nested field; without an order, by id',
        listed([{ field: 'last_message.status', op: '==', value: 'sent' }]),
        ['1-2', '1-6'],
      ],
      ['an integer equality', { collection: 'chats', where: [{ field: 'last_message.time', op: '==', value: 20 }] }, ['1-2', '1-6']],
    ])('%s', async (_, query, expected) => {
      await seed();
      expect(ids(await store().query(query))).toEqual(expected);
    });

    it('reads only the documents directly in the collection asked for', async () => {
      await store().set('chats/1-2', { id: '1-2' });
      await store().set('chats/1-2/conversations/a', { time: 1 });
      // `chats/1-3` itself is never written, only a document beneath it, so the query on `chats`
      // must not list it.
      await store().set('chats/1-3/conversations/b', { time: 2 });
      expect(ids(await store().query({ collection: 'chats/1-2/conversations', orderBy: { field: 'time', direction: 'desc' } }))).toEqual([
        'a',
      ]);
      expect(ids(await store().query({ collection: 'chats' }))).toEqual(['1-2']);
    });
  });

  describe('listeners', () => {
    const byTime: StoreQuery = { collection: 'chats/1-2/conversations', orderBy: { field: 'time', direction: 'desc' } };
    it('get the first result, then one per change of their result, on every client', async () => {
      await store().set('chats/1-2/conversations/a', { time: 1, message: 'first' });
      const mine = record<StoredDocument[]>((observer) => store().watch(byTime, observer));
      const theirs = record<StoredDocument[]>((observer) => otherClient().watch(byTime, observer));
      // Both listeners need their first result before the next write; otherwise that result could
      // already hold `b` and the sequence would differ.
      await mine.waitFor(1);
      await theirs.waitFor(1);

      // Neither an unchanged rewrite nor a document outside the query changes the result.
      await store().set('chats/1-2/conversations/a', { time: 1, message: 'first' });
      await store().set('chats/1-3/conversations/x', { time: 9 });
      // This change also closes off the two writes before it: if either had caused a result, `b`
      // would not come second.
      await store().set('chats/1-2/conversations/b', { time: 2, message: 'second' });

      for (const recording of [mine, theirs]) {
        // The writing client may also receive `b` while it is pending, so the comparison uses the
        // list returned here and not the raw `events`.
        const events = await recording.waitForSettled(2);
        expect(events.map(ids)).toEqual([['a'], ['b', 'a']]);
        expect(events[1][0].data).toEqual({ time: 2, message: 'second' });
      }
      // Only the writer ever sees its writes pending.
      expect(theirs.events.flat().some((document) => document.pending)).toBe(false);
      mine.stop();
      const seen = mine.events.length;
      await store().set('chats/1-2/conversations/c', { time: 3 });
      // The other listener's third result shows that the write was delivered, which gives the
      // unchanged count of the stopped one its meaning.
      await theirs.waitForSettled(3);
      expect(mine.events).toHaveLength(seen);
      theirs.stop();
    });

    it('follow a document as it comes into and leaves their result', async () => {
      const listed: StoreQuery = { collection: 'chats', where: [{ field: 'has_conversations', op: '==', value: true }] };
      const recording = record<StoredDocument[]>((observer) => store().watch(listed, observer));
      // An empty result is delivered too, so a listener can tell "nothing matches" from "not
      // loaded yet".
      await recording.waitFor(1);
      await store().set('chats/1-2', { has_conversations: false });
      await store().set('chats/1-2', { has_conversations: true }, { merge: true });
      // Waiting here keeps the entry and the exit apart; run together, they could cancel out
      // before a listener saw either.
      await recording.waitForSettled(2);
      await store().update('chats/1-2', { has_conversations: false });
      const events = await recording.waitForSettled(3);
      expect(events.map(ids)).toEqual([[], ['1-2'], []]);
      recording.stop();
    });
  });
});
