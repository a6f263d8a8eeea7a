/*
 * Checks that installing the chat store on the test services gives the seeded in-memory demo
 * store.
 */
import { FireStoreService } from '../../yondel_chat/services/firestore_service';
import { MemoryChatStore } from '../../yondel_chat/store/memory_chat_store';
import { installTestServices } from '../platform/test_services';
import { installChatStore } from './chat_store_setup';

// The service is a shared instance, so the store is taken out again afterwards.
afterAll(() => FireStoreService.instance.install(null));

describe('the chat store at start-up', () => {
  it('is, on the in-memory services, the demo store with its conversations and reply control', async () => {
    installChatStore(installTestServices());
    // Installing only hands over a loader; `ready` waits for the store it loads.
    const store = await FireStoreService.instance.ready();
    expect(store).toBeInstanceOf(MemoryChatStore);
    expect(await FireStoreService.instance.checkIfChatExists('101-201')).toBe(true);
    expect(globalThis.__chatDemo?.document('chats/101-202')).toMatchObject({ users: ['101', '202'] });
  });
});
