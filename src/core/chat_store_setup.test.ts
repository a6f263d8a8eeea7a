/*
 * Checks which store the chat service loads on the test services, and how the emulator setting and
 * the page's value together give an address or null.
 */
import { FireStoreService } from '../../yondel_chat/services/firestore_service';
import { MemoryChatStore } from '../../yondel_chat/store/memory_chat_store';
import { installTestServices } from '@/platform/test_services';
import { chatStoreEmulator, installChatStore } from './chat_store_setup';

// The service is a shared instance and would otherwise keep the loader installed here.
afterAll(() => FireStoreService.instance.install(null));

describe('the chat store at start-up', () => {
  it('is, on the in-memory services, the demo store with its conversations and reply control', async () => {
    installChatStore(installTestServices());
    // Installing only registers the loader; the store has to be awaited before its type can be
    // checked.
    const store = await FireStoreService.instance.ready();
    expect(store).toBeInstanceOf(MemoryChatStore);
    expect(await FireStoreService.instance.checkIfChatExists('101-201')).toBe(true);
    expect(globalThis.__chatDemo?.document('chats/101-202')).toMatchObject({ users: ['101', '202'] });
  });
});

describe('the chat emulator a build names', () => {
  // The page's value counts only under the setting "page", and then needs a loopback host. Port
  // 99999 fits the five-digit pattern but fails the limit of 65535; 1.5 fails as no integer, while
  // the text '41234' becomes a number.
  it.each<[string, unknown, ReturnType<typeof chatStoreEmulator>]>([
    ['', { host: '127.0.0.1', port: 9000 }, null],
    ['127.0.0.1:8085', undefined, { host: '127.0.0.1', port: 8085 }],
    ['emulator.local:8085', undefined, { host: 'emulator.local', port: 8085 }],
    ['127.0.0.1:99999', undefined, null],
    ['127.0.0.1', undefined, null],
    ['page', { host: '127.0.0.1', port: 41234 }, { host: '127.0.0.1', port: 41234 }],
    ['page', { host: 'localhost', port: '41234' }, { host: 'localhost', port: 41234 }],
    ['page', undefined, null],
    ['page', { host: 'chats.example.com', port: 443 }, null],
    ['page', { host: '127.0.0.1', port: 1.5 }, null],
    ['page', '127.0.0.1:41234', null],
  ])('setting %p with the page giving %p: %p', (setting, page, expected) => {
    expect(chatStoreEmulator(setting, page)).toEqual(expected);
  });
});
