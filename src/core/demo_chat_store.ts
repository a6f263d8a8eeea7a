import { installChatDemoControls, seedChatDemo } from '../../yondel_chat/demo/chat_demo';
import type { ChatStore } from '../../yondel_chat/store/chat_store';
import { MemoryChatStore } from '../../yondel_chat/store/memory_chat_store';

/** The demo's chat store: in memory, holding the demo's conversations, with the demo's reply control. */
export async function createDemoChatStore(now: number, backendOrigin: string): Promise<ChatStore> {
  const store = new MemoryChatStore();
  await seedChatDemo(store, now, backendOrigin);
  installChatDemoControls(store);
  return store;
}
