import { ChatUser } from '../../../yondel_chat/model/chat_user';
import { ChatHelper } from '../../../yondel_chat/utils/chat_helper';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { User } from '@/models/user';
import { sessionManager } from '@/services/session_manager';
import { Toast } from '@/services/toast';
import { appStore } from '@/state/app_store';
import { profileProvider } from '@/state/providers/profile_providers';
import { LoadingDialogKey, withLoadingDialog } from '@/utils/custom_loading_dialog';
import { AuthDialog } from '@/ui/common/dialogs';

export const OPEN_CHAT_FAILED_TEXT = 'The chat could not be opened. Please check your connection and try again.';

/** A professional as the booking details, the profile header and the push routing hold one. */
export interface ChatPeer {
  user: User;
  pictureUrl?: string | null;
}

const openingDialog = new LoadingDialogKey();

/**
 * Opens the signed-in customer's conversation with a professional over the
 * whole app, creating the room on first use: the two participants come from
 * the loaded profile and the professional, and the room is set up behind the
 * progress dialog. A guest gets the sign-up prompt; a customer whose profile
 * has not arrived yet gets nothing; a set-up that fails (offline, for one)
 * shows an error toast. Settles once the conversation is shown, or not.
 */
export async function openChatWith(navigation: Navigation, professional: ChatPeer): Promise<void> {
  if (!sessionManager.isLoggedIn) {
    void AuthDialog.show(navigation);
    return;
  }
  const profile = appStore.get(profileProvider);
  if (!profile) return;
  let room;
  try {
    const me = ChatUser.fromJson(profile.user.toJson()).withPictureUrl(profile.pictureUrl);
    const peer = ChatUser.fromJson(professional.user.toJson()).withPictureUrl(professional.pictureUrl);
    room = await withLoadingDialog(openingDialog, () => ChatHelper.getChatRoomInfo(me, peer));
  } catch (error) {
    console.warn('The chat could not be opened: ', error);
    Toast.showErrorNotification(OPEN_CHAT_FAILED_TEXT);
    return;
  }
  void PageRouter.gotoNamed('/chat-screen', navigation, { rootNavigator: true, args: room });
}
