import { lazyScreen } from '@/core/routes/lazy_screen';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';

const ChatListPage = lazyScreen(() => import('./chat_list_screen'), 'ChatLisScreen');

/** Pushes the chat list as a new page of the nearest navigator; its code arrives when it is first shown. */
export function showChatList(navigation: Navigation): void {
  void PageRouter.pushScreen(navigation, 'ChatLisScreen', <ChatListPage />);
}
