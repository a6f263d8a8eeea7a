import { lazy, Suspense } from 'react';

import type { Navigation } from '../../core/routes/navigation_types';
import { PageRouter } from '../../core/routes/page_router';

const ChatListPage = lazy(() => import('./chat_list_screen').then((module) => ({ default: module.ChatLisScreen })));

/** Pushes the chat list as a new page of the nearest navigator; its code loads when first shown. */
export function showChatList(navigation: Navigation): void {
  void PageRouter.goToNameRoutes(
    navigation,
    <Suspense fallback={null}>
      <ChatListPage />
    </Suspense>,
  );
}
