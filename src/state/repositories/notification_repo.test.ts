/*
 * Runs the notification list and the app-icon badge through a real repo and data source, with the
 * fake backend answering the calls and an in-memory chat store supplying the rooms. Expected ids
 * and counts are computed from the `seed` records, so they follow the data. Notifiers come from
 * `repo()`, which also records them for clearing after the test. A fetch starts the badge's
 * listener and the number arrives later through the chat store, so badge tests wait with `until`
 * instead of asserting straight away.
 */
import { chatDemoControls, seedChatDemo } from '../../../yondel_chat/demo/chat_demo';
import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { MemoryChatStore } from '../../../yondel_chat/store/memory_chat_store';
import customers from '../../../fake_backend/seed/customers.json';
import seed from '../../../fake_backend/seed/notifications.json';
import { backendErrorMessage, GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from '@/core/network/backend_error';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { CustomerModel } from '@/models/customer_model';
import { NotificationItem } from '@/models/notification';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { until } from '@/testing/until';
import { withBackendTestStore } from '@/state/backend_test_store';
import { NotificationDataSource, NotificationRepo } from './notification_repo';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
/**
 * Faults are matched on the path with its `/api/v1` prefix and without the query, whereas
 * `paths()` gives requests without the prefix and with the query.
 */
const LIST = '/api/v1/notifications/customers/';

/** Signs Ada's profile in as saved, and the newest notification the screen showed. */
async function saved(lastSeen?: number): Promise<void> {
  await LocalStoreHelper.saveCustomerProfile(CustomerModel.fromJson(customers[0]));
  if (lastSeen !== undefined) await LocalStoreHelper.saveLastAppointmentNotificationID(lastSeen);
}

let chatStore: MemoryChatStore;
beforeEach(async () => {
  // A fresh store per test, because the live test adds a message to it that would otherwise raise
  // the unread rooms counted by later tests.
  chatStore = new MemoryChatStore();
  await seedChatDemo(chatStore);
  FireStoreService.instance.install(chatStore);
});
const made: NotificationRepo[] = [];
// `splice(0)` empties the array while handing over its notifiers, so none is cleared a second time
// after the next test.
afterEach(() => made.splice(0).forEach((notifier) => notifier.clear()));
afterAll(() => FireStoreService.instance.install(null));

function repo(): NotificationRepo {
  const { store } = test();
  const source = new NotificationDataSource(store);
  // The factory returns the same source on each call. The source holds the handle of the badge's
  // listener, and a new one per call would have nothing to stop on a second fetch or at sign-out.
  const notifier = new NotificationRepo(() => source, store);
  made.push(notifier);
  return notifier;
}

const ids = (notifier: NotificationRepo) => notifier.state.notifications.map((item) => item.id);
/**
 * Sorted on a copy: `sort` works in place, and other tests rely on the file's own order of `seed`.
 */
const newestFirst = [...seed].sort((a, b) => b.created_at.localeCompare(a.created_at)).map((item) => item.id);
const badge = () => test().services.badge.count;

describe('the notification list', () => {
  it('fetches the whole list newest first, without a location sending null for both coordinates', async () => {
    const notifier = repo();
    expect(await notifier.fetchNotifications()).toEqual({ ok: true, more: false });
    expect(ids(notifier)).toEqual(newestFirst);
    expect(notifier.state.count).toBe(seed.length);
    expect(test().paths()).toEqual(['/notifications/customers/?&lat=null&lng=null']);
  });

  // The last column is the number of error reports. The 500 and the dropped connection are
  // transport errors and go unreported; a 200 without results raises `UnexpectedBody`, which is
  // reported once and shown as the generic message.
  it.each([
    ['a server error', { kind: 'status', status: 500, body: { detail: 'boom' } }, 'boom', 0],
    ['a dropped connection', { kind: 'drop' }, NO_CONNECTION_MESSAGE, 0],
    ['a body without results', { kind: 'status', status: 200, body: { count: 1 } }, GENERIC_ERROR_MESSAGE, 1],
  ] as const)('keeps the list on %s and answers the failure', async (_case, fault, message, reports) => {
    const notifier = repo();
    await notifier.fetchNotifications();
    test().backend.faults.add({ path: LIST, ...fault });
    const result = await notifier.fetchNotifications();
    // If the fetch succeeded, the expression would be `false` and match no message, so this line
    // also checks that it failed.
    expect(!result.ok && backendErrorMessage(result.error)).toBe(message);
    expect(ids(notifier)).toEqual(newestFirst);
    expect(test().services.errorMonitoring.reports).toHaveLength(reports);
  });

  it('leaves out an item of a kind it does not know, shows the others and reports it', async () => {
    const notifier = repo();
    const [unknown, ...others] = seed;
    const body = { count: seed.length, results: [{ ...unknown, content_type: 'message' }, ...others] };
    test().backend.faults.add({ path: LIST, kind: 'status', status: 200, body });
    expect(await notifier.fetchNotifications()).toEqual({ ok: true, more: false });
    // The repo does not sort: the order is that of the answer, here the file's order less its
    // first item.
    expect(ids(notifier)).toEqual(others.map((item) => item.id));
    expect(String(test().services.errorMonitoring.reports[0].error)).toBe(
      `RecordsLeftOut: 1 of ${seed.length} notifications left out: #0 (id ${unknown.id}): NotificationItem at content_type`,
    );
  });

  it('replaces the item about the same content in place, and appends one about new content, also before any fetch', async () => {
    const notifier = repo();
    // Frames differ in id, verb and content id. The content id decides between replacing and
    // appending; the notification's own id plays no part in it.
    const frame = (id: number, contentId: number, verb: string) =>
      NotificationItem.fromJson({ ...seed[0], id, verb, content_object: { ...seed[0].content_object, id: contentId } });
    notifier.updateNotificationItem(frame(9001, 777, 'first'));
    expect(ids(notifier)).toEqual([9001]);
    await notifier.fetchNotifications();
    const listedContent = notifier.state.notifications[2].contentObject.id;
    notifier.updateNotificationItem(frame(3100, listedContent, 'changed'));
    notifier.updateNotificationItem(frame(3101, 888, 'new'));
    expect(notifier.state.notifications.map((item) => item.verb).slice(2, 3)).toEqual(['changed']);
    // Frame 3100 takes index 2 because it shares that item's content, although its id differs.
    // Content 888 matches nothing, so 3101 goes to the end, and 9001 went when the fetch replaced
    // the list.
    expect(ids(notifier)).toEqual([...newestFirst.slice(0, 2), 3100, ...newestFirst.slice(3), 3101]);
    // The total stays as the backend gave it, although the list now holds one item more.
    expect(notifier.state.count).toBe(seed.length);
  });

  it('reads one notification by id and passes its failures on', async () => {
    const notifier = repo();
    expect((await notifier.getNotificationById(3001)).contentObject.id).toBe(4001);
    await expect(notifier.getNotificationById(99)).rejects.toMatchObject({ response: { statusCode: 404 } });
    // NaN passes the type check as a number, so the guard has to stop it at run time. The paths
    // below show that no request was made for it.
    await expect(notifier.getNotificationById(Number.NaN)).rejects.toThrow('is not a notification id');
    expect(test().paths()).toEqual(['/customers/me/notifications/3001/', '/customers/me/notifications/99/']);
  });

  it('shares a fetch under way with whoever asks meanwhile, but not across a sign-out', async () => {
    const notifier = repo();
    const [first, second] = [notifier.fetchNotifications(), notifier.fetchNotifications()];
    // Identity matters here: both callers hold one promise, which works because
    // `fetchNotifications` is not an async method that would wrap its result anew.
    expect(second).toBe(first);
    expect(await first).toEqual({ ok: true, more: false });
    expect(test().paths()).toHaveLength(1);
    await notifier.fetchNotifications();
    expect(test().paths()).toHaveLength(2);
    const before = notifier.fetchNotifications();
    eventBus.fire(new LogoutEvent());
    // Gives the sign-out a turn to take effect. While the earlier session still lasts, the next
    // call would be handed the fetch under way.
    await Promise.resolve();
    const after = notifier.fetchNotifications();
    expect(after).not.toBe(before);
    await Promise.all([before, after]);
  });

  it('empties itself at sign-out and drops the answer of a fetch made before', async () => {
    const notifier = repo();
    await notifier.fetchNotifications();
    // The list is already full and a second answer is on its way, so an empty list at the end
    // proves both the emptying and the dropped answer.
    const pending = notifier.fetchNotifications();
    eventBus.fire(new LogoutEvent());
    await pending;
    expect(ids(notifier)).toEqual([]);
  });
});

describe('the app-icon badge', () => {
  // The added 1 is the single room with an unread message. The comparison is strict, so with 3004
  // as the newest seen, 3004 itself is not counted.
  it.each([
    ['no id stored: every notification is new', undefined, seed.length + 1],
    ['the newest seen is 3004', 3004, seed.filter((item) => item.id > 3004).length + 1],
  ])("counts the unseen notifications and the rooms with the professional's unread message (%s)", async (_case, lastSeen, expected) => {
    await saved(lastSeen);
    await repo().fetchNotifications();
    // Bisi's last message is unread; Kemi's room ends with Ada's own.
    await until(() => badge() === expected);
  });

  it("follows the unread rooms live, with only the latest fetch's listener writing", async () => {
    await saved();
    const notifier = repo();
    await notifier.fetchNotifications();
    await until(() => badge() === seed.length + 1);
    // Saving the id does not move the badge: the unseen count is fixed when a fetch starts the
    // listener, so the fetch below is what picks it up.
    await LocalStoreHelper.saveLastAppointmentNotificationID(3004);
    const writes: (number | null)[] = [];
    const setCount = test().services.badge.setCount.bind(test().services.badge);
    // Records each write and still passes it on, so that `badge()` keeps following. The bind above
    // keeps the service as `this`.
    test().services.badge.setCount = (count) => (writes.push(count), setCount(count));
    await notifier.fetchNotifications();
    const unseen = seed.filter((item) => item.id > 3004).length;
    await until(() => badge() === unseen + 1);
    // A second room becomes unread, which takes the badge from unseen + 1 to unseen + 2. A
    // leftover first listener would write `seed.length + 2` at this point.
    await chatDemoControls(chatStore).reply({ from: 202, to: 101, text: 'Friday works' });
    await until(() => badge() === unseen + 2);
    // The first fetch's listener would count every notification.
    expect(writes.filter((count) => count !== null && count > unseen + 2)).toEqual([]);
  });

  it('keeps its value without a saved customer', async () => {
    // `saved()` is deliberately not called: without a profile the badge update returns before it
    // asks for the unread rooms. The spy sits on a shared instance, hence the restore.
    const listen = jest.spyOn(FireStoreService.instance, 'getUnreadMessages');
    await repo().fetchNotifications();
    expect(listen).not.toHaveBeenCalled();
    listen.mockRestore();
    expect(badge()).toBeNull();
  });
});
