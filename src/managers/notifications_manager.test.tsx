/*
 * Pushes, taps and start-ups are fed to NotificationsManager through the test services that
 * `renderNavigator` returns, and the outcome is read back from those services and from the route
 * names of a really rendered navigator. The manager keeps its instance and navigation in static
 * fields, so the hooks reset it around the tests. Most tests call `started` first, because a push
 * reaches the manager only after `init` has added its listeners, and a tap opens a screen only
 * after the navigation is handed over. The handlers return nothing to wait for, so `settle` lets
 * their work finish before anything is checked.
 */
import { act } from '@testing-library/react-native';

import customers from '../../fake_backend/seed/customers.json';
import seed from '../../fake_backend/seed/notifications.json';
import professionals from '../../fake_backend/seed/professionals.json';
import { ChatAppType } from '../../yondel_chat/model/chat_app_type';
import { ChatUser } from '../../yondel_chat/model/chat_user';
import { FireStoreService } from '../../yondel_chat/services/firestore_service';
import { MemoryChatStore } from '../../yondel_chat/store/memory_chat_store';
import { YondelChatApp } from '../../yondel_chat/yondel_chat_app';
import { navigationRef } from '@/core/routes/app_navigator';
import { PageRouter } from '@/core/routes/page_router';
import { CustomerModel } from '@/models/customer_model';
import { NotificationItem } from '@/models/notification';
import type { PushMessage } from '@/platform/messaging/messaging_service';
import type { TestServices } from '@/platform/test_services';
import { notificationRepoProvider } from '@/state/providers/notification_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { flush, renderNavigator, rootNames } from '@/testing/navigator_harness';
import { BookingDetailsInfo } from '@/ui/bookings/booking_details_info';
import { loadingDialogStore } from '@/utils/custom_loading_dialog';
import { PLEASE_WAIT } from './notification_taps';
import { HIGH_IMPORTANCE_CHANNEL, NotificationsManager } from './notifications_manager';

const response = NotificationItem.fromJson(seed[0]);
/**
 * The chat partner: written back to JSON, this user becomes the `chat_sender` of a chat push.
 */
const bisi = ChatUser.fromJson(professionals[0].user);
let services: TestServices;
let chatStore: MemoryChatStore;

beforeAll(() => {
  YondelChatApp.appType = ChatAppType.customer;
});
beforeEach(async () => {
  // Timers and the clock stand still until a test moves them, while `queueMicrotask` stays real so
  // that work queued through it still runs by itself.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Without this the constructor would hand back the previous test's instance, whose `started`
  // flag makes `init` return at once, and the new services would get no listeners.
  NotificationsManager.reset();
  loadingDialogStore.reset();
  chatStore = new MemoryChatStore();
  FireStoreService.instance.install(chatStore);
  ({ services } = await renderNavigator());
  // Opening a chat needs a loaded profile; without one `openChat` throws, reports the error and
  // opens nothing.
  profileNotifierProvider.read().setProfile(CustomerModel.fromJson(customers[0]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Also ends the subscription to local taps and lets go of the navigation this test handed over.
  NotificationsManager.reset();
});
afterAll(() => FireStoreService.instance.install(null));

/**
 * Brings the manager to the state it has once the home shell is up: `init` adds the push
 * listeners, then the navigation is handed over and local taps are listened to.
 */
async function started(): Promise<NotificationsManager> {
  const manager = new NotificationsManager();
  await act(async () => {
    await manager.init();
  });
  manager.initializationSettings(navigationRef as never);
  return manager;
}

/**
 * With `android` false the notification part is still there, but `onMessage` leaves such a push
 * alone.
 */
const push = (data: Record<string, string>, android = true): PushMessage => ({
  data,
  notification: { title: 'Bisi', body: 'answered', android },
});
const eventNames = () => services.analytics.events.map((event) => event.name);

/**
 * For work that is started and not awaited: runs the timers pending at that moment inside `act`,
 * then flushes what is left.
 */
async function settle(work: () => unknown) {
  await act(async () => {
    work();
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

describe('setting push handling up', () => {
  it('makes the channel, then asks for permission, and registers each handler once, however often it is started', async () => {
    const manager = new NotificationsManager();
    await act(async () => {
      // Both constructors give the same object, and `started` is set before the first await, so
      // the second call returns while the first is still running. The later `init` covers the case
      // where set-up has finished.
      await Promise.all([manager.init(), new NotificationsManager().init()]);
      await manager.init();
    });
    expect(services.messaging.listenerCounts).toEqual({ foreground: 1, opened: 1, background: true });
    // Once, with the channel there (Android 13 and later asks only then).
    expect(services.localNotifications.permissionRequests).toEqual([[HIGH_IMPORTANCE_CHANNEL.id]]);
    expect(services.localNotifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(services.localNotifications.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('leaves the pushes alone while the default Firebase app does not exist, and reports it', async () => {
    // Makes the check for the default app fail, so `init` reports the error and returns before it
    // adds a listener or asks for permission.
    services.firebaseCore.nativeDefaultApp = false;
    expect(NotificationsManager.registerBackgroundHandler()).toBe(false);
    await started();
    expect(services.messaging.listenerCounts).toEqual({ foreground: 0, opened: 0, background: false });
    expect(services.errorMonitoring.reports.map((report) => String(report.error))).toEqual([
      'Error: Push notifications are off: the default Firebase app does not exist',
    ]);
  });

  it('counts a background push after starting Firebase under its own name', async () => {
    await started();
    await act(() => services.messaging.deliverBackground(push({ tag: 'serviceresponse' })));
    // The handler passes its own app name, so the default app is neither needed nor created by it.
    expect([...services.firebaseCore.apps.keys()]).toEqual(['yondel_app']);
    expect(services.badge.count).toBe(1);
  });
});

describe('a push in the foreground', () => {
  it('is shown again with its data as the payload, logged and counted; a data-only push is left to the system', async () => {
    await started();
    const data = { tag: 'serviceresponse', notification_id: '3001' };
    await settle(() => services.messaging.deliverForeground(push(data)));
    // The same push again: equal data must still give a second notification and not replace the
    // first.
    await settle(() => services.messaging.deliverForeground(push(data)));
    // Neither this push nor the next has an Android part, so `onMessage` returns before showing,
    // logging and counting. That is why two of four pushes appear below and the badge stands at 2.
    await settle(() => services.messaging.deliverForeground({ data, notification: null }));
    await settle(() => services.messaging.deliverForeground(push(data, false)));
    const shown = services.localNotifications.shown;
    expect(shown.map(({ title, body, channelId, payload }) => ({ title, body, channelId, payload }))).toEqual([
      { title: 'Bisi', body: 'answered', channelId: 'yondel_app_high_importance_channel', payload: JSON.stringify(data) },
      { title: 'Bisi', body: 'answered', channelId: 'yondel_app_high_importance_channel', payload: JSON.stringify(data) },
    ]);
    // The count at the end of the id goes from 1 to 2, so the ids differ even when both are made
    // in the same millisecond.
    expect(shown[0].id).not.toBe(shown[1].id);
    expect(eventNames()).toEqual(['push_notifications_received', 'push_notifications_received']);
    expect(services.badge.count).toBe(2);
  });

  it('does not take the id of a notification an earlier run showed, which the new one would replace', async () => {
    await started();
    await settle(() => services.messaging.deliverForeground(push({ tag: 'serviceresponse' })));
    // The app is closed and started again later; the first notification is still shown.
    NotificationsManager.reset();
    // The reset sets the count back, so both ids end in "-1" and differ by their time part alone.
    // The faked clock has to be moved, or the two times could be equal.
    jest.advanceTimersByTime(60_000);
    await started();
    await settle(() => services.messaging.deliverForeground(push({ tag: 'serviceresponse' })));
    const [earlier, later] = services.localNotifications.shown;
    expect(later.id).not.toBe(earlier.id);
  });
});

describe('a tapped notification', () => {
  it('opens the response of a "serviceresponse" behind "Please wait..."', async () => {
    await started();
    const read = jest.spyOn(notificationRepoProvider.read(), 'getNotificationById').mockResolvedValue(response);
    const dialogs: string[] = [];
    // The dialog is closed again by the time `settle` returns, so its text has to be collected
    // while the store changes.
    const off = loadingDialogStore.subscribe(() => dialogs.push(...loadingDialogStore.getSnapshot().map((dialog) => dialog.text)));
    await settle(() => services.messaging.tapOpened(push({ tag: 'serviceresponse', notification_id: '3001' })));
    off();
    // The id arrives as the text "3001" and reaches the repository as a number.
    expect(read).toHaveBeenCalledWith(3001);
    expect(dialogs).toContain(PLEASE_WAIT);
    expect(loadingDialogStore.getSnapshot()).toEqual([]);
    expect(rootNames()).toEqual(['/', '/service-request-response-detail']);
    expect(services.analytics.events).toEqual([
      { name: 'push_notifications_tapped', parameters: { notification_name: 'serviceresponse' } },
    ]);
  });

  it('closes the dialog and opens nothing when the notification cannot be read', async () => {
    await started();
    // `openNotification` catches this error itself, so the tap ends quietly on the home screen.
    jest.spyOn(notificationRepoProvider.read(), 'getNotificationById').mockRejectedValue(new Error('offline'));
    await settle(() => services.messaging.tapOpened(push({ tag: 'serviceresponse', notification_id: '3001' })));
    expect(loadingDialogStore.getSnapshot()).toEqual([]);
    expect(rootNames()).toEqual(['/']);
  });

  // Ids must be digits from start to end, so "3001/../../me" and "-1" count as no id and never get
  // into a request path. An unknown tag falls to the empty default case. The last sender is valid
  // JSON but not a chat user, so decoding throws and the error is reported instead of a room being
  // opened.
  it.each([
    ['a response without an id', { tag: 'serviceresponse' }],
    ['a response whose id is not a number', { tag: 'serviceresponse', notification_id: '3001/../../me' }],
    ['a booking whose id is not a number', { tag: 'booking-proposal', booking_id: '-1' }],
    ['an unknown tag', { tag: 'promo', notification_id: '3001' }],
    ['a chat without a sender', { tag: 'new_chat_message' }],
    ['a chat whose sender does not decode', { tag: 'new_chat_message', chat_sender: '{"id":"x"}' }],
  ])('only logs the tap of %s', async (_case, data) => {
    await started();
    const read = jest.spyOn(notificationRepoProvider.read(), 'getNotificationById');
    await settle(() => services.messaging.tapOpened(push(data)));
    expect(read).not.toHaveBeenCalled();
    expect(rootNames()).toEqual(['/']);
    // The tap is logged before its data is looked at, so the event is there although nothing
    // opens.
    expect(eventNames()).toEqual(['push_notifications_tapped']);
  });

  it('opens the booking of a "booking-proposal" by its id', async () => {
    await started();
    // A spy without a replacement still calls the real method, so the route opens and the
    // arguments can be read as well.
    const opened = jest.spyOn(PageRouter, 'gotoNamed');
    await settle(() => services.messaging.tapOpened(push({ tag: 'booking-proposal', booking_id: '1003' })));
    expect(rootNames()).toEqual(['/', '/booking-details']);
    expect(opened.mock.calls[0][2]).toEqual({ rootNavigator: true, args: new BookingDetailsInfo(null, 1003) });
  });

  it('opens the conversation with the sender of a chat, creating the room, also from a local notification', async () => {
    await started();
    // The push is first shown as a local notification with its data as JSON payload. Tapping that
    // one sends the payload through `onLocalTap`, which parses it, and `openChat` then parses the
    // sender, which is JSON text inside it.
    await settle(() => services.messaging.deliverForeground(push({ tag: 'new_chat_message', chat_sender: JSON.stringify(bisi.toJson()) })));
    await settle(() => services.localNotifications.tap());
    expect(rootNames()).toEqual(['/', '/chat-screen']);
    // The store was new for this test, so the room can only come from this tap; its key joins the
    // two user ids, 101 and 201.
    expect(chatStore.peek('chats/101-201')).toMatchObject({ users: ['101', '201'] });
  });

  it('is not routed before the home shell has handed over its navigation', async () => {
    // `init` alone, without `initializationSettings`: the listener runs and logs the tap, but the
    // navigation is still null, so it stops there.
    const manager = new NotificationsManager();
    await act(() => manager.init());
    await settle(() => services.messaging.tapOpened(push({ tag: 'booking-proposal', booking_id: '1003' })));
    expect(rootNames()).toEqual(['/']);
  });
});
