/*
 * Runs the chat entry points against an in-memory store and a real navigator: opening a chat from
 * elsewhere, the Messages tab and the messages icon. Each test gets a fresh store installed in the
 * shared FireStoreService, then signs in through a spy on the session, with or without a profile.
 * The checks look at the route names, the visible text and the stored room documents. Because
 * timers are faked, actions go through helpers that flush pending work before anything is
 * asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import customers from '../../../fake_backend/seed/customers.json';
import professionals from '../../../fake_backend/seed/professionals.json';
import { ChatAppType } from '../../../yondel_chat/model/chat_app_type';
import { ChatMessage } from '../../../yondel_chat/model/chat_message';
import { ChatUser } from '../../../yondel_chat/model/chat_user';
import { FireStoreService } from '../../../yondel_chat/services/firestore_service';
import { StoreError } from '../../../yondel_chat/store/chat_store';
import { MemoryChatStore } from '../../../yondel_chat/store/memory_chat_store';
import { YondelChatApp } from '../../../yondel_chat/yondel_chat_app';
import type { Navigation } from '@/core/routes/navigation_types';
import { CustomerModel } from '@/models/customer_model';
import { Professional } from '@/models/professional';
import { sessionManager } from '@/services/session_manager';
import { Toast, toastStore } from '@/services/toast';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { flush, renderNavigator, rootNames, showPage } from '@/testing/navigator_harness';
import { ChatLisScreen } from './chat_list_screen';
import { ChatNotification } from './chat_notification';
import { OPEN_CHAT_FAILED_TEXT, openChatWith } from './open_chat';

/**
 * A function rather than a constant, so each call builds a new model and tests don't share one.
 */
const ada = () => CustomerModel.fromJson(customers[0]);
const bisi = () => Professional.fromJson(professionals[0]);
const adaUser = ChatUser.fromJson(customers[0].user);
const bisiUser = ChatUser.fromJson(professionals[0].user).withPictureUrl(professionals[0].picture_url);

let store: MemoryChatStore;

// Set before any test, since the chat package serves more than one app type and these screens are
// the customer's.
beforeAll(() => {
  YondelChatApp.appType = ChatAppType.customer;
});
beforeEach(() => {
  // The chat store delivers results in microtasks, which must run without a timer to carry them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The toast store and the profile notifier outlive a single test, so leftovers from the one
  // before are cleared here.
  toastStore.reset();
  profileNotifierProvider.read().clear();
  store = new MemoryChatStore();
  FireStoreService.instance.install(store);
});
// Restoring the mocks also removes the signed-in spy, so the next test begins as a guest unless it
// calls signedIn.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await store.close();
});
afterAll(() => FireStoreService.instance.install(null));

/**
 * Passing null means signed in with no profile yet. The default fills in only for a missing
 * argument, so null isn't replaced by the seeded customer.
 */
function signedIn(profile: CustomerModel | null = ada()) {
  jest.spyOn(sessionManager, 'isLoggedIn', 'get').mockReturnValue(true);
  if (profile) profileNotifierProvider.read().setProfile(profile);
}

/**
 * The work is started but not awaited, so that timers it may be waiting on can be run while it is
 * under way; awaiting it first could hang under fake timers.
 */
async function run(work: () => Promise<unknown>) {
  await act(async () => {
    void work();
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

/** A room of Ada's with Bisi whose last message is Bisi's, unread. */
async function seedUnreadRoom() {
  // The room is created before the message is added. The message is dated 120 * 60,000 = 7,200,000
  // ms back, which is two hours ago, and comes from "201", so it is unread for "101".
  await FireStoreService.instance.setupChat('101-201', adaUser, bisiUser);
  await FireStoreService.instance.addChatMessage(
    '101-201',
    new ChatMessage('201', 'Booked!', Date.now() - 120 * 60_000, ChatAppType.professional),
  );
}

describe('opening a chat from another screen', () => {
  it('sets the room up with both participants and opens the conversation over the whole app', async () => {
    const { root } = await renderNavigator();
    signedIn();
    await run(() => openChatWith(root, bisi()));
    expect(rootNames()).toEqual(['/', '/chat-screen']);
    expect(screen.getByText('@bisi_braids')).toBeTruthy();
    // Read straight from the store. The room exists with both users, but has_conversations is
    // false because no message has been sent.
    expect(store.peek('chats/101-201')).toMatchObject({
      users: ['101', '201'],
      users_info: [adaUser.toJson(), bisiUser.toJson()],
      has_conversations: false,
    });
  });

  it('shows a guest the sign-up prompt, and does nothing before the profile has arrived', async () => {
    // No call to signedIn before the first attempt, which makes this visitor a guest.
    const { root } = await renderNavigator();
    await run(() => openChatWith(root, bisi()));
    expect(screen.getByText('Sign up to create a request ')).toBeTruthy();

    // A second navigator gives the signed-in case a clean route stack, without the prompt opened
    // above.
    const other = await renderNavigator();
    signedIn(null);
    await run(() => openChatWith(other.root, bisi()));
    expect(rootNames()).toEqual(['/']);
    // Checks that nothing was written either, not only that the page stayed the same.
    expect(store.peek('chats/101-201')).toBeNull();
  });

  it('shows an error and stays where it was when the room cannot be set up', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects just the next call, standing in for a store that is offline. The warning is silenced
    // above to keep the test output quiet.
    jest.spyOn(FireStoreService.instance, 'setupChat').mockRejectedValueOnce(new StoreError('unavailable', 'offline'));
    const toast = jest.spyOn(Toast, 'showErrorNotification');
    const { root } = await renderNavigator();
    signedIn();
    await run(() => openChatWith(root, bisi()));
    expect(rootNames()).toEqual(['/']);
    // Comparing the whole list of calls proves that the error was shown exactly once, with this
    // text and no other argument.
    expect(toast.mock.calls).toEqual([[OPEN_CHAT_FAILED_TEXT]]);
  });
});

describe('the Messages tab', () => {
  it('shows nothing until the profile has arrived, then the conversations; a row opens the conversation over the whole app', async () => {
    await seedUnreadRoom();
    const { root } = await renderNavigator();
    signedIn(null);
    await showPage(root, <ChatLisScreen />);
    expect(screen.queryByText('Messages')).toBeNull();

    // The profile arrives after the page is already mounted, so this shows that the tab re-renders
    // from the loader to the list by itself.
    await act(async () => profileNotifierProvider.read().setProfile(ada()));
    await flush();
    expect(screen.getByText('bisi_braids')).toBeTruthy();
    expect(screen.getByTestId('unread-mark')).toBeTruthy();
    await press(screen.getByText('Booked!'));
    // SuccessPage is the route name under which showPage puts the page being tested; the
    // conversation lands above it on the root stack.
    expect(rootNames()).toEqual(['/', 'SuccessPage', '/chat-screen']);
    // Opening it marked the room read.
    expect(store.peek('chats/101-201')?.last_message).toMatchObject({ status: 'read' });
  });

  it('blocks from the conversation: the confirmation\u2019s "OK" returns to the list', async () => {
    await seedUnreadRoom();
    const { root } = await renderNavigator();
    signedIn();
    await showPage(root, <ChatLisScreen />);
    await press(screen.getByText('Booked!'));
    await press(screen.getByLabelText('More options'));
    await press(screen.getByText('Report and block'));
    expect(screen.getByText('You have now blocked this contact')).toBeTruthy();
    await press(screen.getByText('OK'));
    expect(rootNames()).toEqual(['/', 'SuccessPage']);
    // The block list holds the id as the number 201, while the room's users are strings.
    expect(store.peek('chats/101-201')).toMatchObject({ block_list: [201] });
  });
});

describe('the messages icon', () => {
  async function showIcon(root: Navigation) {
    await showPage(root, <ChatNotification />);
  }

  it('shows the dot while the professional\u2019s last message is unread, and opens the chat list', async () => {
    const { root } = await renderNavigator();
    signedIn();
    await showIcon(root);
    // The store has no rooms at this point, so the stream gives nothing to light the dot.
    expect(screen.queryByTestId('messages-unread-dot')).toBeNull();

    await act(() => seedUnreadRoom());
    await flush();
    expect(screen.getByTestId('messages-unread-dot')).toBeTruthy();
    // The customer's own reply becomes the last message, and its sender "101" equals the user id,
    // so the dot goes out without the room being opened.
    await act(() =>
      FireStoreService.instance.addChatMessage('101-201', new ChatMessage('101', 'Thanks', Date.now(), ChatAppType.customer)),
    );
    await flush();
    expect(screen.queryByTestId('messages-unread-dot')).toBeNull();

    // Matches the exact label, which is "Messages" only while nothing is unread; with a dot it
    // would be "Messages, unread".
    await press(screen.getByLabelText('Messages'));
    expect(rootNames()).toEqual(['/', 'SuccessPage', 'ChatLisScreen']);
    expect(screen.getByText('bisi_braids')).toBeTruthy();
  });

  it('sends a guest to the start, and does nothing for a customer whose profile has not arrived', async () => {
    const { root } = await renderNavigator();
    signedIn(null);
    await showIcon(root);
    await press(screen.getByLabelText('Messages'));
    expect(rootNames()).toEqual(['/', 'SuccessPage']);

    // Drops the signed-in spy in the middle of the test, so the same mounted icon now meets a
    // guest session. The press reads the session at that moment and adds "/" to the stack.
    jest.restoreAllMocks();
    await press(screen.getByLabelText('Messages'));
    expect(rootNames()).toEqual(['/', 'SuccessPage', '/']);
  });
});
